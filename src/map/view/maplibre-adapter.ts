// The one module that talks to MapLibre. Everything else works with plain
// data and the zoom of 256-pixel tiles; MapLibre's zoom is one lower for the
// same scale (its world is 512 pixels wide at zoom 0), so it is converted here.
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';

maplibregl.setWorkerUrl(workerUrl);

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapViewOptions {
  center: LatLng;
  /** Zoom of 256-pixel tiles. */
  zoom: number;
  /** A raster tile address with {z}, {x} and {y}. */
  rasterTileUrl: string;
}

export interface MapView {
  /** Runs `callback` whenever the map has drawn everything it had to load; returns an unsubscribe. */
  onIdle(callback: () => void): () => void;
  destroy(): void;
}

/** The difference between our zoom (256-pixel tiles) and MapLibre's. */
export const MAPLIBRE_ZOOM_OFFSET = 1;

export function toMapLibreZoom(zoom: number): number {
  return zoom - MAPLIBRE_ZOOM_OFFSET;
}

export function fromMapLibreZoom(zoom: number): number {
  return zoom + MAPLIBRE_ZOOM_OFFSET;
}

export function createMapView(container: HTMLElement, options: MapViewOptions): MapView {
  const map = new maplibregl.Map({
    container,
    center: [options.center.lng, options.center.lat],
    zoom: toMapLibreZoom(options.zoom),
    maxZoom: toMapLibreZoom(21),
    attributionControl: false,
    style: {
      version: 8,
      sources: {
        base: { type: 'raster', tiles: [options.rasterTileUrl], tileSize: 256, maxzoom: 19 },
      },
      layers: [{ id: 'base', type: 'raster', source: 'base' }],
    },
  });
  return {
    onIdle(callback) {
      map.on('idle', callback);
      return () => {
        map.off('idle', callback);
      };
    },
    destroy() {
      map.remove();
    },
  };
}
