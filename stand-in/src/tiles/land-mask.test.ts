// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { clipRing, DETAIL_BOX, landMask } from './land-mask';

// Builds the mask once for all tests here; later landMask() calls return the same object.
beforeAll(() => {
  landMask();
}, 30000);

describe('landMask', () => {
  it.each([
    ['St. Petersburg downtown', 27.77, -82.64, true],
    ['Tampa', 27.95, -82.46, true],
    ['the middle of Tampa Bay', 27.7, -82.55, false],
    ['the Gulf off the bay', 27.6, -83.0, false],
    ['Pensacola, near the west edge of the detailed region', 30.42, -87.22, true],
    ['the Gulf near that edge', 27.0, -87.9, false],
    ['Atlanta, outside the detailed region', 33.75, -84.39, true],
    ['the open Atlantic', 30.0, -60.0, false],
  ])('knows %s', (_name, lat, lon, land) => {
    expect(landMask().isLand(lon, lat)).toBe(land);
  });

  it('classifies a row across the edge of the detailed region like single points', () => {
    // 61 samples from -90 to -78. The box edges at -88 and -79 both fall inside, so landRow has to
    // join a coarse, a detailed and another coarse part.
    const lons = Array.from({ length: 61 }, (_, i) => -90 + i * 0.2);
    const row = new Uint8Array(lons.length);
    landMask().landRow(30.4, lons, row);
    expect(Array.from(row)).toEqual(lons.map((lon) => (landMask().isLand(lon, 30.4) ? 1 : 0)));
    // Both the mainland west of the region and the Gulf coast inside it.
    expect(row[0]).toBe(1);
    expect(row.includes(0)).toBe(true);
  });

  it.each([
    ['on land', 27.95, -82.46, 0, 0],
    ['in the middle of the bay', 27.7, -82.55, 1500, 8000],
    ['in the Gulf', 27.6, -83.0, 15000, 40000],
  ])('gives the distance to land %s', (_name, lat, lon, min, max) => {
    // A null becomes -1, which is below every minimum, so a point without a grid distance fails.
    const distance = landMask().coastDistance(lon, lat) ?? -1;
    expect(distance).toBeGreaterThanOrEqual(min);
    expect(distance).toBeLessThanOrEqual(max);
  });

  it('has no precomputed distance outside the detailed region', () => {
    expect(landMask().coastDistance(-60, 30)).toBeNull();
  });
});

describe('clipRing', () => {
  it('cuts a ring to the box and keeps rings inside it whole', () => {
    const crossing = [[-90, 25], [-85, 25], [-85, 26], [-90, 26]];
    // Both western corners are replaced by cuts at -88 while the eastern ones stay, in the ring's
    // own order.
    expect(clipRing(crossing, DETAIL_BOX).map(([lon]) => lon)).toEqual([-88, -85, -85, -88]);
    const inside = [[-84, 27], [-83, 27], [-83, 28]];
    expect(clipRing(inside, DETAIL_BOX)).toEqual(inside);
    // This ring lies wholly west of the box, so the first cut already leaves nothing.
    expect(clipRing([[-100, 40], [-99, 40], [-99, 41]], DETAIL_BOX)).toEqual([]);
  });
});
