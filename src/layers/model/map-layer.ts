import type { MarkerType, PolygonType } from '../../overlays';
import type { ContourStyleDocument } from '../contours/contour-style-document';

/**
 * What one catalogue entry or option draws, as plain data. The map view turns
 * these descriptions into map sources and layers; nothing here touches the map.
 */

/** A tile in the Web-Mercator XYZ scheme (y counts rows southwards from the top). */
export interface TileCoordinates {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** A tile source that computes the address of each tile itself. */
export interface TileUrlProvider {
  /** The provider's name, for debugging. */
  readonly providerName: string;
  /**
   * "network": the map view's tile loader fetches the address with `headers`;
   * "imageCache": the image cache fetches it, keyed by the full address.
   */
  readonly loader: 'network' | 'imageCache';
  readonly headers: Readonly<Record<string, string>>;
  /** The address of one tile of `layer` (frame providers read the layer's template text). */
  getTileUrl(coordinates: TileCoordinates, layer: RasterLayer): string;
}

export type RasterSource =
  /** The map view fills {x}, {y} and {z} of the template. */
  | { readonly type: 'template'; readonly urlTemplate: string; readonly subdomains: readonly string[] }
  /** The provider builds each address; `urlTemplate` is whatever text the provider reads from the layer. */
  | { readonly type: 'provider'; readonly urlTemplate: string; readonly provider: TileUrlProvider }
  /** Every tile is the same bundled image. */
  | { readonly type: 'asset'; readonly assetPath: string }
  /** Tiles read from local files; the template is a file path with {z}, {x} and {y}. */
  | { readonly type: 'file'; readonly urlTemplate: string };

export interface RasterLayer {
  readonly kind: 'raster';
  readonly source: RasterSource;
  /** Highest map zoom at which the layer is drawn. */
  readonly maxZoom: number;
  /** Highest tile level addressed; deeper zooms enlarge tiles of this level. */
  readonly maxNativeZoom: number;
  /** Simulated high density: tiles drawn at 128 pixels and fetched one level deeper. */
  readonly highDensity: boolean;
  /** Drawn tile size in pixels: 256, or 128 in high density. */
  readonly tileSize: number;
  /** Whether a tile that fails to load is written to the debug console with its stack. */
  readonly printErrors: boolean;
  /** Package id named in the User-Agent header of network tiles, when the row names one. */
  readonly userAgentPackageName: string | undefined;
}

/** Tiles of one offline folder; the documents directory is found asynchronously. */
export interface OfflineLayer {
  readonly kind: 'offline';
  readonly folder: string;
  /**
   * The raster layer over "<documents>/<folder>/{z}_{x}_{y}.png". The directory
   * is asked for once per layer; until it resolves the view draws nothing.
   */
  resolve(): Promise<RasterLayer>;
}

/** Depth contour lines of one contour key, drawn as vector tiles. */
export interface ContourLayer {
  readonly kind: 'contour';
  readonly key: string;
  /** The one vector source the style document names. */
  readonly sourceId: string;
  readonly tiles: { readonly urlTemplate: string; readonly minZoom: number; readonly maxZoom: number };
  /** The style document, built afresh at every call. */
  style(): ContourStyleDocument;
}

export interface MarkerOverlayLayer {
  readonly kind: 'markerOverlay';
  readonly markerType: MarkerType;
}

export interface PolygonOverlayLayer {
  readonly kind: 'polygonOverlay';
  readonly polygonType: PolygonType;
}

export interface EmptyLayer {
  readonly kind: 'empty';
}

export type MapLayer =
  | RasterLayer
  | OfflineLayer
  | ContourLayer
  | MarkerOverlayLayer
  | PolygonOverlayLayer
  | EmptyLayer;

/** The zero-size view drawn when an entry has nothing to show. */
export const EMPTY_LAYER: EmptyLayer = Object.freeze({ kind: 'empty' });

/** The text a layer adds to an entry's text form: its kind, never its identity. */
export function mapLayerText(layer: MapLayer): string {
  return `MapLayer(${layer.kind})`;
}
