/** One message of a queued snackbar host. */
export interface QueuedSnackBarMessage {
  /** Distinguishes two equal messages shown one after the other. */
  readonly id: number;
  readonly message: string;
  /** How the host colours it; any text, unknown kinds get the default colour. */
  readonly kind: string;
  readonly durationMs: number;
}

/**
 * The messages of one snackbar host: one is shown at a time, each for its
 * duration, and a newer message waits behind the shown one. `hide` dismisses
 * the shown message (a swipe, a tap elsewhere) and the next one follows.
 */
export class QueuedSnackBar {
  #current: QueuedSnackBarMessage | undefined;
  #queue: QueuedSnackBarMessage[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #counter = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly defaultDurationMs: number) {}

  get current(): QueuedSnackBarMessage | undefined {
    return this.#current;
  }

  /** How many messages wait behind the shown one. */
  get waiting(): number {
    return this.#queue.length;
  }

  show(message: string, kind = '', durationMs = this.defaultDurationMs): void {
    this.#queue.push({ id: ++this.#counter, message, kind, durationMs });
    if (this.#current === undefined) this.#next();
  }

  /** Dismisses the shown message; the next waiting one, if any, follows. */
  hide(): void {
    if (this.#current === undefined) return;
    this.#next();
  }

  /** Drops the shown and the waiting messages (the host goes away). */
  clear(): void {
    clearTimeout(this.#timer);
    this.#queue = [];
    this.#set(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #next(): void {
    clearTimeout(this.#timer);
    const next = this.#queue.shift();
    this.#set(next);
    if (next === undefined) return;
    this.#timer = setTimeout(() => {
      if (this.#current === next) this.#next();
    }, next.durationMs);
  }

  #set(message: QueuedSnackBarMessage | undefined): void {
    this.#current = message;
    for (const listener of [...this.#listeners]) listener();
  }
}
