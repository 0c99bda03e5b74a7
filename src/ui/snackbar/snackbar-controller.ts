/** How a snackbar is coloured. */
export type SnackBarKind = 'info' | 'success' | 'warning' | 'error';

/** Shows a one-line message in a snackbar. */
export type ShowSnackBar = (message: string, kind: SnackBarKind) => void;

export interface SnackBarMessage {
  /** Distinguishes two equal messages shown one after the other. */
  readonly id: number;
  readonly message: string;
  readonly kind: SnackBarKind;
}

/** How long a snackbar stays, in milliseconds (the map page's short notes). */
export const SNACKBAR_DURATION_MS = 2000;

/** The usual length of a snackbar, for a message the user has to read on arrival. */
export const STANDARD_SNACKBAR_MS = 4000;

/**
 * The snackbar of one host: at most one message at a time; a new message
 * takes the place of the shown one, and each message hides itself after
 * `durationMs`.
 */
export class SnackBarController {
  #current: SnackBarMessage | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #counter = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly durationMs = SNACKBAR_DURATION_MS) {}

  get current(): SnackBarMessage | undefined {
    return this.#current;
  }

  readonly show: ShowSnackBar = (message, kind) => {
    clearTimeout(this.#timer);
    const shown: SnackBarMessage = { id: ++this.#counter, message, kind };
    this.#set(shown);
    this.#timer = setTimeout(() => {
      if (this.#current === shown) this.#set(undefined);
    }, this.durationMs);
  };

  hide(): void {
    clearTimeout(this.#timer);
    this.#set(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #set(next: SnackBarMessage | undefined): void {
    this.#current = next;
    for (const listener of [...this.#listeners]) listener();
  }
}
