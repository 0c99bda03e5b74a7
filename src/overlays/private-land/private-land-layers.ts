import { stateProvider } from '../../core/state';

/** A layer's extent in WGS84 degrees (x is longitude, y latitude). */
export interface LayerExtent {
  readonly xmin: number;
  readonly xmax: number;
  readonly ymin: number;
  readonly ymax: number;
}

/** One layer of the parcel service's layer list, its extent converted to degrees. */
export interface PrivateLandLayer {
  readonly layerId: number;
  readonly extent: LayerExtent;
  readonly spatialReference?: unknown;
}

/** The parcel service's layer list of the last private-land load; empty until one ran. Kept for the run. */
export const currentLayerDataProvider = stateProvider<readonly PrivateLandLayer[]>([], { name: 'currentLayerDataProvider' });

/** The ids, in list order, of the layers whose extent holds `position` (bounds included). */
export function getLayerIds(layers: readonly PrivateLandLayer[], position: { readonly lat: number; readonly lng: number }): number[] {
  return layers
    .filter(({ extent }) => extent.xmin <= position.lng && position.lng <= extent.xmax && extent.ymin <= position.lat && position.lat <= extent.ymax)
    .map((layer) => layer.layerId);
}
