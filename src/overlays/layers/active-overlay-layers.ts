import type { MapOverlayHost } from '../../map';
import type { MarkerLayer } from './marker-layer';
import type { PolygonLayer } from './polygon-layer';

/** A shown overlay layer with its host and its entry's opacity. */
export interface ActiveOverlayLayer {
  readonly layer: MarkerLayer | PolygonLayer;
  readonly host: MapOverlayHost;
  opacity: number;
}

/** The overlay layers shown now, in mount order (read by the test hooks). */
export const activeOverlayLayers = new Set<ActiveOverlayLayer>();
