import type { LatLng } from '../../map';
import type { MapPolygon } from './map-polygon';
import { ringHitsPoint } from './ring-hit';
import type { PrivateLandTapResult, PublicLandTapResult, ZarvoSpotTapResult } from './tap-results';

/**
 * The spots that `point` hits, in list order. Every ring counts as an area
 * of its own, so a point in a spot's hole hits that spot.
 */
export function findPolygonCollisions(point: LatLng, spots: readonly ZarvoSpotTapResult[]): ZarvoSpotTapResult[] {
  return spots.filter((spot) => spot.rings.some((ring) => ringHitsPoint(ring.points, point)));
}

/** The results whose outline `point` hits, in list order; other rings play no part. */
function findOutlineCollisions<R extends { readonly outline: MapPolygon }>(point: LatLng, results: readonly R[]): R[] {
  return results.filter((result) => ringHitsPoint(result.outline.points, point));
}

/** The public-land areas whose outline `point` hits, in list order (a point in a hole hits too). */
export function findPublicLandPolygonCollisions(point: LatLng, lands: readonly PublicLandTapResult[]): PublicLandTapResult[] {
  return findOutlineCollisions(point, lands);
}

/** The parcels whose outline `point` hits, in list order (a point in a hole hits too). */
export function findPrivateLandPolygonCollisions(
  point: LatLng,
  parcels: readonly PrivateLandTapResult[],
): PrivateLandTapResult[] {
  return findOutlineCollisions(point, parcels);
}
