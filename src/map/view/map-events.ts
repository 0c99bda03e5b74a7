import type { LatLng } from '../search/search-location';

/** A camera change of the map view, in our zoom (256-pixel tiles). */
export interface CameraChange {
  readonly center: LatLng;
  readonly zoom: number;
  /** Whether a user's gesture caused it (false for programmatic moves). */
  readonly hasGesture: boolean;
}

/** A tap on the map: the position under it and the point in the view (pixels from its top-left corner). */
export interface MapTap {
  readonly position: LatLng;
  readonly point: { readonly x: number; readonly y: number };
}
