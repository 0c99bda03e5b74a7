import { isHttpCancel } from '../../core/http';
import { logger } from '../../core/log';
import type { AsyncValue, Ref } from '../../core/state';
import { loadingMapProvider } from '../../layers';

/** Lets the current task end before a loader builds its request. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

/**
 * Reports every state of this loader's computation to the load tracking
 * under `key`, and removes the key when the loader's last listener leaves.
 * Each report is a task of its own, never made while a loader runs; one that
 * fails (the container is gone) is dropped.
 */
export function trackLoad(ref: Ref<AsyncValue<unknown>>, key: unknown): void {
  const { container } = ref;
  const later = (report: () => void): void => {
    setTimeout(() => {
      try {
        report();
      } catch {
        // The load tracking is gone with its container.
      }
    }, 0);
  };
  ref.onCancel(() => {
    later(() => {
      container.read(loadingMapProvider.notifier).remove(key);
    });
  });
  ref.listenSelf((_previous, next) => {
    later(() => {
      container.read(loadingMapProvider.notifier).update(key, next);
    });
  });
}

/** The error's name and message: what a log line may tell of a failed load (never a reply value). */
export function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'an unknown failure';
}

/** Whether this computation is still the loader's current one (a newer run, a refresh or disposal ends it). */
export function currentness(ref: Ref<unknown>): () => boolean {
  let current = true;
  ref.onDispose(() => {
    current = false;
  });
  return () => current;
}

/**
 * Runs one computation's `load` and logs its failure at the severe level
 * under `key` before passing it on. A computation that a newer one replaced
 * (its request cancelled or its result dropped) logs nothing.
 */
export async function loggingFailure<T>(ref: Ref<unknown>, key: string, load: () => Promise<T>): Promise<T> {
  const isCurrent = currentness(ref);
  try {
    return await load();
  } catch (error) {
    if (isCurrent() && !isHttpCancel(error)) {
      logger.severe(`Error loading ${key}: ${failureText(error)}`, undefined, error instanceof Error ? error.stack : undefined);
    }
    throw error;
  }
}
