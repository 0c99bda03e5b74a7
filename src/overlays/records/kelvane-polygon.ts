import type { LatLng } from '../../map';
import { OverlayRecord } from './overlay-record';
import { fieldText } from '../../core/state/record-equality';

/** One closed line of an area, as a list of positions (the closing point may be left out). */
export type PolygonRing = readonly LatLng[];

/**
 * The base of every area overlay record. `outline` is the area's first ring:
 * the map draws it and the tap tests test it. `rings` holds every ring of the
 * area and is set only by Zarvo spots, whose rings are drawn one by one; the
 * others leave it undefined. Records compare by value (see `OverlayRecord`).
 */
export abstract class KelvanePolygon extends OverlayRecord {
  protected constructor(
    readonly outline: PolygonRing,
    readonly rings?: readonly PolygonRing[],
  ) {
    super();
  }

  /** "KelvanePolygon{ " and the equality fields in brackets, then "}". */
  override toString(): string {
    return `KelvanePolygon{ ${fieldText(this.equalityFields())}}`;
  }
}
