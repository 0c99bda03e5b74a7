/** Runs `callback` before the next frame; gives a function that cancels it. */
export type FrameScheduler = (callback: (time: number) => void) => () => void;

const animationFrames: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => {
      cancelAnimationFrame(id);
    };
  }
  const id = setTimeout(() => {
    callback(performance.now());
  }, 16);
  return () => {
    clearTimeout(id);
  };
};

/** How long a sheet move takes unless told otherwise. */
export const SHEET_ANIMATION_MS = 200;

/**
 * The size of one draggable sheet as a fraction of the height it may take
 * (0 closed, 1 the whole height), and the moves of that size. A sheet view
 * listens and applies each size; a drag sets the size directly.
 *
 * `animateTo` moves the size linearly over its duration and resolves when it
 * arrives; a later move or drag takes over from a running animation (whose
 * promise then resolves where it was stopped). Sizes are kept within the
 * bounds the sheet view sets (0 to 1 until it sets its own).
 */
export class DraggableSheetController {
  #size: number;
  #min = 0;
  #max = 1;
  #cancel: (() => void) | undefined;
  #finish: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    initialSize = 0,
    private readonly frames: FrameScheduler = animationFrames,
    private readonly now: () => number = () => performance.now(),
  ) {
    this.#size = initialSize;
  }

  get size(): number {
    return this.#size;
  }

  /** Whether a move is under way. */
  get isAnimating(): boolean {
    return this.#cancel !== undefined;
  }

  /** The bounds of the sheet view that shows this controller. */
  setBounds(min: number, max: number): void {
    this.#min = min;
    this.#max = max;
    this.#apply(this.#size);
  }

  /** Sets the size at once (a drag, or a sheet built open). */
  jumpTo(size: number): void {
    this.#stop();
    this.#apply(size);
  }

  /** Moves to `size` linearly over `durationMs`. */
  animateTo(size: number, durationMs = SHEET_ANIMATION_MS): Promise<void> {
    this.#stop();
    const from = this.#size;
    const to = this.#clamp(size);
    if (durationMs <= 0 || from === to) {
      this.#apply(to);
      return Promise.resolve();
    }
    const start = this.now();
    return new Promise<void>((resolve) => {
      this.#finish = resolve;
      const step = (): void => {
        const t = Math.min(1, (this.now() - start) / durationMs);
        this.#apply(from + (to - from) * t);
        if (t < 1) {
          this.#cancel = this.frames(step);
          return;
        }
        this.#cancel = undefined;
        this.#finish = undefined;
        resolve();
      };
      this.#cancel = this.frames(step);
    });
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Ends a running move where it is. */
  #stop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    const finish = this.#finish;
    this.#finish = undefined;
    finish?.();
  }

  #clamp(size: number): number {
    return Math.min(this.#max, Math.max(this.#min, size));
  }

  #apply(size: number): void {
    const next = this.#clamp(size);
    if (next === this.#size) return;
    this.#size = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The snap size nearest to `size` among the bounds and the given sizes. */
export function nearestSnap(size: number, min: number, max: number, snapSizes: readonly number[]): number {
  let best = min;
  for (const candidate of [min, ...snapSizes, max]) {
    if (Math.abs(candidate - size) < Math.abs(best - size)) best = candidate;
  }
  return best;
}
