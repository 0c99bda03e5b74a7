import type { KeepAliveLink } from './provider-base';
import type { Ref } from './ref';

/** The grace period of `keepAlive`. */
export const KEEP_ALIVE_GRACE_MS = 10_000;

/**
 * Keeps an auto-dispose provider for `ms` after its last listener leaves.
 *
 * Takes a keep-alive link for the current computation and holds no timer
 * while something listens. When the last listener leaves, a timer starts that
 * closes the link when it fires; a listener that comes back first cancels it
 * and the provider keeps its value. A provider that was only read (never
 * listened to) gets the same grace from the end of the turn of the read.
 * The timer ends with the computation. Closing the returned link releases
 * the provider at once.
 */
export function keepAliveFor(ref: Ref<unknown>, ms: number): KeepAliveLink {
  let link = ref.keepAlive();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let closed = false;
  let released = false;
  const stop = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const start = (): void => {
    stop();
    if (released) return;
    timer = setTimeout(() => {
      timer = undefined;
      closed = true;
      link.close();
    }, ms);
  };
  ref.onCancel(start);
  ref.onResume(() => {
    stop();
    // A listener that came back in the very turn the grace ended keeps the provider too.
    if (closed && !released) {
      closed = false;
      link = ref.keepAlive();
    }
  });
  ref.onDispose(stop);
  return {
    close: () => {
      stop();
      released = true;
      closed = true;
      link.close();
    },
  };
}

/** Keeps an auto-dispose provider for 10 s after its last listener leaves. */
export function keepAlive(ref: Ref<unknown>): KeepAliveLink {
  return keepAliveFor(ref, KEEP_ALIVE_GRACE_MS);
}
