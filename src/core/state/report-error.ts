/**
 * Reports an error thrown by a listener or a dispose callback without
 * interrupting the others: through the host's `reportError` where there is
 * one (browsers), otherwise on the console.
 */
export function reportError(error: unknown): void {
  const host = globalThis as { reportError?: (error: unknown) => void };
  if (typeof host.reportError === 'function') host.reportError(error);
  else console.error(error);
}

/** Calls `callback`, reporting what it throws. */
export function guarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    reportError(error);
  }
}
