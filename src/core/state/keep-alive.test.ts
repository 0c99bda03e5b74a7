/*
 * Checks how long an auto-dispose provider survives without listeners. The tests run on a fake
 * clock and build providers whose value is the running build number, so a 1 read later means the
 * value was kept and a 2 means it was rebuilt. Time is moved to just before and then exactly to
 * the end of a grace, with queued promise work drained before the container is asked whether the
 * provider still exists. Further cases cover raw links, watching providers and the order of
 * lifecycle callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepAlive, keepAliveFor, provider, ProviderContainer, stateProvider, type Ref } from '.';

/** Lets queued disposal checks run. */
const settle = async (): Promise<void> => {
  // The first await lets callbacks already queued run; the second also covers work that those
  // callbacks queue.
  await Promise.resolve();
  await Promise.resolve();
};

let builds = 0;

/**
 * Makes a new auto-dispose provider on each call. The hold callback runs inside every build, so a
 * rebuilt provider takes its link again.
 */
function station(hold: (ref: Ref<number>) => void) {
  return provider<number>(
    (ref) => {
      hold(ref);
      return ++builds;
    },
    { autoDispose: true },
  );
}

beforeEach(() => {
  // Promise callbacks still run under the fake timers, so settle works without moving the clock.
  vi.useFakeTimers();
  builds = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  { name: 'keepAlive (10 s)', hold: (ref: Ref<number>) => keepAlive(ref), grace: 10_000 },
  { name: 'keepAliveFor 20 s', hold: (ref: Ref<number>) => keepAliveFor(ref, 20_000), grace: 20_000 },
])('$name', ({ hold, grace }) => {
  it('keeps the value until the grace after the last listener ends, then rebuilds', async () => {
    const container = new ProviderContainer();
    const p = station(hold);
    const subscription = container.listen(p, () => undefined);
    subscription.close();
    // With the 10 s grace this stops at 9,900 ms; the later 100 ms step reaches exactly 10,000,
    // when the timer fires.
    await vi.advanceTimersByTimeAsync(grace - 100);
    await settle();
    expect(container.exists(p)).toBe(true);
    // This read finds the kept value and must not extend the grace, as the provider is gone 100 ms
    // later.
    expect(container.read(p)).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(container.exists(p)).toBe(false);
    expect(container.read(p)).toBe(2);
  });

  it('keeps the value for a listener that comes back within the grace, and restarts the grace after it', async () => {
    const container = new ProviderContainer();
    const p = station(hold);
    container.listen(p, () => undefined).close();
    await vi.advanceTimersByTimeAsync(grace / 2);
    const back = container.listen(p, () => undefined);
    // The first timer had only half its grace left, so it would fire in this span unless the
    // returning listener had stopped it. The listener would hide the closed link until it leaves,
    // and the check after back.close() would then fail.
    await vi.advanceTimersByTimeAsync(grace);
    await settle();
    expect(back.read()).toBe(1);
    back.close();
    await vi.advanceTimersByTimeAsync(grace - 100);
    await settle();
    expect(container.exists(p)).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(container.exists(p)).toBe(false);
  });

  it('gives a provider that was only read the same grace', async () => {
    const container = new ProviderContainer();
    const p = station(hold);
    container.read(p);
    await vi.advanceTimersByTimeAsync(grace - 100);
    await settle();
    expect(container.exists(p)).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(container.exists(p)).toBe(false);
  });
});

describe('auto-dispose and keep-alive links', () => {
  it.each([
    { name: 'without a link: disposed after the turn', hold: () => undefined, alive: false },
    { name: 'with an open link: kept', hold: (ref: Ref<number>) => {
        ref.keepAlive();
      },
      alive: true,
     },
    { name: 'with a closed link: disposed', hold: (ref: Ref<number>) => {
        ref.keepAlive().close();
      },
      alive: false,
     },
    { name: 'with the helper link closed: disposed', hold: (ref: Ref<number>) => {
        // Closing the helper's link marks it as released, so the last listener leaving starts no
        // timer.
        keepAlive(ref).close();
      },
      alive: false,
     },
  ])('$name', async ({ hold, alive }) => {
    const container = new ProviderContainer();
    const p = station(hold);
    // No time passes here, so only the link decides whether the provider outlives settle.
    container.listen(p, () => undefined).close();
    await settle();
    expect(container.exists(p)).toBe(alive);
  });

  it('does not dispose a provider read and then listened to in the same turn', async () => {
    const container = new ProviderContainer();
    const p = station(() => undefined);
    container.read(p);
    // The listener arrives before the queued disposal check runs, so the value is still that of
    // build 1.
    container.listen(p, () => undefined);
    await settle();
    expect(container.read(p)).toBe(1);
  });

  it('counts a watching provider as a listener', async () => {
    const container = new ProviderContainer();
    const p = station(() => undefined);
    const watcher = provider<number>((ref) => ref.watch(p) * 10, { autoDispose: true });
    const subscription = container.listen(watcher, () => undefined);
    await settle();
    expect(container.exists(p)).toBe(true);
    // Closing the only outside listener must free the whole chain: once the watcher goes, nothing
    // listens to p.
    subscription.close();
    await settle();
    expect([container.exists(watcher), container.exists(p)]).toEqual([false, false]);
  });

  it('never disposes a provider that is not auto-dispose', async () => {
    const container = new ProviderContainer();
    const p = provider(() => ++builds);
    container.listen(p, () => undefined).close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(container.read(p)).toBe(1);
  });

  it('runs onCancel when the last listener leaves and onResume when one comes back', () => {
    const container = new ProviderContainer();
    const events: string[] = [];
    const p = station((ref) => {
      ref.keepAlive();
      ref.onCancel(() => events.push('cancel'));
      ref.onResume(() => events.push('resume'));
      ref.onDispose(() => events.push('dispose'));
    });
    const a = container.listen(p, () => undefined);
    const b = container.listen(p, () => undefined);
    // One listener remains after this close, so no cancel is recorded until b closes too. The next
    // listener then adds a resume and a second cancel.
    a.close();
    b.close();
    container.listen(p, () => undefined).close();
    container.dispose();
    expect(events).toEqual(['cancel', 'resume', 'cancel', 'dispose']);
  });
});

describe('grace of a provider that is only read', () => {
  it('starts again for a stale member rebuilt by a read', async () => {
    const container = new ProviderContainer();
    const input = stateProvider(0);
    const p = station((ref) => {
      ref.watch(input);
      keepAlive(ref);
    });
    container.read(p);
    await vi.advanceTimersByTimeAsync(5_000);
    // The change at 5,000 ms makes the value stale, and the read after it builds number 2. Its
    // grace ends at 15,000 ms, so the provider must still exist at 14,900, well past the 10,000 at
    // which the first grace would have ended.
    container.read(input.notifier).set(1);
    expect(container.read(p)).toBe(2);
    await vi.advanceTimersByTimeAsync(9_900);
    await settle();
    expect(container.exists(p)).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(container.exists(p)).toBe(false);
  });

  it('stops while a listener that came after the read stays', async () => {
    const container = new ProviderContainer();
    const p = station(keepAlive);
    container.read(p);
    // Ends the turn of the read first, so the grace is already running when the listener arrives.
    await settle();
    const listener = container.listen(p, () => undefined);
    // Three times the grace passes with a listener present, yet a full 10 s must still follow its
    // close.
    await vi.advanceTimersByTimeAsync(30_000);
    listener.close();
    await vi.advanceTimersByTimeAsync(9_900);
    await settle();
    expect(container.exists(p)).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect(container.exists(p)).toBe(false);
  });
});
