/*
 * Checks the ellipsoidal distance and the spherical bearing against known values. Distances are
 * compared as exact whole metres, with the unrounded figure in some labels, while bearings allow a
 * small tolerance. Positions without a usable distance split in two: NaN gives 0, and antipodal
 * points that do not converge throw.
 */
import { describe, expect, it } from 'vitest';
import { calculateDirection } from './calculate-direction';
import { DistanceNotConvergedError, meterDistanceTo } from './meter-distance-to';

/**
 * The sign comes from the degrees and covers the minutes and seconds too: -37, 57, 3.7203 gives
 * about -37.95103. The degrees must not be 0, which would make the whole result 0.
 */
const dms = (d: number, m: number, s: number): number => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);
const flindersPeak = { lat: dms(-37, 57, 3.7203), lng: dms(144, 25, 29.5244) };
const buninyong = { lat: dms(-37, 39, 10.1561), lng: dms(143, 55, 35.3839) };

describe('meterDistanceTo', () => {
  it.each([
    ['1° along the equator (111 319.49 m)', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111319],
    ['Flinders Peak to Buninyong (54 972.271 m)', flindersPeak, buninyong, 54972],
    ['Buninyong back to Flinders Peak', buninyong, flindersPeak, 54972],
    ['1° along a meridian from the equator (110 574.39 m)', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 110574],
    ['pole to pole (20 003 931.46 m)', { lat: 90, lng: 0 }, { lat: -90, lng: 0 }, 20003931],
    ['a point to itself', { lat: 27.763, lng: -82.544 }, { lat: 27.763, lng: -82.544 }, 0],
    ['a position with NaN in it', { lat: Number.NaN, lng: 0 }, { lat: 0, lng: 1 }, 0],
  ])('%s gives %d m', (_label, from, to, metres) => {
    // The poles are antipodal yet have a distance: the tangent of 90° is huge but finite here, so
    // sinSigma stays just above 0 and the iteration settles at once.
    expect(meterDistanceTo(from, to)).toBe(metres);
  });

  it('gives whole metres', () => {
    expect(Number.isInteger(meterDistanceTo({ lat: 27.763, lng: -82.544 }, { lat: 27.77, lng: -82.55 }))).toBe(true);
  });

  it.each([
    ['nearly antipodal', { lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 }],
    ['exactly antipodal on the equator', { lat: 0, lng: 0 }, { lat: 0, lng: 180 }],
    ['exactly antipodal off the equator', { lat: 10, lng: 20 }, { lat: -10, lng: -160 }],
  ])('reports failure instead of a distance for %s points', (_label, from, to) => {
    // A returned 0 would look the same as a point measured to itself.
    expect(() => meterDistanceTo(from, to)).toThrow(DistanceNotConvergedError);
  });
});

describe('calculateDirection', () => {
  it.each([
    ['north', { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 0],
    ['east', { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 90],
    ['south', { lat: 0, lng: 0 }, { lat: -1, lng: 0 }, 180],
    ['west', { lat: 0, lng: 0 }, { lat: 0, lng: -1 }, 270],
    ['north-east', { lat: 0, lng: 0 }, { lat: 1, lng: 1 }, 44.9956],
    ['south-east', { lat: 0, lng: 0 }, { lat: -1, lng: 1 }, 135.0044],
    ['south-west', { lat: 0, lng: 0 }, { lat: -1, lng: -1 }, 224.9956],
    ['north-west', { lat: 0, lng: 0 }, { lat: 1, lng: -1 }, 315.0044],
    ['east across the antimeridian', { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, 90],
    ['west across the antimeridian', { lat: 0, lng: -179.5 }, { lat: 0, lng: 179.5 }, 270],
    ['a point to itself', { lat: 27.763, lng: -82.544 }, { lat: 27.763, lng: -82.544 }, 0],
  ])('points %s: %d°', (_label, start, end, bearing) => {
    // Crossing the antimeridian needs no special step: -179.5 - 179.5 is -359°, which has the same
    // sine and cosine as 1°.
    const result = calculateDirection(start, end);
    // Diagonals are not exactly 45° on a sphere; the other three mirror 44.9956, as in 180 -
    // 44.9956 = 135.0044.
    expect(result).toBeCloseTo(bearing, 3);
    expect(result).toBeGreaterThanOrEqual(0);
    expect(result).toBeLessThan(360);
  });
});
