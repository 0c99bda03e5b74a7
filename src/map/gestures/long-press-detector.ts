/** A position on the screen, in CSS pixels relative to the map. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** One pointer event as the detector needs it. */
export interface PointerSample extends ScreenPoint {
  readonly pointerId: number;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

/** One-shot timers; tests may pass their own. */
export interface GestureTimers {
  start(run: () => void, ms: number): TimerHandle;
  cancel(handle: TimerHandle): void;
}

/** How long a pointer must stay down, unmoved, for a long press. */
export const MAP_LONG_PRESS_MS = 1000;
/** A second pointer down within this time of the first counts as a multi-finger gesture. */
export const POINTER_COUNT_RESET_MS = 200;
/** A pointer that has moved less than this from where it went down has not moved (a held finger jitters). */
export const TOUCH_SLOP_PX = 8;

const browserTimers: GestureTimers = {
  start: (run, ms) => setTimeout(run, ms),
  cancel: (handle) => {
    clearTimeout(handle);
  },
};

export interface LongPressDetectorOptions {
  readonly timers?: GestureTimers;
  readonly slopPx?: number;
}

/**
 * Long-press detection over the map. The detector only watches pointers; the
 * map still receives every one, so a press that moves pans the map and
 * cancels the long press.
 *
 * A pointer down starts the long-press timer and a counter reset 200 ms
 * later; a second pointer down before that reset cancels the long press.
 * Moving beyond the touch slop, lifting the pointer or cancelling it stops
 * the long-press timer. The counter always resets 200 ms after a first
 * pointer down, also when the pointer was lifted before, so a quick tap does
 * not spoil the next press. A press that fired the long press is not also a
 * tap: `takeSuppressedTap` tells the map's tap handler to ignore the tap
 * that ends it.
 */
export class LongPressDetector {
  /** Pointer downs since the counter was last reset. */
  pointerDownCount = 0;
  private timer: TimerHandle | undefined;
  private resetCounter: TimerHandle | undefined;
  private readonly downAt = new Map<number, ScreenPoint>();
  private pressFired = false;
  private readonly timers: GestureTimers;
  private readonly slopPx: number;

  constructor(
    private readonly onLongPress: (point: ScreenPoint) => void,
    options: LongPressDetectorOptions = {},
  ) {
    this.timers = options.timers ?? browserTimers;
    this.slopPx = options.slopPx ?? TOUCH_SLOP_PX;
  }

  pointerDown(event: PointerSample): void {
    const point = { x: event.x, y: event.y };
    this.downAt.set(event.pointerId, point);
    this.pressFired = false;
    this.pointerDownCount += 1;
    if (this.pointerDownCount > 1) {
      this.pointerDownCount = 0;
      this.cancelTimer();
      return;
    }
    this.cancelTimer();
    this.timer = this.timers.start(() => {
      this.timer = undefined;
      this.fire(point);
    }, MAP_LONG_PRESS_MS);
    this.cancelResetCounter();
    this.resetCounter = this.timers.start(() => {
      this.resetCounter = undefined;
      this.pointerDownCount = 0;
    }, POINTER_COUNT_RESET_MS);
  }

  pointerMove(event: PointerSample): void {
    const start = this.downAt.get(event.pointerId);
    if (start === undefined) return;
    if (Math.hypot(event.x - start.x, event.y - start.y) >= this.slopPx) this.cancelTimer();
  }

  /** Also for a cancelled pointer. */
  pointerUp(event: PointerSample): void {
    this.downAt.delete(event.pointerId);
    this.cancelTimer();
  }

  /** Whether the tap that ends the current press belongs to a fired long press; true once per such press. */
  takeSuppressedTap(): boolean {
    const suppressed = this.pressFired;
    this.pressFired = false;
    return suppressed;
  }

  /** Cancels both timers; for when the map goes. */
  dispose(): void {
    this.cancelTimer();
    this.cancelResetCounter();
    this.downAt.clear();
  }

  private fire(point: ScreenPoint): void {
    if (this.pointerDownCount >= 2) {
      this.pointerDownCount = 0;
      return;
    }
    this.pressFired = true;
    this.onLongPress(point);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.timers.cancel(this.timer);
    this.timer = undefined;
  }

  private cancelResetCounter(): void {
    if (this.resetCounter !== undefined) this.timers.cancel(this.resetCounter);
    this.resetCounter = undefined;
  }
}
