import type { LatLng } from '../../search/search-location';

/** Where an icon stands on its point: centred, or on its bottom centre (pins that point down). */
export type IconAnchor = 'center' | 'bottom';

/** One icon on the map; `icon` is an image id built by `overlay-icon-ids.ts`. */
export interface OverlayPoint {
  readonly position: LatLng;
  readonly icon: string;
  readonly anchor: IconAnchor;
}

/** One outlined (and maybe filled) area. Colours are CSS colour texts; no fill is a fill opacity of 0. */
export interface OverlayArea {
  readonly outline: readonly LatLng[];
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly lineColor: string;
  readonly lineOpacity: number;
  readonly lineWidth: number;
}

/**
 * What one marker or polygon entry of the layer stack draws, as plain data:
 * the map view turns it into one GeoJSON source with a fill, a line and an
 * icon layer at the entry's place, every paint opacity times the entry's.
 */
export interface OverlayDrawing {
  readonly points: readonly OverlayPoint[];
  readonly areas: readonly OverlayArea[];
}

export const EMPTY_OVERLAY_DRAWING: OverlayDrawing = { points: [], areas: [] };
