// The one module that talks to MapLibre. Everything else works with plain
// data and the zoom of 256-pixel tiles; the conversions live in
// maplibre-zoom.ts and the camera, and this module applies the binder's
// style steps through the map's own setters (the style is never replaced).
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { logger } from '../../core/log';
import { maskTileUrlsIn, reportTileError, type MapCamera, type RasterLayer } from '../../layers';
import { readOfflineTile } from '../offline/offline-tile-store';
import type { LatLng } from '../search/search-location';
import { assetTileBitmap } from './asset-tile-bitmap';
import type { CameraChange, MapTap } from './map-events';
import { isInsideMarker, type HtmlMarker, type HtmlMarkerOptions } from './map-marker';
import { MapLayerBinder } from './map-layer-binder';
import { MapLibreCamera } from './maplibre-camera';
import { fromMapLibreZoom, MAP_MAX_ZOOM, MAP_MIN_ZOOM, toMapLibreZoom } from './maplibre-zoom';
import type { StyleStep } from './plan-style-changes';
import {
  ASSET_PROTOCOL,
  assetPathOf,
  assetTiles,
  MissingOfflineTileError,
  OFFLINE_PROTOCOL,
  offlineKeyOf,
  offlineTiles,
  PROVIDER_PROTOCOL,
  ProviderTiles,
} from './tile-protocols';

export type { LatLng } from '../search/search-location';
export { MAPLIBRE_ZOOM_OFFSET, fromMapLibreZoom, toMapLibreZoom } from './maplibre-zoom';

maplibregl.setWorkerUrl(workerUrl);

const providerTiles = new ProviderTiles();
/** The latest offline tiles served from the store, by key (read by the test hooks). */
export const servedOfflineTiles: string[] = [];
const KEPT_SERVED_KEYS = 500;

/**
 * MapLibre refuses vector sources whose tiles are not 512 pixels, but the
 * contour tiles are addressed like the raster rows: at our zoom z they must be
 * level z, which is a 256-pixel vector source at MapLibre's z − 1. The source
 * is built as a 512 one and then told its real size; the rest of MapLibre
 * (tile covering, the worker's layout) reads that size.
 */
const SMALL_VECTOR_SOURCE = 'kelvane-vector-256';

class SmallVectorTileSource extends maplibregl.VectorTileSource {
  constructor(...args: ConstructorParameters<typeof maplibregl.VectorTileSource>) {
    const [id, options, dispatcher, eventedParent] = args;
    super(id, { ...options, type: 'vector', tileSize: 512 }, dispatcher, eventedParent);
    // The source reads its size back from these options when it loads.
    const own: maplibregl.VectorSourceSpecification & { tileSize: number } = { ...options, type: 'vector', tileSize: options.tileSize ?? 256 };
    this._options = own;
    this.tileSize = options.tileSize ?? 256;
  }
}

let protocolsAdded = false;

function addProtocols(): void {
  if (protocolsAdded) return;
  protocolsAdded = true;
  void maplibregl.addSourceType(SMALL_VECTOR_SOURCE, SmallVectorTileSource as unknown as maplibregl.SourceClass);
  maplibregl.addProtocol(PROVIDER_PROTOCOL, async (params, abort) => ({
    data: await providerTiles.load(params.url, abort.signal),
  }));
  maplibregl.addProtocol(ASSET_PROTOCOL, async (params) => ({ data: await assetTileBitmap(assetPathOf(params.url)) }));
  maplibregl.addProtocol(OFFLINE_PROTOCOL, async (params) => {
    const key = offlineKeyOf(params.url);
    const data = await readOfflineTile(key);
    // A plain error (no status), so the map reports it as a failed tile.
    if (data === undefined) throw new MissingOfflineTileError(key);
    servedOfflineTiles.push(key);
    if (servedOfflineTiles.length > KEPT_SERVED_KEYS) servedOfflineTiles.shift();
    return { data };
  });
}

/** The tile addresses of a raster row as a MapLibre source takes them. */
function rasterTiles(layer: RasterLayer): string[] {
  const source = layer.source;
  switch (source.type) {
    case 'template':
      return source.urlTemplate.includes('{s}') && source.subdomains.length > 0
        ? source.subdomains.map((s) => source.urlTemplate.replaceAll('{s}', s))
        : [source.urlTemplate];
    case 'provider':
      return [providerTiles.tilesOf(source.provider, layer)];
    case 'asset':
      return [assetTiles(source.assetPath)];
    case 'file':
      return [offlineTiles(source.urlTemplate)];
  }
}

function applyStep(map: maplibregl.Map, step: StyleStep): void {
  switch (step.op) {
    case 'setGlyphs':
      map.setGlyphs(step.url);
      return;
    case 'removeLayer':
      if (map.getLayer(step.id) !== undefined) map.removeLayer(step.id);
      return;
    case 'removeSource':
      if (map.getSource(step.id) !== undefined) map.removeSource(step.id);
      return;
    case 'addSource':
      if (step.spec.type === 'vector' && (step.spec as { tileSize?: number }).tileSize !== 512) {
        map.addSource(step.id, { ...step.spec, type: SMALL_VECTOR_SOURCE } as unknown as maplibregl.SourceSpecification);
      } else {
        map.addSource(step.id, step.spec);
      }
      return;
    case 'setGeoJsonData':
      void map.getSource<maplibregl.GeoJSONSource>(step.id)?.setData(step.data);
      return;
    case 'addLayer':
      map.addLayer(step.spec, step.beforeId);
      return;
    case 'moveLayer':
      map.moveLayer(step.id, step.beforeId);
      return;
    case 'setPaintProperty':
      // The planner copies the names from the layer's own paint, so they are paint property names.
      map.setPaintProperty(
        step.id,
        step.name as keyof maplibregl.AllPaintProperties,
        step.value as Parameters<maplibregl.Map['setPaintProperty']>[2],
      );
      return;
    case 'setLayoutProperty':
      // The planner copies the names from the layer's own layout; a visibility that went is the default.
      map.setLayoutProperty(
        step.id,
        step.name as keyof maplibregl.AllLayoutProperties,
        (step.name === 'visibility' ? (step.value ?? 'visible') : step.value) as Parameters<maplibregl.Map['setLayoutProperty']>[2],
      );
      return;
  }
}

export interface MapViewOptions {
  center: LatLng;
  /** Zoom of 256-pixel tiles. */
  zoom: number;
}

export interface MapView {
  readonly camera: MapCamera;
  /** Draws the layer list and the page's overlays. */
  readonly binder: MapLayerBinder;
  onCameraChange(callback: (change: CameraChange) => void): () => void;
  /** The end of a user's drag (the finger lifts, before any glide). */
  onMoveEnd(callback: (center: LatLng) => void): () => void;
  /** Taps on the map itself; a tap on a marker's element is the marker's and is not reported. */
  onTap(callback: (tap: MapTap) => void): () => void;
  /** An HTML marker, draggable if asked, that stays upright when the map turns. */
  addMarker(options: HtmlMarkerOptions): HtmlMarker;
  /** Runs `callback` whenever the map has drawn everything it had to load. */
  onIdle(callback: () => void): () => void;
  /** Resolves once the latest layers are on the map and it has drawn everything. */
  waitForIdle(): Promise<void>;
  /** The map's current style document, as plain data. */
  style(): unknown;
  /** How often a style has finished loading (once, as the style is never replaced). */
  readonly styleLoads: number;
  isSourceLoaded(sourceId: string): boolean;
  /** How many features of the given layers (those that exist) are drawn now. */
  renderedFeatureCount(layerIds: readonly string[]): number;
  destroy(): void;
}

const lngLatOf = (marker: maplibregl.Marker): LatLng => {
  const at = marker.getLngLat();
  return { lat: at.lat, lng: at.lng };
};

function addHtmlMarker(map: maplibregl.Map, options: HtmlMarkerOptions): HtmlMarker {
  const marker = new maplibregl.Marker({
    element: options.element,
    anchor: options.anchor,
    offset: options.offset === undefined ? undefined : [options.offset.x, options.offset.y],
    draggable: options.draggable ?? false,
    // Upright on the screen whatever the map's bearing and pitch.
    rotationAlignment: 'viewport',
    pitchAlignment: 'viewport',
  })
    .setLngLat([options.position.lng, options.position.lat])
    .addTo(map);
  marker.on('dragstart', () => options.onDragStart?.());
  marker.on('drag', () => options.onDrag?.(lngLatOf(marker)));
  marker.on('dragend', () => options.onDragEnd?.(lngLatOf(marker)));
  return {
    get position() {
      return lngLatOf(marker);
    },
    setPosition: (position) => {
      marker.setLngLat([position.lng, position.lat]);
    },
    setDraggable: (draggable) => {
      marker.setDraggable(draggable);
    },
    remove: () => {
      marker.remove();
    },
  };
}

const subscribe = <T extends keyof maplibregl.MapEventType>(
  map: maplibregl.Map,
  type: T,
  listener: (event: maplibregl.MapEventType[T]) => void,
): (() => void) => {
  map.on(type, listener);
  return () => {
    map.off(type, listener);
  };
};

/** Tile failures of rows that print them go to the log masked; everything else is kept off the console. */
function reportError(event: maplibregl.ErrorEvent & { sourceId?: string }, binder: MapLayerBinder): void {
  const error: unknown = event.error;
  const sourceId = event.sourceId;
  if (sourceId !== undefined) {
    const raster = binder.rasterLayerOf(sourceId);
    if (raster === undefined) return;
    const url = typeof error === 'object' && error !== null && 'url' in error && typeof error.url === 'string' ? error.url : undefined;
    reportTileError(raster, url, error);
    return;
  }
  const message = error instanceof Error ? error.message : typeof event.error.message === 'string' ? event.error.message : 'unknown';
  logger.warning(`Map error: ${maskTileUrlsIn(message)}`);
}

/**
 * A map in `container` at `options`, with the app's gestures: drag with
 * inertia, pinch and double-tap zoom; no rotation, pitch or wheel zoom. Its
 * background is transparent and its zoom limits are 1 to 20.
 */
export function createMapView(container: HTMLElement, options: MapViewOptions): MapView {
  addProtocols();
  const map = new maplibregl.Map({
    container,
    center: [options.center.lng, options.center.lat],
    zoom: toMapLibreZoom(options.zoom),
    bearing: 0,
    minZoom: toMapLibreZoom(MAP_MIN_ZOOM),
    maxZoom: toMapLibreZoom(MAP_MAX_ZOOM),
    maxPitch: 0,
    attributionControl: false,
    scrollZoom: false,
    boxZoom: false,
    dragRotate: false,
    keyboard: false,
    touchPitch: false,
    pitchWithRotate: false,
    style: { version: 8, sources: {}, layers: [] },
  });
  // Pinch zooms (and moves with the fingers) but never turns the map.
  map.touchZoomRotate.disableRotation();

  let styleLoads = 0;
  const binder = new MapLayerBinder((steps) => {
    for (const step of steps) {
      try {
        applyStep(map, step);
      } catch (error) {
        // One step the map refuses must not keep the others off the map.
        logger.warning(`Map style step ${step.op} failed: ${maskTileUrlsIn(error instanceof Error ? error.message : String(error))}`);
      }
    }
  }, rasterTiles);
  map.on('style.load', () => {
    styleLoads++;
    binder.start();
  });
  map.on('error', (event) => {
    reportError(event, binder);
  });

  const camera = new MapLibreCamera({
    getCenter: () => map.getCenter(),
    getZoom: () => map.getZoom(),
    getMinZoom: () => map.getMinZoom(),
    jumpTo: (jump) => map.jumpTo(jump),
    cameraForBounds: (bounds, fit) => {
      const found = map.cameraForBounds(bounds, fit);
      if (found?.center === undefined) return undefined;
      const center = maplibregl.LngLat.convert(found.center);
      return { center: { lat: center.lat, lng: center.lng }, zoom: found.zoom };
    },
    getBounds: () => map.getBounds(),
    unproject: (point) => map.unproject(point),
  });

  return {
    camera,
    binder,
    onCameraChange: (callback) =>
      subscribe(map, 'move', (event) => {
        const center = map.getCenter();
        callback({
          center: { lat: center.lat, lng: center.lng },
          zoom: fromMapLibreZoom(map.getZoom()),
          hasGesture: event.originalEvent !== undefined,
        });
      }),
    onMoveEnd: (callback) =>
      subscribe(map, 'dragend', () => {
        const center = map.getCenter();
        callback({ lat: center.lat, lng: center.lng });
      }),
    onTap: (callback) =>
      subscribe(map, 'click', (event) => {
        if (isInsideMarker(event.originalEvent.target)) return;
        callback({ position: { lat: event.lngLat.lat, lng: event.lngLat.lng }, point: { x: event.point.x, y: event.point.y } });
      }),
    addMarker: (options) => addHtmlMarker(map, options),
    onIdle: (callback) =>
      subscribe(map, 'idle', () => {
        // The map is idle once before the first layers arrive; that one does not count.
        if (binder.hasDrawn) callback();
      }),
    async waitForIdle() {
      await binder.settled();
      await new Promise<void>((resolve) => {
        const done = () => {
          if (!binder.hasDrawn) return;
          map.off('idle', done);
          resolve();
        };
        map.on('idle', done);
        map.triggerRepaint();
      });
    },
    style: () => map.getStyle(),
    get styleLoads() {
      return styleLoads;
    },
    isSourceLoaded: (sourceId) => map.getSource(sourceId) !== undefined && map.isSourceLoaded(sourceId),
    renderedFeatureCount: (layerIds) => {
      const layers = layerIds.filter((id) => map.getLayer(id) !== undefined);
      return layers.length === 0 ? 0 : map.queryRenderedFeatures({ layers }).length;
    },
    destroy() {
      binder.dispose();
      map.remove();
    },
  };
}
