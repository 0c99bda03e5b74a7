/*
 * Checks mediaQueryOf on both sides of its limits: a shortest side of 600 is no longer a phone
 * while 599 still is, and a square is portrait because landscape needs a width above the height.
 */
import { mediaQueryOf } from './media-query';

describe('mediaQueryOf', () => {
  it.each([
    // width, height, isPhone, isLandscape
    [390, 844, true, false],
    [600, 960, false, false],
    [960, 600, false, true],
    [599, 1000, true, false],
    [500, 500, true, false],
  ])('%i × %i: phone %s, landscape %s', (width, height, isPhone, isLandscape) => {
    const m = mediaQueryOf(width, height);
    expect(m.isPhone).toBe(isPhone);
    expect(m.isLandscape).toBe(isLandscape);
    expect(m.isPortrait).toBe(!isLandscape);
    expect([m.shortestSide, m.longestSide]).toEqual([Math.min(width, height), Math.max(width, height)]);
  });
});
