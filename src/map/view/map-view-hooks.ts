import type { KelvMapLayerController } from '../../layers';
import type { LatLng } from '../search/search-location';

/** What the browser tests read of the live map view (through `window.__kelvane.mapView`). */
export interface MapViewTestHooks {
  /** Resolves once the latest layers are on the map and it has drawn everything. */
  waitForIdle(): Promise<void>;
  /** The map's style document. */
  style(): unknown;
  /** The camera in our zoom (256-pixel tiles). */
  camera(): LatLng & { readonly zoom: number };
  /** How often the style has finished loading. */
  readonly styleLoads: number;
  /** How often the map view component has rendered. */
  readonly renders: number;
  isSourceLoaded(sourceId: string): boolean;
  /** How many features of the given layers are drawn in the view now. */
  renderedFeatureCount(layerIds: readonly string[]): number;
  /** The layer controller whose camera link the view holds. */
  readonly layerController: KelvMapLayerController;
  /** Offline tiles served from the store, by key. */
  servedOfflineTiles(): readonly string[];
  /** Where a position lies in the view, in px from its top-left corner. */
  pointOf(lat: number, lng: number): { readonly x: number; readonly y: number };
}

let active: MapViewTestHooks | undefined;
let renders = 0;

/** The hooks of the map view that is shown, if any. */
export function activeMapViewHooks(): MapViewTestHooks | undefined {
  return active;
}

/** Makes `hooks` the shown map view's; the returned function undoes it. */
export function setActiveMapViewHooks(hooks: MapViewTestHooks): () => void {
  active = hooks;
  return () => {
    if (active === hooks) active = undefined;
  };
}

export function countMapViewRender(): void {
  renders++;
}

export function mapViewRenders(): number {
  return renders;
}
