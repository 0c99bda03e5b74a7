/** Runs `callback` before the next frame; returns a cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

const animationFrame: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => {
    cancelAnimationFrame(id);
  };
};

/** A gate that hands on at most one value per frame. */
export interface LatestPerFrame<T> {
  push(value: T): void;
  /** Drops a value still waiting for its frame. */
  cancel(): void;
}

/**
 * Coalesces a fast event stream (compass readings come at sensor rate) to one
 * `deliver` per animation frame, with the latest value of the frame winning.
 */
export function latestPerFrame<T>(deliver: (value: T) => void, schedule: FrameScheduler = animationFrame): LatestPerFrame<T> {
  let latest: { value: T } | undefined;
  let cancelFrame: (() => void) | undefined;
  return {
    push(value) {
      latest = { value };
      cancelFrame ??= schedule(() => {
        cancelFrame = undefined;
        const pending = latest;
        latest = undefined;
        if (pending !== undefined) deliver(pending.value);
      });
    },
    cancel() {
      cancelFrame?.();
      cancelFrame = undefined;
      latest = undefined;
    },
  };
}
