import { real } from '../../core/http';
import type { LatLng } from '../../map';

/**
 * The "coords" form field of a track upload: "" for a track without points,
 * otherwise the compact JSON array of {"lat","lng"} objects wrapped in one
 * more pair of brackets, e.g. [[{"lat":27.763,"lng":-82.544}]]. The server
 * stores the text as it is and hands the points back as the first segment of
 * the track's "coords".
 *
 * Each number is written in its shortest form that reads back to the same
 * value, a whole number with ".0" (28.0), as the server's other clients send
 * them.
 */
export function coordsText(points: readonly LatLng[]): string {
  if (points.length === 0) return '';
  return `[[${points.map(pointText).join(',')}]]`;
}

function pointText(point: LatLng): string {
  return `{"lat":${coordinateText(point.lat)},"lng":${coordinateText(point.lng)}}`;
}

function coordinateText(value: number): string {
  // JSON has no form for NaN or an infinity; such a point is a fault of the caller.
  if (!Number.isFinite(value)) throw new RangeError('A track point must have finite coordinates');
  return real(value).toString();
}
