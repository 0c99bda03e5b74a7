import type { LatLng } from '../search/search-location';
import type { LocationFix } from './device-location-service';

/** Miles per hour in one metre per second. */
export const MPH_PER_METRE_PER_SECOND = 2.23694;

/**
 * The position of a fix, or null when it lacks a latitude or a longitude (or
 * either is not a finite number): such a fix is not processed at all.
 */
export function fixPosition(fix: LocationFix): LatLng | null {
  const { latitude, longitude } = fix;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { lat: latitude, lng: longitude };
}

export interface FixSpeedInput {
  /** The fix. */
  readonly fix: LocationFix;
  /**
   * Whole metres from the previous position to the fix, or null when the
   * distance has no answer (nearly antipodal points), which counts as a move.
   */
  readonly distanceMetres: number | null;
  /** The time of the previous fix (ms since the epoch), or null before the first. */
  readonly previousFixTime: number | null;
  /** The speed shown now, in mph. */
  readonly speedMph: number;
}

/**
 * The speed in mph after a fix.
 *
 * - A fix that did not move (0 whole metres, so also one 0.4 m away) keeps
 *   the speed shown.
 * - A fix with a speed shows it (m/s × 2.23694).
 * - A fix without one (desktop browsers never give a speed) gets distance ÷
 *   the time since the previous fix; the first fix gets 0. When that cannot
 *   be had (no distance, no time passed, no time on the fix), the speed shown
 *   stays.
 */
export function fixSpeedMph({ fix, distanceMetres, previousFixTime, speedMph }: FixSpeedInput): number {
  if (distanceMetres === 0) return speedMph;
  const { speed } = fix;
  if (typeof speed === 'number' && Number.isFinite(speed)) return speed * MPH_PER_METRE_PER_SECOND;
  if (previousFixTime === null) return 0;
  const time = fix.time;
  if (distanceMetres === null || typeof time !== 'number') return speedMph;
  const seconds = (time - previousFixTime) / 1000;
  if (!(seconds > 0)) return speedMph;
  return (distanceMetres / seconds) * MPH_PER_METRE_PER_SECOND;
}
