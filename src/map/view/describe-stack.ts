import type {
  ExpressionSpecification,
  LayerSpecification,
  SourceSpecification,
  VectorSourceSpecification,
} from '@maplibre/maplibre-gl-style-spec';
import type { FeatureCollection } from 'geojson';
import type { ContourLayer, MapLayer, OfflineLayer, RasterLayer, StyleExpression } from '../../layers';
import type { MapLineOverlay, MapOverlayItem, MapPointOverlay, MapPolygonOverlay } from './map-overlay-item';
import { pointImageId } from './point-images';
import { toMapLibreZoom } from './maplibre-zoom';
import type { StackItem } from './stack-item';
import { closedRing, describeOverlayDrawing } from './overlays/describe-overlay-drawing';
import type { OverlayDrawing } from './overlays/overlay-drawing';

/**
 * The map's layer stack as plain style data: the sources and the layers
 * (lowest first) that the map must hold. Layer ids are the item's stack
 * position, its option index and the part's index within the item, so two
 * items of one name never collide and another option always gets new ids.
 * Tile sources are named by what they load and shared by the layers that
 * draw the same tiles; an overlay's data source carries its layer's id.
 */
export interface StackDescription {
  readonly glyphs: string | undefined;
  readonly sources: ReadonlyMap<string, SourceSpecification>;
  readonly layers: readonly LayerSpecification[];
  /** The catalogue raster row behind each raster source, for tile error reports. */
  readonly rasterOfSource: ReadonlyMap<string, RasterLayer>;
}

export const EMPTY_STACK: StackDescription = {
  glyphs: undefined,
  sources: new Map(),
  layers: [],
  rasterOfSource: new Map(),
};

/** How the description reaches tile addresses that the map cannot fill in by itself. */
export interface TileSourceResolver {
  /** The tile addresses of a raster row, as the map's source takes them. */
  rasterTiles(layer: RasterLayer): string[];
  /** The raster over an offline folder, or undefined while its directory is still being found. */
  offlineRaster(layer: OfflineLayer): RasterLayer | undefined;
  /** What the overlays subsystem draws for a marker or polygon kind now, if anything. */
  overlayDrawing?(kind: string): OverlayDrawing | undefined;
}

/** Metadata key on every layer: the name of the entry or overlay it belongs to. */
export const ITEM_NAME_KEY = 'kelvane:item';

/** Metadata key of the layers whose features answer taps (tappable point overlays). */
export const TAPPABLE_KEY = 'kelvane:tappable';

/** Contours draw nothing at zoom 10 or less: their layers start just above it. */
export const CONTOUR_HIDDEN_UP_TO_ZOOM = 10;
const CONTOUR_LAYER_MIN_ZOOM = toMapLibreZoom(CONTOUR_HIDDEN_UP_TO_ZOOM) + 1e-6;

// The style document's expressions are plain nested arrays of the same shape.
const asExpression = (expression: StyleExpression): ExpressionSpecification =>
  expression as unknown as ExpressionSpecification;

interface Builder {
  readonly sources: Map<string, SourceSpecification>;
  readonly layers: LayerSpecification[];
  readonly rasterOfSource: Map<string, RasterLayer>;
  glyphs: string | undefined;
}

/** A short text hash (FNV-1a, 32 bits) for source ids. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(36);
}

/**
 * Tile sources are named by what they load, so entries that draw the same
 * tiles ("Satellite Normal" and the "Normal" option of "Satellite") share one
 * source and every tile is fetched and decoded once for both layers.
 */
function addTileSource(b: Builder, spec: SourceSpecification): string {
  const text = JSON.stringify(spec);
  let id = `s${hash(text)}`;
  // A hash collision of two different sources (never seen) gets a suffix.
  while (b.sources.has(id) && JSON.stringify(b.sources.get(id)) !== text) id += '_';
  b.sources.set(id, spec);
  return id;
}

function addRaster(b: Builder, id: string, name: string, layer: RasterLayer, opacity: number, resolver: TileSourceResolver): void {
  const source = addTileSource(b, {
    type: 'raster',
    tiles: resolver.rasterTiles(layer),
    // Our 256-pixel tiles at zoom z are MapLibre's 512-pixel world at z − 1:
    // a 256 tile size fetches level z, a 128 one (simulated high density) z + 1.
    tileSize: layer.tileSize,
    maxzoom: layer.maxNativeZoom,
  });
  if (!b.rasterOfSource.has(source)) b.rasterOfSource.set(source, layer);
  // Every raster row is drawn up to the map's highest zoom, so no layer maximum.
  b.layers.push({ id, type: 'raster', source, metadata: { [ITEM_NAME_KEY]: name }, paint: { 'raster-opacity': opacity } });
}

function addContour(b: Builder, id: string, name: string, layer: ContourLayer, opacity: number): void {
  const document = layer.style();
  b.glyphs ??= document.glyphs;
  // The document's TileJSON "url" is not fetched: the row's own template serves
  // the tiles. MapLibre takes a vector tile size (512 by default) that the
  // style types leave out; 256 fetches level z at our zoom z.
  const source: VectorSourceSpecification & { readonly tileSize: number } = {
    type: 'vector',
    tiles: [layer.tiles.urlTemplate],
    minzoom: layer.tiles.minZoom,
    maxzoom: layer.tiles.maxZoom,
    tileSize: 256,
  };
  const sourceId = addTileSource(b, source);
  for (const styleLayer of document.layers) {
    const common = {
      source: sourceId,
      'source-layer': styleLayer['source-layer'],
      minzoom: CONTOUR_LAYER_MIN_ZOOM,
      metadata: { [ITEM_NAME_KEY]: name },
    };
    if (styleLayer.type === 'line') {
      b.layers.push({
        ...common,
        id: `${id}-line`,
        type: 'line',
        layout: { visibility: styleLayer.layout.visibility },
        paint: { 'line-color': styleLayer.paint['line-color'], 'line-opacity': opacity },
      });
    } else {
      b.layers.push({
        ...common,
        id: `${id}-label`,
        type: 'symbol',
        layout: {
          'text-font': [...styleLayer.layout['text-font']],
          'text-size': styleLayer.layout['text-size'],
          'text-field': asExpression(styleLayer.layout['text-field']),
          visibility: styleLayer.layout.visibility,
        },
        paint: {
          'icon-color': styleLayer.paint['icon-color'],
          'text-color': styleLayer.paint['text-color'],
          'text-opacity': opacity,
        },
      });
    }
  }
}

/** Adds what one map layer of an entry draws; true when it drew something (and took a part index). */
function addMapLayer(b: Builder, id: string, name: string, layer: MapLayer, opacity: number, resolver: TileSourceResolver): boolean {
  switch (layer.kind) {
    case 'raster':
      addRaster(b, id, name, layer, opacity, resolver);
      return true;
    case 'offline': {
      const raster = resolver.offlineRaster(layer);
      if (raster === undefined) return false;
      addRaster(b, id, name, raster, opacity, resolver);
      return true;
    }
    case 'contour':
      addContour(b, id, name, layer, opacity);
      return true;
    case 'markerOverlay':
    case 'polygonOverlay': {
      // The overlays subsystem hands in what the kind draws; it goes in the entry's place of the stack.
      const drawing = resolver.overlayDrawing?.(layer.kind === 'markerOverlay' ? layer.markerType : layer.polygonType);
      if (drawing === undefined) return false;
      const described = describeOverlayDrawing(id, { [ITEM_NAME_KEY]: name }, drawing, opacity);
      b.sources.set(id, described.source);
      b.layers.push(...described.layers);
      return true;
    }
    case 'empty':
      return false;
  }
}

function lineData(overlay: MapLineOverlay): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: overlay.lines
      .filter((line) => line.length >= 2)
      .map((line) => ({
        type: 'Feature',
        properties: {},
        geometry: { type: 'LineString', coordinates: line.map((p) => [p.lng, p.lat]) },
      })),
  };
}

function polygonData(overlay: MapPolygonOverlay): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: overlay.polygons
      .filter((outline) => outline.length >= 3)
      .map((outline) => ({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [closedRing(outline)] } })),
  };
}

function pointData(overlay: MapPointOverlay): FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: overlay.points.map((p) => ({ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [p.lng, p.lat] } })),
  };
}

function addPoints(b: Builder, id: string, overlay: MapPointOverlay): void {
  b.sources.set(id, { type: 'geojson', data: pointData(overlay) });
  b.layers.push({
    id: `${id}-point`,
    type: 'symbol',
    source: id,
    metadata: { [ITEM_NAME_KEY]: overlay.name, [TAPPABLE_KEY]: overlay.tappable },
    layout: {
      'icon-image': pointImageId(overlay.image),
      'icon-anchor': 'bottom',
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
    paint: { 'icon-opacity': overlay.opacity },
  });
}

const LINE_DASH = [2, 2];
const BORDER_DOTS = [1, 2];

function addOverlay(b: Builder, id: string, overlay: MapOverlayItem): void {
  const metadata = { [ITEM_NAME_KEY]: overlay.name };
  if (overlay.kind === 'point') {
    addPoints(b, id, overlay);
    return;
  }
  if (overlay.kind === 'line') {
    b.sources.set(id, { type: 'geojson', data: lineData(overlay) });
    b.layers.push({
      id: `${id}-line`,
      type: 'line',
      source: id,
      metadata,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: {
        'line-color': overlay.color,
        'line-width': overlay.width,
        'line-opacity': overlay.opacity,
        ...(overlay.dashed === true ? { 'line-dasharray': LINE_DASH } : {}),
      },
    });
    return;
  }
  b.sources.set(id, { type: 'geojson', data: polygonData(overlay) });
  b.layers.push(
    {
      id: `${id}-fill`,
      type: 'fill',
      source: id,
      metadata,
      paint: { 'fill-color': overlay.fillColor, 'fill-opacity': overlay.fillOpacity * overlay.opacity },
    },
    {
      id: `${id}-border`,
      type: 'line',
      source: id,
      metadata,
      layout: { 'line-join': 'round' },
      paint: {
        'line-color': overlay.borderColor,
        'line-width': overlay.borderWidth,
        'line-opacity': overlay.borderOpacity * overlay.opacity,
        ...(overlay.dashed ? { 'line-dasharray': BORDER_DOTS } : {}),
      },
    },
  );
}

/** Below this opacity an overlay draws nothing, as a catalogue entry does. */
const MIN_OVERLAY_OPACITY = 0.001;

const FULL_OPACITY = 1;

/**
 * Whether `upper` paints every pixel that `lower` paints, over it: both
 * raster layers of one source with the same zoom range and paint apart from
 * the opacity, and `upper` at full opacity. Both then hold the same tiles at the same fade
 * state, so wherever `lower` shows a tile, `upper` draws the same opaque
 * imagery on top of it and of everything in between.
 */
function covers(upper: LayerSpecification, lower: LayerSpecification): boolean {
  return (
    upper.type === 'raster' &&
    lower.type === 'raster' &&
    upper.source === lower.source &&
    upper.minzoom === lower.minzoom &&
    upper.maxzoom === lower.maxzoom &&
    upper.paint?.['raster-opacity'] === FULL_OPACITY &&
    JSON.stringify({ ...upper.paint, 'raster-opacity': undefined }) === JSON.stringify({ ...lower.paint, 'raster-opacity': undefined })
  );
}

/**
 * Hides ("visibility": "none") each raster layer that a higher layer covers
 * (see `covers`): the map looks the same and draws one full-screen layer less
 * per frame. "Satellite Normal" under the "Normal" option of "Satellite" is
 * such a pair. The layer keeps its place and id, so it shows again, with no
 * new tile, once the upper layer fades or goes.
 */
function hideCoveredRasters(layers: LayerSpecification[]): void {
  layers.forEach((layer, index) => {
    if (layer.type !== 'raster') return;
    if (layers.slice(index + 1).some((upper) => covers(upper, layer))) layers[index] = { ...layer, layout: { visibility: 'none' } };
  });
}

/** The style data of a stack of items, lowest first. */
export function describeStack(items: readonly StackItem[], resolver: TileSourceResolver): StackDescription {
  const b: Builder = { sources: new Map(), layers: [], rasterOfSource: new Map(), glyphs: undefined };
  items.forEach((item, position) => {
    if (item.kind === 'overlay') {
      if (item.overlay.opacity >= MIN_OVERLAY_OPACITY) addOverlay(b, `k${position}.0.0`, item.overlay);
      return;
    }
    if (item.drawing === undefined) return;
    let part = 0;
    for (const layer of item.drawing.layers) {
      const id = `k${position}.${item.optionIndex}.${part}`;
      if (addMapLayer(b, id, item.name, layer, item.drawing.opacity, resolver)) part++;
    }
  });
  hideCoveredRasters(b.layers);
  return b;
}
