import { doParse } from '../../core/util';
import { logger } from '../../core/log';
import type { LatLng } from '../../map';

/** Which number of a point pair is the latitude. */
export type PairOrder = 'latLng' | 'lngLat';

/** A ring that cannot be read; names where, never the value. */
export class RingFormatError extends Error {
  override name = 'RingFormatError';
}

function pointOf(pair: unknown, order: PairOrder, index: number): LatLng {
  if (!Array.isArray(pair) || pair.length < 2) {
    throw new RingFormatError(`point ${String(index)} of ring 0 is not a pair of numbers`);
  }
  const [first, second] = pair as unknown[];
  return order === 'latLng' ? { lat: doParse(first), lng: doParse(second) } : { lat: doParse(second), lng: doParse(first) };
}

/**
 * Ring 0 of `rings` (a list of rings, each a list of number pairs, the
 * numbers read leniently). With `absorb`, a failure is logged at the severe
 * level and the points read before it are kept; without, it is thrown.
 */
export function readFirstRing(record: string, rings: unknown, order: PairOrder, absorb: boolean): LatLng[] {
  const points: LatLng[] = [];
  try {
    if (!Array.isArray(rings) || !Array.isArray(rings[0])) throw new RingFormatError('the rings are not a list of lists');
    (rings[0] as unknown[]).forEach((pair, index) => points.push(pointOf(pair, order, index)));
  } catch (error) {
    if (!absorb) throw error;
    logger.severe(`${record}: the outline stops early because ${error instanceof Error ? error.message : 'it could not be read'}`, error);
  }
  return points;
}

/** A ring of point objects with "lat" and "lng" (read leniently); anything but a list of objects fails. */
export function readObjectRing(ring: unknown): LatLng[] {
  if (!Array.isArray(ring)) throw new RingFormatError('a ring is not a list');
  return (ring as unknown[]).map((point, index) => {
    if (typeof point !== 'object' || point === null) throw new RingFormatError(`point ${String(index)} is not an object`);
    const { lat, lng } = point as { lat?: unknown; lng?: unknown };
    return { lat: doParse(lat), lng: doParse(lng) };
  });
}
