import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useContainer } from '../../core/state';
import { allLayersProvider, kelvaneLayerControllerProvider } from '../../layers';
import type { LatLng } from '../search/search-location';
import type { CameraChange, MapTap } from './map-events';
import type { MarkerHost } from './map-marker';
import type { MapOverlayItem, OverlaySource } from './map-overlay-item';
import { MarkerHostContext } from './marker-host-context';
import { countMapViewRender, mapViewRenders, setActiveMapViewHooks } from './map-view-hooks';
import { createMapView, servedOfflineTiles, type MapView } from './maplibre-adapter';
import { INITIAL_MAP_ZOOM } from './maplibre-zoom';
import { MapOverlayHost, MapOverlayHostContext } from './overlays/map-overlay-host';
import styles from './KelvaneMapView.module.css';

export type { LatLng } from '../search/search-location';
export type { CameraChange, MapTap } from './map-events';
export type { MapOverlayItem, MapLineOverlay, MapPolygonOverlay, MapPointOverlay, OverlaySource, PointImage } from './map-overlay-item';
export type { MarkerAnchor } from './map-marker';
export { DraggableMarker, type DraggableMarkerProps, type MarkerContentState } from './DraggableMarker';

export interface KelvaneMapViewProps {
  /** The page's position when the view is first built; the view starts there at zoom 13. */
  initialCenter: LatLng;
  /** The page's own overlays, drawn above the catalogue entries. */
  overlays?: readonly MapOverlayItem[];
  /** Overlays drawn between the catalogue entries and `overlays`, followed without rendering (read when the view is built). */
  overlaySource?: OverlaySource;
  /** Every camera change; never re-renders React. */
  onCameraChange?: (change: CameraChange) => void;
  /** The end of a user's drag (the finger lifts, before the glide). */
  onMoveEnd?: (center: LatLng) => void;
  onTap?: (tap: MapTap) => void;
  /** A tap on a tappable point overlay, by the overlay's name (no `onTap` then). */
  onOverlayTap?: (name: string) => void;
  /** The camera is attached to the layer controller's `mapController`. */
  onReady?: () => void;
  /** The overlay layers, which draw through the view's overlay host and are offered taps first. */
  children?: ReactNode;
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
  overlaySource,
  onCameraChange,
  onMoveEnd,
  onTap,
  onOverlayTap,
  onReady,
  children,
  markers,
}: KelvaneMapViewProps): React.JSX.Element {
  countMapViewRender();
  const container = useContainer();
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | undefined>(undefined);
  const initial = useRef(initialCenter);
  const [overlayHost] = useState(() => new MapOverlayHost());
  const [markerHost, setMarkerHost] = useState<MarkerHost | undefined>(undefined);
  const source = useRef(overlaySource);
  const pageOverlays = useRef(overlays);
  const pushOverlays = useRef<() => void>(() => undefined);

  const cameraChanged = useEffectEvent((change: CameraChange) => {
    overlayHost.cameraChanged(change);
    onCameraChange?.(change);
  });
  const moveEnded = useEffectEvent((center: LatLng) => onMoveEnd?.(center));
  const tapped = useEffectEvent((tap: MapTap) => {
    if (!overlayHost.offerTap(tap)) onTap?.(tap);
  });
  const overlayTapped = useEffectEvent((name: string) => onOverlayTap?.(name));
  const ready = useEffectEvent(() => onReady?.());

  useEffect(() => {
    const host = element.current;
    if (host === null) return undefined;
    const map = createMapView(host, { center: initial.current, zoom: INITIAL_MAP_ZOOM });
    view.current = map;
    overlayHost.attach(map, INITIAL_MAP_ZOOM);
    const layers = container.listen(allLayersProvider, (_, next) => {
      map.binder.setEntries(next);
    });
    map.binder.setEntries(layers.read());
    const sourced = source.current;
    pushOverlays.current = () => {
      map.binder.setOverlays([...(sourced?.overlays() ?? []), ...pageOverlays.current]);
    };
    pushOverlays.current();
    const stopSource = sourced?.subscribe(() => {
      pushOverlays.current();
    });
    const controller = container.read(kelvaneLayerControllerProvider.notifier);
    const detach = controller.mapController.attach(map.camera);
    const stopIdle = map.onIdle(() => {
      host.dataset.mapIdle = 'true';
    });
    const unsubscribe = [map.onCameraChange(cameraChanged), map.onMoveEnd(moveEnded), map.onTap(tapped), map.onOverlayTap(overlayTapped)];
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
      pointOf: (lat, lng) => map.project({ lat, lng }),
    });
    setMarkerHost({ addMarker: (options) => map.addMarker(options) });
    ready();
    return () => {
      setMarkerHost(undefined);
      stopSource?.();
      pushOverlays.current = () => undefined;
      removeHooks();
      for (const stop of unsubscribe) stop();
      stopIdle();
      detach();
      layers.close();
      view.current = undefined;
      overlayHost.detach();
      map.destroy();
    };
  }, [container, overlayHost]);

  useEffect(() => {
    pageOverlays.current = overlays;
    pushOverlays.current();
  }, [overlays]);

  return (
    <>
      <div ref={element} className={styles.map} data-testid="map" data-map-idle="false" />
      <MapOverlayHostContext value={overlayHost}>{children}</MapOverlayHostContext>
      <MarkerHostContext value={markerHost}>{markerHost === undefined ? null : markers}</MarkerHostContext>
    </>
  );
}
