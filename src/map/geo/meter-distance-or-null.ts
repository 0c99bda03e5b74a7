import type { LatLng } from '../search/search-location';
import { DistanceNotConvergedError, meterDistanceTo } from './meter-distance-to';

/**
 * `meterDistanceTo` for callers that draw or track live: the whole metres
 * from `from` to `to`, or null for (nearly) antipodal points, where the
 * ellipsoidal distance has no answer. Pins dragged anywhere at a low zoom
 * and tape ends far off the globe reach such points, and a throw there would
 * take a redraw down.
 */
export function meterDistanceOrNull(from: LatLng, to: LatLng): number | null {
  try {
    return meterDistanceTo(from, to);
  } catch (error) {
    if (error instanceof DistanceNotConvergedError) return null;
    throw error;
  }
}
