import type { LatLng, OverlayArea } from '../../map';
import { cssColor } from '../../ui';

const EARTH_RADIUS_M = 6_371_008.8;
export const ZARVO_CIRCLE_POINTS = 64;
export const ZARVO_CIRCLE_COLOR = 0xff4987ff;
export const ZARVO_CIRCLE_OPACITY = 0.8;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** The point `meters` from `centre` towards `bearing` (degrees), on a sphere. */
function destination(centre: LatLng, meters: number, bearing: number): LatLng {
  const d = meters / EARTH_RADIUS_M;
  const lat1 = toRadians(centre.lat);
  const lng1 = toRadians(centre.lng);
  const b = toRadians(bearing);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b));
  const lng2 = lng1 + Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return { lat: toDegrees(lat2), lng: toDegrees(lng2) };
}

/** The ring of 64 points `meters` around `centre` on the ground. */
export function groundCircle(centre: LatLng, meters: number): LatLng[] {
  return Array.from({ length: ZARVO_CIRCLE_POINTS }, (_, i) => destination(centre, meters, (360 * i) / ZARVO_CIRCLE_POINTS));
}

/** The Zarvo circle: a 2-px line at 80 % in bright blue, no fill. */
export function zarvoCircleArea(centre: LatLng, km: number): OverlayArea {
  const color = cssColor(ZARVO_CIRCLE_COLOR);
  return { outline: groundCircle(centre, km * 1000), fillColor: color, fillOpacity: 0, lineColor: color, lineOpacity: ZARVO_CIRCLE_OPACITY, lineWidth: 2 };
}
