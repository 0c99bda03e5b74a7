import type { LatLng } from '../../map';

/** One closed line of an area, as a list of positions (the closing point may be left out). */
export type PolygonRing = readonly LatLng[];

/**
 * The base of every area overlay record. `outline` is the area's first ring:
 * the map draws it and the tap tests test it. `rings` holds every ring of the
 * area and is set only by records whose rings are drawn one by one (Zarvo
 * spots); the others leave it undefined.
 */
export abstract class KelvanePolygon {
  protected constructor(
    readonly outline: PolygonRing,
    readonly rings?: readonly PolygonRing[],
  ) {}
}
