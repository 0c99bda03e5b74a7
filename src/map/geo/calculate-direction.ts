import type { LatLng } from '../search/search-location';

const toRadians = (degrees: number): number => (degrees * 3.141592653589793) / 180;

/**
 * The initial bearing from `start` to `end` on the sphere, in degrees
 * clockwise from north, from 0 up to but not including 360. A point to itself
 * gives 0.
 */
export function calculateDirection(start: LatLng, end: LatLng): number {
  const phi1 = toRadians(start.lat);
  const phi2 = toRadians(end.lat);
  const deltaLambda = toRadians(end.lng - start.lng);
  const theta = Math.atan2(
    Math.sin(deltaLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return ((theta * 180) / Math.PI + 360) % 360;
}
