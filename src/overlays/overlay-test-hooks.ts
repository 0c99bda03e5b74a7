import type { ProviderContainer } from '../core/state';
import { MARKER_TYPES, POLYGON_TYPES } from './kinds';
import type { DrawnOverlayLayer } from './layers/overlay-layer-hooks';
import { markerLoaderProvider } from './markers/marker-loader-provider';
import { polygonLoaderProvider } from './polygons/polygon-loader-provider';

/** What end-to-end tests reach of the overlay loaders through the test hooks. */
export interface OverlayTestHooks {
  /**
   * Listens to the loader of an overlay kind ("MarkerType.boatRamps",
   * "PolygonType.seaGrass"), as its map layer does while it is shown;
   * resolves to the release.
   */
  readonly listenOverlay: (kind: string) => Promise<() => void>;
  /** What each shown overlay layer draws now (WebGL layers cannot be read from the page). */
  readonly overlayLayers: () => Promise<DrawnOverlayLayer[]>;
  /** Opens the report popup of a feed id, as a report marker's tap does; resolves once it is open or failed. */
  readonly showReport: (feedid: string) => Promise<void>;
  /** Whether the community features are unlocked now. */
  readonly hasCommunityAccess: () => boolean;
  /** Records a launch spot as deleted in this run, as the details sheet's delete does. */
  readonly markLaunchSpotDeleted: (id: number) => Promise<void>;
}

/** Listens to `kind`'s loader in `container`; returns the release. */
export function listenOverlay(container: ProviderContainer, kind: string): () => void {
  const marker = MARKER_TYPES.find((member) => member === kind);
  const polygon = POLYGON_TYPES.find((member) => member === kind);
  const ignore = (): void => undefined;
  let subscription: { close(): void };
  if (marker !== undefined) subscription = container.listen(markerLoaderProvider(marker), ignore);
  else if (polygon !== undefined) subscription = container.listen(polygonLoaderProvider(polygon), ignore);
  else throw new Error(`No overlay kind ${kind}`);
  return () => {
    subscription.close();
  };
}
