import { parseDecimal } from '../../core/util';
import type { LatLng } from '../../map';

/**
 * Reading the points of a saved track or route. The server sends "lat" and
 * "lng" as numbers or as numeric texts; both read. A point whose "lat" or
 * "lng" does not read gives undefined, so a drawing can leave it out instead
 * of placing it at 0, 0.
 */
export function readTrackPoint(point: unknown): LatLng | undefined {
  if (typeof point !== 'object' || point === null || Array.isArray(point)) return undefined;
  const { lat, lng } = point as { lat?: unknown; lng?: unknown };
  const latitude = parseDecimal(lat);
  const longitude = parseDecimal(lng);
  return latitude === undefined || longitude === undefined ? undefined : { lat: latitude, lng: longitude };
}

/** The readable points of one segment, in order; a segment that is not a list has none. */
export function readSegmentPoints(segment: unknown): LatLng[] {
  if (!Array.isArray(segment)) return [];
  return segment.map(readTrackPoint).filter((point) => point !== undefined);
}
