/*
 * Drives DraggableSheetController with a hand-run clock, so moves advance by exact amounts without
 * real waiting. Frames and time come from the same manualFrames object because a step works out
 * its progress from now(), not from the time passed to its callback.
 */
import { describe, expect, it } from 'vitest';
import { DraggableSheetController, nearestSnap, type FrameScheduler } from './draggable-sheet-controller';

/** Frames that run when the test says, at the test's clock. */
function manualFrames() {
  let time = 0;
  let pending: ((t: number) => void)[] = [];
  const frames: FrameScheduler = (callback) => {
    pending.push(callback);
    return () => {
      pending = pending.filter((c) => c !== callback);
    };
  };
  const advance = (ms: number) => {
    time += ms;
    const due = pending;
    // Emptied before the callbacks run, since a running step requests its next frame; that request
    // must wait for the next advance.
    pending = [];
    for (const callback of due) callback(time);
  };
  return { frames, now: () => time, advance };
}

describe('DraggableSheetController', () => {
  it('moves linearly over 200 ms and resolves on arrival', async () => {
    const clock = manualFrames();
    const sheet = new DraggableSheetController(0, clock.frames, clock.now);
    const sizes: number[] = [];
    sheet.subscribe(() => sizes.push(sheet.size));
    const done = sheet.animateTo(0.4);
    // Four frames of 50 ms cover the 200 ms; the second gives t = 100 / 200 and so a size of 0.2.
    for (let i = 0; i < 4; i++) clock.advance(50);
    await done;
    expect(sizes.map((s) => Number(s.toFixed(3)))).toEqual([0.1, 0.2, 0.3, 0.4]);
    expect(sheet.isAnimating).toBe(false);
  });

  it('lets a newer move take over where the running one stands, within the bounds', async () => {
    const clock = manualFrames();
    const sheet = new DraggableSheetController(0, clock.frames, clock.now);
    const first = sheet.animateTo(1);
    clock.advance(100);
    expect(sheet.size).toBeCloseTo(0.5);
    const second = sheet.animateTo(0);
    // The second animateTo has already resolved the first move at 0.5, so this needs no further
    // frame.
    await first;
    clock.advance(200);
    await second;
    expect(sheet.size).toBe(0);
    sheet.setBounds(0, 0.8);
    sheet.jumpTo(0.95);
    expect(sheet.size).toBe(0.8);
  });

  it.each([
    [0.3, 0],
    [0.5, 0.65],
    [0.9, 1],
  ])('a sheet let go at %s settles at %s (snaps 0.65 between 0 and 1)', (size, expected) => {
    // 0.3 lies 0.3 from 0 but 0.35 from 0.65, so it closes.
    expect(nearestSnap(size, 0, 1, [0.65])).toBe(expected);
  });
});
