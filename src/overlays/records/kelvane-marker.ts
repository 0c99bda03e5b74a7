import type { LatLng } from '../../map';

/** A point overlay record: where it stands on the map. Records compare by value. */
export interface KelvaneMarker {
  readonly position: LatLng;
  equals(other: unknown): boolean;
  hashCode(): number;
}
