/** Metres in one statute mile. */
export const METRES_PER_MILE = 1609.34;
/** Yards in one metre. */
export const YARDS_PER_METRE = 1.0936132983377;

export type DistanceUnit = 'yd' | 'mi';

/** A distance in the unit it is shown in. */
export interface DisplayDistance {
  readonly value: number;
  readonly unit: DistanceUnit;
}

/** What a distance that cannot be measured (nearly antipodal points) shows. */
export const UNMEASURABLE_DISTANCE_TEXT = '--';

/** Yards under a mile, miles from there. */
export function displayDistance(metres: number): DisplayDistance {
  return metres < METRES_PER_MILE
    ? { value: metres * YARDS_PER_METRE, unit: 'yd' }
    : { value: metres / METRES_PER_MILE, unit: 'mi' };
}

/**
 * A distance in its shown unit with the unit: whole yards ("1760 yd"), miles
 * with 2 decimals ("1.00 mi"); "--" when there is no distance.
 */
export function formatShownDistance(value: number | null, unit: string): string {
  if (value === null || !Number.isFinite(value)) return UNMEASURABLE_DISTANCE_TEXT;
  return `${value.toFixed(unit === 'yd' ? 0 : 2)} ${unit}`;
}

/** A measured distance in whole metres as it is shown, or "--" when it could not be measured. */
export function formatDistance(metres: number | null): string {
  if (metres === null) return UNMEASURABLE_DISTANCE_TEXT;
  const { value, unit } = displayDistance(metres);
  return formatShownDistance(value, unit);
}
