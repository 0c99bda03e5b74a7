/*
 * Checks that typed DD, DMS and DMM text becomes signed decimal degrees. Two kinds of unreadable
 * text are kept apart: text that matches no pattern gives 0, while text that matches DMM but
 * splits wrongly throws. The last test covers the patterns shared with the form validators.
 */
import { describe, expect, it } from 'vitest';
import { CoordConverter } from './coord-converter';
import { coordToDD, CoordinateFormatError } from './coord-to-dd';

describe('coordToDD', () => {
  it.each([
    // DD
    ['27.5', false, 27.5],
    ['+27.5', false, 27.5],
    ['-82.544', true, -82.544],
    ['179.9', true, 179.9],
    ['0', false, 0],
    // DMS with marks, blanks, a letter directly after the seconds, or a trailing mark
    [`27°30'15.5"N`, false, 27 + 30 / 60 + 15.5 / 3600],
    ['27 30 15.5 N', false, 27 + 30 / 60 + 15.5 / 3600],
    ['27 30 15.5N', false, 27 + 30 / 60 + 15.5 / 3600],
    [`27°30'15"`, false, 27 + 30 / 60 + 15 / 3600],
    [`27° 30' 15" S`, false, -(27 + 30 / 60 + 15 / 3600)],
    ['27 30 15 S', false, -(27 + 30 / 60 + 15 / 3600)],
    ['82 32 38.4 W', true, -82.544],
    ['82 32 38.4E', true, 82.544],
    ['-27 30 0', false, -27.5],
    ['-27 30 0 S', false, -27.5],
    ['-0 30 0', false, -0.5],
    // DMM
    ['27 30', false, 27.5],
    ['-82 32.64', true, -82.544],
    ['-0 30.5', false, -(30.5 / 60)],
    ['0 30.5', false, 30.5 / 60],
  ])('reads %j (longitude %s) as %d', (text, isLongitude, value) => {
    // Sums of fractions are compared to 9 decimals, not exactly. A minus and an S together still
    // give -27.5, because the sign is applied once.
    expect(coordToDD(text, isLongitude)).toBeCloseTo(value, 9);
  });

  it.each([
    ['80', false],
    ['180', true],
    ['200.5', true],
    [' 27.5', false],
    ['27.5 ', false],
    ['27 30 15 s', false],
    ['27 30 15 E', false],
    ['27 30 15 N', true],
    ['27 60', false],
    ['27.', false],
    ['', false],
    ['abc', true],
  ])('gives 0 for %j (longitude %s), which fits no form', (text, isLongitude) => {
    expect(coordToDD(text, isLongitude)).toBe(0);
  });

  // The DMM pattern accepts a run of white space, but the reader splits on one blank: two blanks
  // give three parts and a tab gives one, not the required two.
  it.each(['27  30', '27\t30', '-82  32.6'])('rejects the DMM text %j without one single blank', (text) => {
    expect(() => coordToDD(text, true)).toThrow(CoordinateFormatError);
    expect(() => coordToDD(text, true)).toThrow('Invalid input format');
  });

  it('gives the field validators the same patterns', () => {
    const { dmsRegExpLat, dmsRegExpLng, ddRegExpLng } = CoordConverter.patterns;
    expect(dmsRegExpLat.test('79 59 59.9 S')).toBe(true);
    expect(dmsRegExpLng.test('179°59\'59"W')).toBe(true);
    // Three-digit longitudes must start with 1.
    expect(ddRegExpLng.test('099')).toBe(false);
    // Same object both times: the getter compiles once.
    expect(CoordConverter.patterns).toBe(CoordConverter.patterns);
  });
});
