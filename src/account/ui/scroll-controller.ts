/** An easing curve: progress 0..1 in, eased progress 0..1 out. */
export type Curve = (t: number) => number;

/** A cubic Bézier easing with control points (x1, y1) and (x2, y2), like CSS's `cubic-bezier()`. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coord = (t: number, a: number, b: number): number => {
    const u = 1 - t;
    return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
  };
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on the x curve: monotonic for control x in [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (coord(mid, x1, x2) < x) lo = mid;
      else hi = mid;
    }
    return coord((lo + hi) / 2, y1, y2);
  };
}

/** Slow start, fast end. */
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);

/** Frame scheduling, replaceable in tests. */
export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => {
    cancelAnimationFrame(handle);
  },
};

/**
 * Drives the scroll position of one scrolling element. The controller may
 * outlive the element (it lives in a page's notifier); it drives whichever
 * element is attached at the time, and nothing while none is.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private frame: number | undefined;
  private settle: (() => void) | undefined;

  constructor(private readonly clock: FrameClock = browserClock) {}

  /** For a `ref` callback: attaches the element, or detaches it with null. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === null) this.stop();
    this.element = element;
  };

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Moves the scroll position to `offset` px over `durationMs`; a newer call takes over. */
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    this.stop();
    const element = this.element;
    if (element === null) return Promise.resolve();
    const from = element.scrollTop;
    const start = this.clock.now();
    return new Promise((resolve) => {
      this.settle = resolve;
      const step = (): void => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / durationMs);
        element.scrollTop = from + (offset - from) * curve(t);
        if (t < 1 && this.element === element) {
          this.frame = this.clock.request(step);
        } else {
          this.frame = undefined;
          this.settle = undefined;
          resolve();
        }
      };
      this.frame = this.clock.request(step);
    });
  }

  /** Ends a running animation where it is; its promise resolves. */
  private stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.();
  }
}
