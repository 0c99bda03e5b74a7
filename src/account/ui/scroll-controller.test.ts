/*
 * Drives the easing curve and the scroll controller from a hand-run clock, so animations finish
 * without real time passing. Each advance moves the time and then runs the frames queued so far.
 * The controller writes to a plain object whose scrollTop is the observed result.
 */
import { describe, expect, it } from 'vitest';
import { easeIn, ScrollController, type FrameClock } from './scroll-controller';

/** A clock whose frames run when the test says so. */
function manualClock() {
  let time = 0;
  let frames: (() => void)[] = [];
  const clock: FrameClock = {
    now: () => time,
    request: (callback) => frames.push(callback),
    cancel: (handle) => {
      // Handles are the queue length after a push, so they count from 1; a no-op in the slot keeps
      // later handles valid.
      frames[handle - 1] = () => undefined;
    },
  };
  const advance = (ms: number): void => {
    time += ms;
    const due = frames;
    // Emptied before the frames run, so a step that requests another frame has it wait for the
    // next advance.
    frames = [];
    for (const frame of due) frame();
  };
  return { clock, advance };
}

describe('easeIn', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('maps %d to %d', (t, eased) => {
    expect(easeIn(t)).toBe(eased);
  });

  it('starts slowly and stays below the straight line', () => {
    expect(easeIn(0.25)).toBeLessThan(0.1);
    for (const t of [0.1, 0.5, 0.9]) expect(easeIn(t)).toBeLessThan(t);
    expect(easeIn(0.5)).toBeLessThan(easeIn(0.6));
  });
});

describe('ScrollController', () => {
  it('moves the attached element to the offset over the duration and resolves at the end', async () => {
    const { clock, advance } = manualClock();
    const controller = new ScrollController(clock);
    const element = { scrollTop: 0 } as HTMLElement;
    controller.attach(element);
    let done = false;
    const animation = controller.animateTo(200, 500, (t) => t).then(() => {
      done = true;
    });
    advance(0);
    // Progress is 250 / 500 = 0.5, so the linear curve gives 0 + 200 * 0.5 = 100.
    advance(250);
    expect(element.scrollTop).toBe(100);
    advance(250);
    await animation;
    expect(element.scrollTop).toBe(200);
    expect(done).toBe(true);
  });

  it('a newer animation takes over from the point reached; without an element nothing moves', async () => {
    const { clock, advance } = manualClock();
    const controller = new ScrollController(clock);
    await controller.animateTo(100, 500, easeIn);
    const element = { scrollTop: 0 } as HTMLElement;
    controller.attach(element);
    const first = controller.animateTo(200, 400, (t) => t);
    advance(0);
    advance(200);
    // The first run has reached 100; this call cancels its pending frame and settles its promise,
    // or the await below would hang.
    const second = controller.animateTo(0, 100, (t) => t);
    await first;
    advance(0);
    advance(100);
    await second;
    expect(element.scrollTop).toBe(0);
  });
});
