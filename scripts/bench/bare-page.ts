// The baseline of the benchmark: a page that holds nothing but a MapLibre map
// with the network raster sources the app's map draws by default, served from
// node_modules on an origin of its own, outside the app's build.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { BenchOverlays, BenchPoint } from '../../stand-in/src/api/bench-overlays';

export interface BareMapSources {
  /** Satellite imagery, drawn in high density: 128-pixel tiles one level deeper. */
  satelliteTiles: string;
  /** Label marks over the imagery, 256-pixel tiles. */
  labelTiles: string;
}

export interface BarePageServer {
  url: string;
  close(): Promise<void>;
}

/** The start view of the app's map: Tampa Bay at zoom 10 of 256-pixel tiles, MapLibre zoom 9. */
export const START_VIEW = { lat: 27.763, lng: -82.544, mapLibreZoom: 9 } as const;

const MAPLIBRE_DIST = fileURLToPath(new URL('../../node_modules/maplibre-gl/dist/', import.meta.url));

const FILES: Record<string, { file: string; type: string }> = {
  '/maplibre-gl.mjs': { file: 'maplibre-gl.mjs', type: 'text/javascript; charset=utf-8' },
  '/maplibre-gl-worker.mjs': { file: 'maplibre-gl-worker.mjs', type: 'text/javascript; charset=utf-8' },
  '/maplibre-gl.css': { file: 'maplibre-gl.css', type: 'text/css; charset=utf-8' },
};

/**
 * The page's overlay steps: `benchLoadOverlays()` fetches the scenario and
 * draws its points as one clustered GeoJSON source with a circle layer and
 * its rings with a fill and a line layer, resolving at the next idle;
 * `benchZoomTo(z)` jumps to MapLibre zoom z and resolves at the next idle.
 */
const OVERLAY_SCRIPT = `
const nextIdle = () => new Promise((resolve) => { map.once('idle', resolve); map.triggerRepaint(); });
window.benchLoadOverlays = async () => {
  const data = await (await fetch('/bench-overlays.json')).json();
  map.addSource('points', { type: 'geojson', data: data.points, cluster: true, clusterRadius: 45, clusterMaxZoom: 9 });
  map.addSource('areas', { type: 'geojson', data: data.areas });
  map.addLayer({ id: 'area-fill', type: 'fill', source: 'areas', paint: { 'fill-color': ['get', 'color'], 'fill-opacity': ['get', 'fillOpacity'] } });
  map.addLayer({ id: 'area-line', type: 'line', source: 'areas', paint: { 'line-color': ['get', 'color'], 'line-width': 2 } });
  map.addLayer({ id: 'points', type: 'circle', source: 'points', paint: { 'circle-color': '#ff2929', 'circle-radius': ['case', ['has', 'point_count'], 20, 8] } });
  await nextIdle();
};
window.benchZoomTo = async (zoom) => {
  map.jumpTo({ zoom });
  await nextIdle();
};
`;

const ring = (points: readonly BenchPoint[]) => [...points, points[0]].filter((p) => p !== undefined).map((p) => [p.lng, p.lat]);

/** The scenario as the bare page draws it: points, and areas with their colour and fill. */
export function bareOverlayData(data: BenchOverlays): unknown {
  return {
    points: {
      type: 'FeatureCollection',
      features: data.ramps.map((p) => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [p.lng, p.lat] } })),
    },
    areas: {
      type: 'FeatureCollection',
      features: [
        ...data.publicLands.map((points) => ({ type: 'Feature', properties: { color: '#e64747', fillOpacity: 0.2 }, geometry: { type: 'Polygon', coordinates: [ring(points)] } })),
        ...data.seaGrass.map((points) => ({ type: 'Feature', properties: { color: '#4caf50', fillOpacity: 0 }, geometry: { type: 'Polygon', coordinates: [ring(points)] } })),
      ],
    },
  };
}

/** The page: a full-screen map that marks its container as the app does on its first idle. */
export function barePageHtml(sources: BareMapSources, withOverlays = false): string {
  const style = {
    version: 8,
    sources: {
      satellite: { type: 'raster', tiles: [sources.satelliteTiles], tileSize: 128, maxzoom: 19 },
      labels: { type: 'raster', tiles: [sources.labelTiles], tileSize: 256, maxzoom: 19 },
    },
    layers: [
      { id: 'satellite', type: 'raster', source: 'satellite' },
      { id: 'labels', type: 'raster', source: 'labels' },
    ],
  };
  // "<" is escaped so that no tile address can close the script element.
  const styleJson = JSON.stringify(style).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Bare map</title>
<link rel="stylesheet" href="/maplibre-gl.css">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style>
</head>
<body>
<div id="map" data-testid="map" data-map-idle="false"></div>
<script type="module">
import * as maplibregl from '/maplibre-gl.mjs';
maplibregl.setWorkerUrl('/maplibre-gl-worker.mjs');
const container = document.getElementById('map');
const map = new maplibregl.Map({
  container,
  center: [${String(START_VIEW.lng)}, ${String(START_VIEW.lat)}],
  zoom: ${String(START_VIEW.mapLibreZoom)},
  maxZoom: 20,
  attributionControl: false,
  style: ${styleJson},
});
map.once('idle', () => { container.dataset.mapIdle = 'true'; });
// The benchmark reads the centre to see that its pan moved the map.
window.benchCamera = () => ({ lat: map.getCenter().lat, lng: map.getCenter().lng });
${withOverlays ? OVERLAY_SCRIPT : ''}</script>
</body>
</html>
`;
}

/** Serves the bare page and MapLibre's files on a free loopback port (with `overlays`, also the overlay steps and their data). */
export async function startBarePage(sources: BareMapSources, overlays?: BenchOverlays): Promise<BarePageServer> {
  const html = barePageHtml(sources, overlays !== undefined);
  const overlayJson = overlays === undefined ? undefined : JSON.stringify(bareOverlayData(overlays));
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://bare.invalid').pathname;
    const entry = FILES[path];
    if (path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(html);
      return;
    }
    if (path === '/bench-overlays.json' && overlayJson !== undefined) {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache' });
      res.end(overlayJson);
      return;
    }
    if (!entry) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    readFile(MAPLIBRE_DIST + entry.file).then(
      (body) => {
        res.writeHead(200, { 'Content-Type': entry.type, 'Cache-Control': 'public, max-age=31536000, immutable' });
        res.end(body);
      },
      (error: unknown) => {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(error instanceof Error ? error.message : 'Internal error');
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
