import type { LatLng } from '../search/search-location';

/**
 * One of the map page's own overlays (its track, distance line, download
 * rectangle, highlighted areas), drawn above the catalogue entries. Colours
 * are CSS colour texts. An item below opacity 0.001 draws nothing.
 */
export type MapOverlayItem = MapLineOverlay | MapPolygonOverlay | MapPointOverlay;

export interface MapLineOverlay {
  readonly kind: 'line';
  readonly name: string;
  readonly opacity: number;
  /** Each line through its points. */
  readonly lines: readonly (readonly LatLng[])[];
  readonly color: string;
  readonly width: number;
  readonly dashed?: boolean;
}

export interface MapPolygonOverlay {
  readonly kind: 'polygon';
  readonly name: string;
  readonly opacity: number;
  /** Each polygon by its outline (closed by the map). */
  readonly polygons: readonly (readonly LatLng[])[];
  readonly fillColor: string;
  readonly fillOpacity: number;
  readonly borderColor: string;
  readonly borderOpacity: number;
  readonly borderWidth: number;
  readonly dashed: boolean;
}

/** An image, drawn at its size in px, whose bottom centre stands on each point. */
export interface MapPointOverlay {
  readonly kind: 'point';
  readonly name: string;
  readonly opacity: number;
  readonly points: readonly LatLng[];
  readonly image: PointImage;
  /** Whether a tap on the image reaches the view's overlay-tap callback (and no plain map tap). */
  readonly tappable: boolean;
}

/** The image of a point overlay: an address the browser can draw (an SVG asset) and its size in px. */
export interface PointImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Overlays that change without a render of the page (the view subscribes to them); drawn below the view's `overlays`. */
export interface OverlaySource {
  overlays(): readonly MapOverlayItem[];
  subscribe(listener: () => void): () => void;
}
