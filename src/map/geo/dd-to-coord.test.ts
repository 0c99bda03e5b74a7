/*
 * Checks the text that decimal degrees turn into, then feeds DMS and DMM texts back through the
 * parser to show that both directions agree. The hard cases are values between -1 and 0, where the
 * whole degrees lose their sign, and fields that round up to 60. The last group covers the
 * dropdown data and the lifetime of the chosen format.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../core/state';
import { coordToDD } from './coord-to-dd';
import { COORDINATE_FORMATS, CoordinateFormat, coordValues, coordinateFormatText } from './coordinate-format';
import { coordsFomratProvider } from './coords-format-provider';
import { ddToCoord } from './dd-to-coord';

const { DD, DMS, DMM } = CoordinateFormat;

describe('ddToCoord', () => {
  it.each([
    [-82.544, DD, true, '-82.544000'],
    [27.763, DD, false, '27.763000'],
    [0, DD, false, '0.000000'],
    [-82.544, null, true, '-82.544000'],
    [27.763, DMM, false, '27 45.7800'],
    [-82.544, DMM, true, '-82 32.6400'],
    [0, DMM, false, '0 0.0000'],
    [27.763, DMS, false, `27°45'46.80"N`],
    [-82.544, DMS, true, `82°32'38.40"W`],
    [-27.763, DMS, false, `27°45'46.80"S`],
    [82.544, DMS, true, `82°32'38.40"E`],
    [0, DMS, false, `0°0'0.00"N`],
    [0, DMS, true, `0°0'0.00"E`],
    [-0.5, DMS, false, `0°30'0.00"S`],
    [10.5, DMS, false, `10°30'0.00"N`],
  ])('%s in %s (longitude %s) is %s', (value, format, isLongitude, text) => {
    expect(ddToCoord(value, format, isLongitude)).toBe(text);
  });

  it('keeps the sign of a DMM value between -1 and 0, so it reads back on the same side', () => {
    expect(ddToCoord(-0.5, DMM, false)).toBe('-0 30.0000');
    // The parser takes the sign from the text "-0", since the number alone could not make 30
    // minutes negative.
    expect(coordToDD(ddToCoord(-0.5, DMM, false), false)).toBe(-0.5);
  });

  // Fields that round up to 60 carry into the field before them.
  it.each([
    [27.999999, DMS, false, `28°0'0.00"N`],
    [-82.999999, DMS, true, `83°0'0.00"W`],
    [27.9999999, DMM, false, '28 0.0000'],
    [-82.9999999, DMM, true, '-83 0.0000'],
    [-0.9999999, DMM, false, '-1 0.0000'],
    [27.5166666, DMS, false, `27°31'0.00"N`],
  ])('%s in %s (longitude %s) carries a rounded-up 60: %s', (value, format, isLongitude, text) => {
    // For -82.999999 the seconds are 59.9964, which print as 60.00. They become 0.00, the 59
    // minutes become 60, and that carries again into 83 degrees. In 27.5166666 the carry stops at
    // the minutes, 30 to 31.
    expect(ddToCoord(value, format, isLongitude)).toBe(text);
  });

  it.each([
    [27.763, false],
    [-82.544, true],
    [-0.25, false],
    [0.0123, true],
    [79.5, false],
    [179.999, true],
  ])('DMS and DMM texts of %s read back to the same value (longitude %s)', (value, isLongitude) => {
    // Five decimals allow a difference below 0.000005 degrees. Rounding seconds to 2 decimals
    // costs at most 0.005 / 3600, about 0.0000014, and rounding minutes to 4 decimals costs less.
    // Inputs must stay below 80 for latitudes and 180 for longitudes, or the parser gives 0.
    expect(coordToDD(ddToCoord(value, DMS, isLongitude), isLongitude)).toBeCloseTo(value, 5);
    expect(coordToDD(ddToCoord(value, DMM, isLongitude), isLongitude)).toBeCloseTo(value, 5);
  });
});

describe('CoordinateFormat', () => {
  it('lists the formats in dropdown order with their labels and text forms', () => {
    expect(COORDINATE_FORMATS.map((format) => [coordinateFormatText(format), coordValues[format]])).toEqual([
      ['CoordinateFormat.DD', 'Decimal Degrees (DD)'],
      ['CoordinateFormat.DMS', 'Degrees, Minutes, Seconds (DMS)'],
      ['CoordinateFormat.DMM', 'Degrees and Decimal Minutes (DMM)'],
    ]);
  });

  it('starts as DD in every new container and keeps a choice for the container only', () => {
    const first = new ProviderContainer();
    expect(first.read(coordsFomratProvider)).toBe(DD);
    const seen: (CoordinateFormat | null)[] = [];
    first.listen(coordsFomratProvider, (_prev, next) => seen.push(next));
    first.read(coordsFomratProvider.notifier).set(DMS);
    // Only the change is reported: listening does not deliver the starting DD.
    expect(seen).toEqual([DMS]);
    first.dispose();
    const second = new ProviderContainer();
    expect(second.read(coordsFomratProvider)).toBe(DD);
    second.dispose();
  });
});
