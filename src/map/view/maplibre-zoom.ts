// Zoom levels of 256-pixel tiles (the app's) against MapLibre's, whose world
// is 512 pixels wide at zoom 0: MapLibre's zoom is one lower for the same scale.
// Only the map view's adapter and camera convert; everything else uses ours.

/** The difference between our zoom (256-pixel tiles) and MapLibre's. */
export const MAPLIBRE_ZOOM_OFFSET = 1;

/** The map's zoom limits and its zoom when first built, in our zoom. */
export const MAP_MIN_ZOOM = 1;
export const MAP_MAX_ZOOM = 20;
export const INITIAL_MAP_ZOOM = 13;

export function toMapLibreZoom(zoom: number): number {
  return zoom - MAPLIBRE_ZOOM_OFFSET;
}

export function fromMapLibreZoom(zoom: number): number {
  return zoom + MAPLIBRE_ZOOM_OFFSET;
}
