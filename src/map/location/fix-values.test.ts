/*
 * Checks the two pure steps that turn a device fix into a usable position and a shown speed. The
 * tables pair an input with its result, and the last test feeds a really measured distance into
 * the speed rule, so that the rounding to whole metres is covered too.
 */
import { describe, expect, it } from 'vitest';
import { meterDistanceOrNull } from '../geo/meter-distance-or-null';
import type { LocationFix } from './device-location-service';
import { fixPosition, fixSpeedMph, type FixSpeedInput } from './fix-values';

describe('fixPosition', () => {
  it.each<[LocationFix, { lat: number; lng: number } | null]>([
    [{ latitude: 27.9, longitude: -82.4 }, { lat: 27.9, lng: -82.4 }],
    [{ latitude: 0, longitude: 0 }, { lat: 0, lng: 0 }],
    [{ longitude: -82.4 }, null],
    [{ latitude: null, longitude: -82.4 }, null],
    [{ latitude: 27.9 }, null],
    [{ latitude: Number.NaN, longitude: -82.4 }, null],
  ])('%j is at %j', (fix, position) => {
    // The 0, 0 row guards against a truthiness check: zero is a valid coordinate, while a missing,
    // null or NaN one rejects the whole fix.
    expect(fixPosition(fix)).toEqual(position);
  });
});

describe('fixSpeedMph', () => {
  // A shown speed of 7 matches no computed result in the table, so a row that ends in 7 proves
  // that the old speed was kept.
  const base: FixSpeedInput = { fix: {}, distanceMetres: 50, previousFixTime: 0, speedMph: 7 };

  it.each<[string, Partial<FixSpeedInput>, number]>([
    ['a fix with 2 m/s', { fix: { speed: 2 } }, 4.47388],
    ['a fix with 0 m/s that moved', { fix: { speed: 0 } }, 0],
    ['a fix without speed, 50 m and 10 s after the previous one', { fix: { time: 10_000 } }, 11.1847],
    ['the first fix without speed', { fix: { time: 10_000 }, previousFixTime: null }, 0],
    ['a fix without speed and no time passed', { fix: { time: 0 } }, 7],
    ['a fix without speed or time', { fix: {} }, 7],
    ['a fix without speed and no distance answer', { fix: { time: 10_000 }, distanceMetres: null }, 7],
    ['a fix with speed and no distance answer', { fix: { speed: 2 }, distanceMetres: null }, 4.47388],
  ])('%s shows %s mph', (_label, input, mph) => {
    // The merge is shallow, so a row's `fix` replaces the base one whole. For 50 m in 10 s the
    // result is 5 m/s × 2.23694 = 11.1847.
    expect(fixSpeedMph({ ...base, ...input })).toBeCloseTo(mph, 4);
  });

  it('keeps the speed for a fix 0.4 m from the last one (0 whole metres)', () => {
    // 0.0000036 degrees of latitude is about 0.4 m.
    const distance = meterDistanceOrNull({ lat: 27.9, lng: -82.4 }, { lat: 27.9000036, lng: -82.4 });
    expect(distance).toBe(0);
    // The zero distance is tested before the fix's own speed; otherwise 5 m/s would show as
    // 11.1847.
    expect(fixSpeedMph({ fix: { speed: 5, time: 1000 }, distanceMetres: distance, previousFixTime: 0, speedMph: 7 })).toBe(7);
  });
});
