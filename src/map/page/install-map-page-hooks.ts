import type { ProviderContainer } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import { currentLocationProvider } from '../location/current-location';
import type { LeafletMapState } from './leaflet-map-state';
import { setActiveMapPageHooks } from './map-page-hooks';
import { mapTapTestHooks } from './taps/map-tap-test-hooks';
import type { MapTouchRouting } from './taps/map-touch-routing';

let renders = 0;

/** Counts a render of the page view (read by the browser tests). */
export function countMapPageRender(): void {
  renders++;
}

/** Makes the shown page reachable from the browser tests (when the test hooks are on); the returned function undoes it. */
export function installMapPageHooks(container: ProviderContainer, page: LeafletMapState, touch: MapTouchRouting): () => void {
  // Only where the test hooks are on.
  if (typeof window === 'undefined' || window.__kelvane === undefined) return () => undefined;
  const writes: { lat: number; lng: number }[] = [];
  const watch = container.listen(currentLocationProvider, (_, next) => {
    writes.push({ lat: next.lat, lng: next.lng });
  });
  const layers = () => container.read(kelvaneLayerControllerProvider.notifier);
  const remove = setActiveMapPageHooks({
    get renders() {
      return renders;
    },
    get isSearchPanelOpen() {
      return page.isSearchPanelOpen;
    },
    showSnackBar: page.showSnackBar,
    showPlainSnackBar: (message) => {
      page.showPlainSnackBar(message);
    },
    runLoginCheck: () => page.periodicTick(),
    setLayer: (name, on) => {
      const entry = layers().state.layers.find((layer) => layer.name === name);
      if (entry !== undefined) layers().toggleLayer(on, entry);
    },
    moveCamera: (lat, lng, zoom) => {
      layers().mapController.move({ lat, lng }, zoom);
    },
    locationWrites: () => [...writes],
    taps: mapTapTestHooks(container, touch),
  });
  return () => {
    remove();
    watch.close();
  };
}
