/*
 * Pins the edges of the pure heading functions: sector bounds, wrap-around and input that is not a
 * finite number.
 */
import { describe, expect, it } from 'vitest';
import { compassTapeEntry, headingDirection, readHeading, rotationForHeading } from './heading';

describe('headingDirection', () => {
  // Values come in pairs around a bound: 22.5 is still "N", 22.6 is "NE". NaN fails every
  // comparison and falls through to "".
  it.each([
    [0, 'N'],
    [22.5, 'N'],
    [22.6, 'NE'],
    [67.5, 'NE'],
    [67.6, 'E'],
    [112.6, 'SE'],
    [157.6, 'S'],
    [202.6, 'SW'],
    [247.6, 'W'],
    [292.6, 'NW'],
    [337.5, 'NW'],
    [337.6, 'N'],
    [359.9, 'N'],
    [-5, 'N'],
    [Number.NaN, ''],
  ])('%s° is "%s"', (degrees, name) => {
    expect(headingDirection(degrees)).toBe(name);
  });
});

describe('readHeading', () => {
  it.each([
    [90, 90],
    [0, 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('reads %s as %s', (value, degrees) => {
    expect(readHeading(value)).toBe(degrees);
  });

  // Chains the functions: NaN reads as 0, which is named "N" and gives rotation 360.
  it('names a standing fix (NaN) "N" and turns the map to a finite rotation', () => {
    const heading = readHeading(Number.NaN);
    expect(headingDirection(heading)).toBe('N');
    expect(Number.isFinite(rotationForHeading(heading))).toBe(true);
  });
});

describe('compass tape entry and map rotation', () => {
  // For −0.5 the entry is 359.5 cut to 359, while the rotation is 360 + 0.5 = 360.5, not wrapped
  // into one turn.
  it.each([
    [0, 0, 360],
    [90.9, 90, 269.1],
    [359.5, 359, 0.5],
    [-0.5, 359, 360.5],
    [-90, 270, 450],
  ])('heading %s is tape entry %s and rotation %s', (heading, entry, rotation) => {
    expect(compassTapeEntry(heading)).toBe(entry);
    expect(rotationForHeading(heading)).toBe(rotation);
  });
});
