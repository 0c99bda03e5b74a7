/*
 * Checks the calculations behind the measuring tape: how many ticks fit, how they look and what
 * they are labelled, where the target stands, what a drag does and how a distance changes with
 * zoom. Labels and drags take the ground measurement as a function, so the tests supply a linear
 * map, a pair of antipodes or a fixed number of metres.
 */
import { describe, expect, it, vi } from 'vitest';
import { meterDistanceTo } from '../geo/meter-distance-to';
import type { ScreenPoint } from './distance-pins';
import {
  distanceBelowCentre,
  tapeDistanceAtZoom,
  tapeDragAction,
  tapeTargetHeight,
  tapeTickCount,
  tapeTickLabel,
  tapeTicks,
} from './measuring-tape';

/** A north-up map around 27.763, −82.544 at about 4.8 m per pixel (zoom 15), centre at (195, 422). */
const positionAt = ({ x, y }: ScreenPoint) => ({ lat: 27.763 - (y - 422) * 0.0000434, lng: -82.544 + (x - 195) * 0.0000491 });
/**
 * Must match the offsets in `positionAt`, so that the centre falls exactly on 27.763, −82.544.
 */
const centre = { x: 195, y: 422 };

describe('tape ticks', () => {
  it('fits 76 ticks on a 844 high screen below the 104 high compass strip', () => {
    expect(tapeTickCount(844, 104)).toBe(76);
    // A strip taller than the screen leaves no room and gives 0 ticks, not a negative count.
    expect(tapeTickCount(100, 104)).toBe(0);
  });

  it('marks every 8th tick green and every 24th long and labelled, the rest red up to the tape length', () => {
    const ticks = tapeTicks(76, 96);
    expect(ticks).toHaveLength(76);
    const pick = (i: number) => {
      const { width, colour, labelled } = ticks[i]!;
      return [i, width, colour, labelled];
    };
    // A 96 px tape ends at tick 16, at 6 px a tick: 15 is red and 17 white. Green ticks keep their
    // colour beyond the end, as 24, 48 and 72 show. Tick 0 stays short and red although it is a
    // multiple of 8 and 24.
    expect([0, 8, 15, 16, 17, 24, 48, 72, 75].map(pick)).toEqual([
      [0, 4, 'red', false],
      [8, 42, 'green', false],
      [15, 4, 'red', false],
      [16, 42, 'green', false],
      [17, 4, 'white', false],
      [24, 94, 'green', true],
      [48, 94, 'green', true],
      [72, 94, 'green', true],
      [75, 4, 'white', false],
    ]);
    expect(ticks[24]!.labelOffset).toBe(148);
  });

  it('labels a tick with the ground distance from the screen centre to its offset below', () => {
    const measure = distanceBelowCentre(positionAt, centre);
    const tick = tapeTicks(76, 96)[24]!;
    // 148 is the `labelOffset` of tick 24, so both sides measure from the centre to the same point
    // below it. That is a little over 700 m, short of a mile, so the label is in yards.
    const metres = meterDistanceTo(positionAt(centre), positionAt({ x: 195, y: 422 + 148 }));
    expect(measure(148)).toBe(metres);
    expect(tapeTickLabel(tick, measure)).toBe(`${(metres * 1.0936132983377).toFixed(0)} yd`);
  });

  it('labels "--" where the distance has no answer, without throwing', () => {
    // Any point off the centre's height maps to the antipode of the centre, a distance that cannot
    // be measured.
    const farSide = ({ y }: ScreenPoint) => (y === centre.y ? { lat: 10, lng: 20 } : { lat: -10, lng: -160 });
    expect(tapeTickLabel(tapeTicks(76, 96)[24]!, distanceBelowCentre(farSide, centre))).toBe('--');
  });

  // The height is held between 0 and the ruler's top, 76 × 6 = 456 px.
  it.each([
    [96, 76, 96],
    [1000, 76, 456],
    [0, 76, 0],
    [-5, 76, 0],
  ])('stands the target of a %s px tape with %s ticks at %s px', (length, count, height) => {
    expect(tapeTargetHeight(length, count)).toBe(height);
  });
});

describe('tapeDragAction', () => {
  const n = 76;

  // Dragging up is negative and lengthens the tape: 380 + 1 = 381 passes 5 × 76 = 380, while 96 −
  // 21 = 75 falls below 76. The zoom is chosen before anything is measured.
  it.each([
    ['pulled beyond 5 × the tick count', 380, -1, 'zoomOut'],
    ['pushed below the tick count', 96, 21, 'zoomIn'],
  ])('zooms when %s and leaves the length alone', (_label, length, dy, kind) => {
    const measure = vi.fn(() => 100);
    expect(tapeDragAction(length, dy, n, measure)).toEqual({ kind });
    expect(measure).not.toHaveBeenCalled();
  });

  // Lengths of exactly 76 and 380 still measure, so both limits are inclusive. Without a distance
  // the length still changes, and the unit is miles.
  it.each<[number, number, number | null, number, number | null, string]>([
    [96, -10, 1609, 106, 1759.624, 'yd'],
    [96, 20, 1610, 76, 1.0004, 'mi'],
    [380, 0, 12_000, 380, 7.4565, 'mi'],
    [96, -10, null, 106, null, 'mi'],
  ])('a %s px tape dragged by %s measures %s m at its old length: %s px, %s %s', (length, dy, metres, nextLength, distance, unit) => {
    const measure = vi.fn(() => metres);
    const action = tapeDragAction(length, dy, n, measure);
    // The distance is taken at the length before the drag, so 96 is measured even when 106 is
    // returned.
    expect(measure).toHaveBeenCalledWith(length);
    expect(action).toMatchObject({ kind: 'measure', tapeLength: nextLength, tapeUnit: unit });
    // Narrows the type for the lines below; the matcher above does not.
    if (action.kind !== 'measure') return;
    if (distance === null) expect(action.tapeDistance).toBeNull();
    else expect(action.tapeDistance).toBeCloseTo(distance, 3);
  });
});

describe('tapeDistanceAtZoom', () => {
  // Each zoom level in halves the distance and each level out doubles it: 8 × 2^(13 − 14) = 4, and
  // 1 × 2^(13 − 10) = 8. Fractions of a level count too, and null stays null.
  it.each<[number | null, number, number, number | null]>([
    [8, 14, 13, 4],
    [8, 12.5, 14, 8 * 2 ** 1.5],
    [8.17, 10, 10, 8.17],
    [1, 10, 13, 8],
    [null, 14, 13, null],
  ])('%s at zoom %s (from %s) is %s', (distance, zoom, currentZoom, next) => {
    const scaled = tapeDistanceAtZoom(distance, zoom, currentZoom);
    if (next === null) expect(scaled).toBeNull();
    else expect(scaled).toBeCloseTo(next, 12);
  });
});
