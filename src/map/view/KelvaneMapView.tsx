import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useContainer } from '../../core/state';
import { allLayersProvider, kelvaneLayerControllerProvider } from '../../layers';
import type { LatLng } from '../search/search-location';
import type { CameraChange, MapTap } from './map-events';
import type { MarkerHost } from './map-marker';
import type { MapOverlayItem } from './map-overlay-item';
import { MarkerHostContext } from './marker-host-context';
import { countMapViewRender, mapViewRenders, setActiveMapViewHooks } from './map-view-hooks';
import { createMapView, servedOfflineTiles, type MapView } from './maplibre-adapter';
import { INITIAL_MAP_ZOOM } from './maplibre-zoom';
import styles from './KelvaneMapView.module.css';

export type { LatLng } from '../search/search-location';
export type { CameraChange, MapTap } from './map-events';
export type { MapOverlayItem, MapLineOverlay, MapPolygonOverlay } from './map-overlay-item';
export type { MarkerAnchor } from './map-marker';
export { DraggableMarker, type DraggableMarkerProps, type MarkerContentState } from './DraggableMarker';

export interface KelvaneMapViewProps {
  /** The page's position when the view is first built; the view starts there at zoom 13. */
  initialCenter: LatLng;
  /** The page's own overlays, drawn above the catalogue entries. */
  overlays?: readonly MapOverlayItem[];
  /** Every camera change; never re-renders React. */
  onCameraChange?: (change: CameraChange) => void;
  /** The end of a user's drag (the finger lifts, before the glide). */
  onMoveEnd?: (center: LatLng) => void;
  onTap?: (tap: MapTap) => void;
  /** The camera is attached to the layer controller's `mapController`. */
  onReady?: () => void;
  /** `DraggableMarker`s (and views holding them), placed once the map exists. */
  markers?: React.ReactNode;
}

const NO_OVERLAYS: readonly MapOverlayItem[] = [];

/**
 * The map: the layer list of the layer state drawn bottom to top, the page's
 * overlays above it, and the camera linked to the layer controller while the
 * view lives. Camera moves reach the callbacks as plain data and never render
 * this component again. The container carries data-map-idle="true" from the
 * first time the map has drawn everything.
 */
export function KelvaneMapView({
  initialCenter,
  overlays = NO_OVERLAYS,
  onCameraChange,
  onMoveEnd,
  onTap,
  onReady,
  markers,
}: KelvaneMapViewProps): React.JSX.Element {
  countMapViewRender();
  const container = useContainer();
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | undefined>(undefined);
  const initial = useRef(initialCenter);
  const [markerHost, setMarkerHost] = useState<MarkerHost | undefined>(undefined);

  const cameraChanged = useEffectEvent((change: CameraChange) => onCameraChange?.(change));
  const moveEnded = useEffectEvent((center: LatLng) => onMoveEnd?.(center));
  const tapped = useEffectEvent((tap: MapTap) => onTap?.(tap));
  const ready = useEffectEvent(() => onReady?.());

  useEffect(() => {
    const host = element.current;
    if (host === null) return undefined;
    const map = createMapView(host, { center: initial.current, zoom: INITIAL_MAP_ZOOM });
    view.current = map;
    const layers = container.listen(allLayersProvider, (_, next) => {
      map.binder.setEntries(next);
    });
    map.binder.setEntries(layers.read());
    const controller = container.read(kelvaneLayerControllerProvider.notifier);
    const detach = controller.mapController.attach(map.camera);
    const stopIdle = map.onIdle(() => {
      host.dataset.mapIdle = 'true';
    });
    const unsubscribe = [map.onCameraChange(cameraChanged), map.onMoveEnd(moveEnded), map.onTap(tapped)];
    const removeHooks = setActiveMapViewHooks({
      waitForIdle: () => map.waitForIdle(),
      style: () => map.style(),
      camera: () => ({ ...map.camera.center, zoom: map.camera.zoom }),
      get styleLoads() {
        return map.styleLoads;
      },
      get renders() {
        return mapViewRenders();
      },
      isSourceLoaded: (sourceId) => map.isSourceLoaded(sourceId),
      renderedFeatureCount: (layerIds) => map.renderedFeatureCount(layerIds),
      layerController: controller,
      servedOfflineTiles: () => [...servedOfflineTiles],
    });
    setMarkerHost({ addMarker: (options) => map.addMarker(options) });
    ready();
    return () => {
      setMarkerHost(undefined);
      removeHooks();
      for (const stop of unsubscribe) stop();
      stopIdle();
      detach();
      layers.close();
      view.current = undefined;
      map.destroy();
    };
  }, [container]);

  useEffect(() => {
    view.current?.binder.setOverlays(overlays);
  }, [overlays]);

  return (
    <>
      <div ref={element} className={styles.map} data-testid="map" data-map-idle="false" />
      <MarkerHostContext value={markerHost}>{markerHost === undefined ? null : markers}</MarkerHostContext>
    </>
  );
}
