/*
 * Tests the per-frame gate with a hand-driven scheduler, so frames run only when a test calls
 * runFrame.
 */
import { describe, expect, it } from 'vitest';
import { latestPerFrame, type FrameScheduler } from './latest-per-frame';

function frames() {
  const queued: (() => void)[] = [];
  const schedule: FrameScheduler = (callback) => {
    queued.push(callback);
    return () => queued.splice(queued.indexOf(callback), 1);
  };
  const runFrame = () => {
    // splice(0) empties the queue before the callbacks run, so one scheduled meanwhile waits for
    // the next frame.
    for (const callback of queued.splice(0)) callback();
  };
  return { schedule, queued, runFrame };
}

describe('latestPerFrame', () => {
  it('hands on the latest value once per frame', () => {
    const f = frames();
    const seen: number[] = [];
    const gate = latestPerFrame<number>((value) => seen.push(value), f.schedule);
    gate.push(1);
    gate.push(2);
    gate.push(3);
    // Three pushes share one scheduled callback, which delivers only 3.
    expect(f.queued).toHaveLength(1);
    f.runFrame();
    gate.push(4);
    f.runFrame();
    // Nothing was pushed since the last frame, so this one delivers nothing.
    f.runFrame();
    expect(seen).toEqual([3, 4]);
  });

  it('drops a waiting value when cancelled', () => {
    const f = frames();
    const seen: number[] = [];
    const gate = latestPerFrame<number>((value) => seen.push(value), f.schedule);
    gate.push(1);
    gate.cancel();
    f.runFrame();
    // Cancelling leaves the gate usable: this push schedules a new frame.
    gate.push(2);
    f.runFrame();
    expect(seen).toEqual([2]);
  });
});
