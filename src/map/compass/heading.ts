/**
 * A heading as the map uses it: a missing or non-finite value reads as 0.
 * Browsers give NaN as the direction of travel while standing still, and the
 * map must never be turned to NaN.
 */
export function readHeading(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The eight-point compass name of a heading in degrees: "N" up to 22.5 and
 * above 337.5 (negative headings included), then "NE", "E", "SE", "S", "SW",
 * "W" and "NW" for each next 45°, every upper bound inclusive. NaN has no
 * name ("").
 */
export function headingDirection(degrees: number): string {
  if (degrees <= 22.5 || degrees > 337.5) return 'N';
  if (degrees <= 67.5) return 'NE';
  if (degrees <= 112.5) return 'E';
  if (degrees <= 157.5) return 'SE';
  if (degrees <= 202.5) return 'S';
  if (degrees <= 247.5) return 'SW';
  if (degrees <= 292.5) return 'W';
  if (degrees <= 337.5) return 'NW';
  return '';
}

/** The compass tape's entry (whole degrees 0 to 359) for a heading; negative headings count from 360. */
export function compassTapeEntry(degrees: number): number {
  return Math.trunc(degrees < 0 ? degrees + 360 : degrees);
}

/** The map rotation that puts `degrees` at the top of the screen. */
export function rotationForHeading(degrees: number): number {
  return 360 - degrees;
}
