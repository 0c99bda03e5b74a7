/** A failed step of an account form's flow, with the message that names it. */
export class StepFailure extends Error {
  override name = 'StepFailure';

  constructor(
    readonly userMessage: string,
    override readonly cause: unknown,
  ) {
    super(userMessage);
  }
}

/** Runs one request of a flow; its failure becomes a `StepFailure` carrying `message`. */
export async function step<T>(message: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new StepFailure(message, error);
  }
}

/** The message for a flow that stopped on `error` (`fallback` for anything but a failed step). */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof StepFailure ? error.userMessage : fallback;
}

/** What a log line may say of a failure: its kind, never its content. */
export function failureKind(error: unknown): string {
  const cause = error instanceof StepFailure ? error.cause : error;
  return cause instanceof Error ? cause.name : 'failure';
}
