import type { ProviderListenable } from '../../core/state';
import { PolygonType } from '../kinds';
import { polygonLoaderProvider } from '../polygons/polygon-loader-provider';

/** What the refresh needs of a ref or container. */
export interface ProviderRefresher {
  refresh<U>(p: ProviderListenable<U>): U;
}

/** Loads the Zarvo-spot polygons again (a new forecast day is about to be selected). */
export function refreshZarvoSpotPolygons(refresher: ProviderRefresher): void {
  refresher.refresh(polygonLoaderProvider(PolygonType.zarvoSpots));
}
