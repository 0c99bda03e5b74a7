/*
 * Checks that an ordinary pair of points keeps its distance, while a nearly antipodal pair gives
 * null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { meterDistanceOrNull } from './meter-distance-or-null';

describe('meterDistanceOrNull', () => {
  it('gives the distance, or null where the distance has no answer', () => {
    expect(meterDistanceOrNull({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBe(111319);
    expect(meterDistanceOrNull({ lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 })).toBeNull();
  });
});
