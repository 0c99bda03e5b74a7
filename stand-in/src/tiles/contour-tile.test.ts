// @vitest-environment node
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { beforeAll, describe, expect, it } from 'vitest';
import { contourLines, elevationOfFeet, encodeContourTile } from './contour-tile';
import { landMask } from './land-mask';

// Building the land mask here, under its own 30-second limit, keeps that cost out of the first
// test's time limit.
beforeAll(() => {
  landMask();
}, 30000);

/**
 * Encodes the contours and reads them back with the Mapbox parser, so the checks cover the bytes a
 * map would receive. The result is undefined when the tile has no such layer.
 */
function decode(x: number, y: number, z: number, feet: number) {
  const tile = new VectorTile(new PbfReader(encodeContourTile(contourLines(x, y, z, feet))));
  return tile.layers.contours_layer;
}

describe('contour tiles', () => {
  // Tiles over Tampa Bay: level 12 holds the bay's mouth, level 15 the middle of the bay.
  it.each([
    [1107, 1721, 12, 1],
    [8870, 13758, 15, 0.5],
    [277, 429, 10, 10],
  ])('tile %i/%i at level %i (%s ft) has lines of depth levels', (x, y, z, feet) => {
    const layer = decode(x, y, z, feet);
    expect(layer?.length ?? 0).toBeGreaterThan(0);
    // Only narrows the type; a missing layer has already failed the expectation above.
    if (!layer) return;
    const elevations: number[] = [];
    for (let i = 0; i < layer.length; i++) {
      const feature = layer.feature(i);
      // Type 2 is a line string in the vector tile format.
      expect(feature.type).toBe(2);
      const elev = feature.properties.elev;
      expect(typeof elev).toBe('number');
      elevations.push(Number(elev));
      const lines = feature.loadGeometry();
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) expect(line.length).toBeGreaterThanOrEqual(2);
    }
    for (const elev of elevations) {
      expect(elev).toBeLessThan(0);
      // Converts the elevation back to a number of intervals: -3.048 m at 10 ft gives 1. The
      // tolerance absorbs floating-point rounding.
      const steps = -elev / 0.3048 / feet;
      expect(Math.abs(steps - Math.round(steps))).toBeLessThan(1e-9);
    }
    // Each level must be one feature holding all its lines, so no elevation may occur twice.
    expect(new Set(elevations).size).toBe(elevations.length);
  });

  it('runs lines on past the tile edge so that neighbouring tiles join', () => {
    const layer = decode(1107, 1721, 12, 1);
    let outside = false;
    for (let i = 0; i < (layer?.length ?? 0); i++) {
      for (const line of layer?.feature(i).loadGeometry() ?? []) {
        // Tile units run from 0 to 4096; the four padding cells of 64 units let lines reach up to
        // 256 units beyond.
        if (line.some((p) => p.x < 0 || p.y < 0 || p.x > 4096 || p.y > 4096)) outside = true;
      }
    }
    expect(outside).toBe(true);
  });

  it('has no lines over dry land', () => {
    // Inland central Florida, level 12.
    expect(contourLines(1116, 1712, 12, 1)).toEqual([]);
  });

  it.each([
    [1, -0.3048],
    [10, -3.048],
    [0.5, -0.1524],
    [2.5, -0.762],
  ])('writes %s ft as %s m, read back exactly by the depth label', (feet, metres) => {
    const elev = elevationOfFeet(feet);
    expect(elev).toBeCloseTo(metres, 12);
    // The comparison is exact on purpose: plain multiplication by 0.3048 can miss by a rounding
    // step, which elevationOfFeet corrects.
    expect(-elev / 0.3048).toBe(feet);
  });
});
