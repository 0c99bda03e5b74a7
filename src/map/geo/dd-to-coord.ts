import { CoordinateFormat } from './coordinate-format';

/** A non-negative field with `decimals` digits, and whether it rounded up to a full 60. */
function fixedField(value: number, decimals: number): { text: string; full: boolean } {
  const text = Math.abs(value).toFixed(decimals);
  return Number(text) >= 60 ? { text: (0).toFixed(decimals), full: true } : { text, full: false };
}

/**
 * Formats one coordinate in decimal degrees as text in `format`.
 * `isLongitude` picks the hemisphere letters of the DMS form (E/W instead of
 * N/S); negative values are south or west. No format (the app-wide choice
 * not yet made) formats as DD.
 *
 * - DD: the value with 6 decimals and its sign: "-82.544000".
 * - DMM: signed whole degrees, a blank and the minutes with 4 decimals:
 *   "-82 32.6400". A value between -1 and 0 keeps its sign ("-0 30.0000"),
 *   so the text still reads back as the same side of the equator.
 * - DMS: degrees, minutes and seconds with 2 decimals and the letter:
 *   "82°32'38.40\"W".
 *
 * Minutes or seconds that round up to 60 carry into the field before them
 * (59.996" prints as the next minute with 0.00"), so every text shows valid
 * fields that the coordinate parser accepts again.
 */
export function ddToCoord(value: number, format: CoordinateFormat | null | undefined, isLongitude: boolean): string {
  const negative = value < 0;
  const letter = isLongitude ? (negative ? 'W' : 'E') : negative ? 'S' : 'N';
  const degrees = Math.trunc(value);
  switch (format ?? CoordinateFormat.DD) {
    case CoordinateFormat.DD:
      return value.toFixed(6);
    case CoordinateFormat.DMM: {
      const minutes = fixedField((value - degrees) * 60, 4);
      const whole = Math.abs(degrees) + (minutes.full ? 1 : 0);
      return `${negative ? '-' : ''}${whole} ${minutes.text}`;
    }
    case CoordinateFormat.DMS: {
      let minutes = Math.trunc((value - degrees) * 60);
      const seconds = fixedField((value - degrees - minutes / 60) * 3600, 2);
      let whole = Math.abs(degrees);
      minutes = Math.abs(minutes) + (seconds.full ? 1 : 0);
      if (minutes >= 60) {
        minutes -= 60;
        whole += 1;
      }
      return `${whole}°${minutes}'${seconds.text}"${letter}`;
    }
  }
}
