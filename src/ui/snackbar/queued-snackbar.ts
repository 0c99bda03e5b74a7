import type { ReactNode } from 'react';

/** How far a custom snackbar floats from the sides and the bottom of its area, and below what lies above it (CSS lengths). */
export interface SnackBarMargins {
  readonly left: string;
  readonly right: string;
  readonly top: string;
  readonly bottom: string;
}

/** A snackbar that draws its own content in place of the coloured strip. */
export interface CustomSnackBar {
  /** The snackbar's text for assistive technology. */
  readonly label: string;
  readonly content: ReactNode;
  readonly durationMs: number;
  /** The floating frame's margins; its background is transparent and it casts no shadow. */
  readonly margins: SnackBarMargins;
  /** A tap anywhere on it hides it. */
  readonly hideOnTap: boolean;
}

/** One message of a queued snackbar host. */
export interface QueuedSnackBarMessage {
  /** Distinguishes two equal messages shown one after the other. */
  readonly id: number;
  readonly message: string;
  /** How the host colours it; any text, unknown kinds get the default colour. */
  readonly kind: string;
  readonly durationMs: number;
  /** Content drawn in place of the plain strip. */
  readonly custom?: Omit<CustomSnackBar, 'label' | 'durationMs'>;
}

/** How long a hidden snackbar takes to slide away. */
export const SNACKBAR_EXIT_MS = 200;

/**
 * The messages of one snackbar host: one is shown at a time, each for its
 * duration, and a newer message waits behind the shown one. `hide` lets the
 * shown message slide away (a swipe, a tap) before the next one follows;
 * `removeCurrent` takes it off at once.
 */
export class QueuedSnackBar {
  #current: QueuedSnackBarMessage | undefined;
  #leaving: QueuedSnackBarMessage | undefined;
  #queue: QueuedSnackBarMessage[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #counter = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly defaultDurationMs: number) {}

  get current(): QueuedSnackBarMessage | undefined {
    return this.#current;
  }

  /** Whether the shown message is sliding away after `hide`. */
  get isLeaving(): boolean {
    return this.#current !== undefined && this.#leaving === this.#current;
  }

  /** How many messages wait behind the shown one. */
  get waiting(): number {
    return this.#queue.length;
  }

  show(message: string, kind = '', durationMs = this.defaultDurationMs): void {
    this.#enqueue({ id: ++this.#counter, message, kind, durationMs });
  }

  /** Queues a snackbar with content of its own. */
  showCustom({ label, durationMs, ...custom }: CustomSnackBar): void {
    this.#enqueue({ id: ++this.#counter, message: label, kind: '', durationMs, custom });
  }

  /** Lets the shown message slide away; the next waiting one, if any, follows. */
  hide(): void {
    const shown = this.#current;
    if (shown === undefined || this.#leaving === shown) return;
    clearTimeout(this.#timer);
    this.#leaving = shown;
    this.#notify();
    this.#timer = setTimeout(() => {
      if (this.#current === shown) this.#next();
    }, SNACKBAR_EXIT_MS);
  }

  /** Takes the shown message off at once; the next waiting one, if any, follows. */
  removeCurrent(): void {
    if (this.#current === undefined) return;
    this.#next();
  }

  /** Drops the waiting messages and keeps the shown one. */
  clearQueue(): void {
    this.#queue = [];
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

  #enqueue(message: QueuedSnackBarMessage): void {
    this.#queue.push(message);
    if (this.#current === undefined) this.#next();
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
    this.#leaving = undefined;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
