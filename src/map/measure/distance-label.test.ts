/*
 * Checks the texts on the measuring pins, from unit choice and rounding up to the whole label for
 * two coordinates. The cases gather at the edges: the yard and mile limit, missing distances,
 * equal points and antipodes.
 */
import { describe, expect, it } from 'vitest';
import { distanceLabel } from './distance-label';
import { displayDistance, formatDistance, formatShownDistance } from './distance-units';

describe('formatDistance', () => {
  // 1609 m is still under the limit of 1609.34, so it reads 1609 × 1.0936 = 1759.6, rounded to
  // 1760 yd. One metre more gives 1.0004 and reads 1.00 mi.
  it.each<[number | null, string]>([
    [0, '0 yd'],
    [1609, '1760 yd'],
    [1610, '1.00 mi'],
    [22_483, '13.97 mi'],
    [null, '--'],
  ])('%s m shows "%s"', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  it.each<[number | null, string, string]>([
    [8.17, 'mi', '8.17 mi'],
    [540.4, 'yd', '540 yd'],
    [null, 'mi', '--'],
    [Number.NaN, 'yd', '--'],
  ])('a shown %s %s reads "%s"', (value, unit, text) => {
    expect(formatShownDistance(value, unit)).toBe(text);
  });

  // The limit itself already counts as a mile, since only smaller values stay in yards.
  it('switches from yards to miles at 1609.34 m', () => {
    expect(displayDistance(1609.33).unit).toBe('yd');
    expect(displayDistance(1609.34)).toEqual({ value: 1, unit: 'mi' });
  });
});

describe('distanceLabel', () => {
  const red = { lat: 27.763, lng: -82.544 };
  const green = { lat: 27.9506, lng: -82.4572 };

  it('gives the distance and the bearing from the pin that stayed put', () => {
    // The first argument is the labelled pin, so this heading runs from red to green.
    expect(distanceLabel(green, red)).toEqual({ distance: '13.97 mi', heading: '22°' });
    expect(distanceLabel(red, green)).toEqual({ distance: '13.97 mi', heading: '202°' });
  });

  it.each([
    ['both pins on one point', red, red, { distance: '0 yd', heading: '0°' }],
    ['a bearing of 359.6°, rounded, never wrapped', { lat: 1, lng: -0.00698 }, { lat: 0, lng: 0 }, { distance: '68.71 mi', heading: '360°' }],
    ['antipodal pins', { lat: 10, lng: 20 }, { lat: -10, lng: -160 }, { distance: '--', heading: '90°' }],
  ])('%s', (_label, labelled, other, label) => {
    expect(distanceLabel(labelled, other)).toEqual(label);
  });
});
