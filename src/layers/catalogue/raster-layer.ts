import type { RasterLayer, RasterSource, TileUrlProvider } from '../model/map-layer';
import { APP_PACKAGE_ID } from '../tiles/tile-endpoints';

/** Highest map zoom of every raster layer of the catalogue. */
export const RASTER_MAX_ZOOM = 21;
/** The map view's default highest tile level; no raster row sets its own. */
export const RASTER_MAX_NATIVE_ZOOM = 19;
/** Subdomains listed by the satellite and oyster rows. */
export const MT_SUBDOMAINS: readonly string[] = ['mt0', 'mt1', 'mt2', 'mt3'];

interface RasterOptions {
  /** 128-pixel tiles fetched one level deeper; such rows name the package id in the User-Agent. */
  readonly highDensity?: boolean;
  readonly printErrors?: boolean;
}

export function rasterLayer(source: RasterSource, { highDensity = false, printErrors = false }: RasterOptions = {}): RasterLayer {
  return {
    kind: 'raster',
    source,
    maxZoom: RASTER_MAX_ZOOM,
    maxNativeZoom: RASTER_MAX_NATIVE_ZOOM,
    highDensity,
    tileSize: highDensity ? 128 : 256,
    printErrors,
    userAgentPackageName: highDensity ? APP_PACKAGE_ID : undefined,
  };
}

export function templateSource(urlTemplate: string, subdomains: readonly string[] = []): RasterSource {
  return { type: 'template', urlTemplate, subdomains };
}

export function providerSource(provider: TileUrlProvider, urlTemplate = ''): RasterSource {
  return { type: 'provider', urlTemplate, provider };
}
