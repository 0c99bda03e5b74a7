import { createElement } from 'react';
import { appNavigator } from '../../app/navigation';
import type { ProviderContainer } from '../../core/state';
import { FilterWidget } from '../../tides';
import { SnackBarHostContext } from '../../ui';
import { kelvaneLayerControllerProvider } from '../../layers';
import { currentLocationProvider } from '../location/current-location';
import type { LeafletMapState } from './leaflet-map-state';
import { setActiveMapPageHooks } from './map-page-hooks';
import { mapTapTestHooks } from './taps/map-tap-test-hooks';
import type { MapTouchRouting } from './taps/map-touch-routing';
import { locationTestHooks } from './location-test-hooks';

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
    setCurrentLocation: (lat, lng) => {
      container.read(currentLocationProvider.notifier).updateLocation(lat, lng);
    },
    locationWrites: () => [...writes],
    taps: mapTapTestHooks(container, touch),
    radar: () => ({ selectedRadar: page.selectedRadar, isPlayInMotion: page.isPlayInMotion, timerRunning: page.layerChoices.isRadarTimerRunning }),
    showFilterView: () => {
      appNavigator.showDialog({
        label: 'Zarvo Tide Filters',
        render: () =>
          createElement(
            SnackBarHostContext,
            { value: page.plainSnackBar },
            createElement(
              'div',
              { style: { width: '100vw', background: 'var(--color-white)' } },
              createElement(FilterWidget, { isLocationListening: () => page.isLocationListening, showSnackBar: page.showSnackBar }),
            ),
          ),
      });
    },
    ...locationTestHooks(container, page),
  });
  return () => {
    remove();
    watch.close();
  };
}
