import { CoordConverter } from './coord-converter';

/** A typed coordinate that looks like DMS or DMM but cannot be taken apart. */
export class CoordinateFormatError extends Error {
  constructor(message = 'Invalid input format') {
    super(message);
    this.name = 'CoordinateFormatError';
  }
}

/** Whole degrees as typed; the sign comes from the text, so "-0" counts as negative. */
function readDegrees(text: string): { value: number; negative: boolean } {
  return { value: Math.abs(Number.parseInt(text, 10)), negative: text.startsWith('-') };
}

/**
 * Reads a typed latitude (or longitude when `isLongitude`) as decimal
 * degrees. Accepts DD ("-82.544", "+27.5"), DMS ("27°30'15.5\"N",
 * "27 30 15.5 N", "-27 30 15") and DMM ("27 30.5"). A south or west letter, or
 * a minus sign on the degrees, makes the value negative (once, not twice).
 * A text that fits none of the forms gives 0. Throws `CoordinateFormatError`
 * ("Invalid input format") for a DMS text that does not split into degrees,
 * minutes, seconds and an optional letter, and for a DMM text whose degrees
 * and minutes are not separated by exactly one blank.
 */
export function coordToDD(text: string, isLongitude: boolean): number {
  const p = CoordConverter.patterns;
  const [dd, dms, dmm] = isLongitude
    ? [p.ddRegExpLng, p.dmsRegExpLng, p.dmmRegExpLng]
    : [p.ddRegExpLat, p.dmsRegExpLat, p.dmmRegExpLat];

  if (dd.test(text)) return Number(text);

  if (dms.test(text)) {
    const parts = text.split(p.dmsSplitter);
    if (parts.length !== 3 && parts.length !== 4) throw new CoordinateFormatError();
    const [degreesText = '', minutesText = '', secondsText = '', direction = ''] = parts;
    const degrees = readDegrees(degreesText);
    const value = degrees.value + Number(minutesText) / 60 + Number(secondsText) / 3600;
    return degrees.negative || direction === 'S' || direction === 'W' ? -value : value;
  }

  if (dmm.test(text)) {
    const parts = text.split(' ');
    if (parts.length !== 2) throw new CoordinateFormatError();
    const [degreesText = '', minutesText = ''] = parts;
    const degrees = readDegrees(degreesText);
    const value = degrees.value + Number(minutesText) / 60;
    return degrees.negative ? -value : value;
  }

  return 0;
}
