import { logger } from '../../core/log';
import type { RasterLayer, TileCoordinates, TileUrlProvider } from '../model/map-layer';
import {
  FrameLayer,
  frameOffsetText,
  frameTileUrl,
  hiResExportUrl,
  marineChartUrl,
  quadkeyAerialUrl,
} from './tile-addresses';
import { tileXYToQuadKey, xyzToBounds } from './tile-math';

/** A clock in milliseconds since the Unix epoch. */
export type Clock = () => number;

abstract class NetworkTileProvider implements TileUrlProvider {
  abstract readonly providerName: string;
  readonly loader = 'network' as const;
  readonly headers: Record<string, string> = {};
  abstract getTileUrl(coordinates: TileCoordinates, layer: RasterLayer): string;
}

/** Aerial imagery addressed by quadkey. */
export class BingNetworkTileProvider extends NetworkTileProvider {
  readonly providerName = 'BingNetworkTileProvider';

  getTileUrl({ x, y, z }: TileCoordinates): string {
    return quadkeyAerialUrl(x, y, z);
  }

  tileXYToQuadKey(x: number, y: number, z: number): string {
    return tileXYToQuadKey(x, y, z);
  }
}

/** Hi-res imagery exported by the bounding box of each tile. */
export class HiResNetworkTileProvider extends NetworkTileProvider {
  readonly providerName = 'HiResNetworkTileProvider';

  getTileUrl({ x, y, z }: TileCoordinates): string {
    return hiResExportUrl(x, y, z);
  }
}

/** The marine chart by WMS GetMap; logs the box of every tile it addresses. */
export class MarineChartNetworkTileProvider extends NetworkTileProvider {
  readonly providerName = 'MarineChartNetworkTileProvider';

  getTileUrl({ x, y, z }: TileCoordinates): string {
    logger.info(xyzToBounds(x, y, z));
    return marineChartUrl(x, y, z);
  }
}

/**
 * A weather frame. The layer's template text is the frame's offset text
 * ("current" or "-<N>minutes"); the clock is read at every call, and the
 * image cache fetches the address without headers.
 */
abstract class FrameTileProvider implements TileUrlProvider {
  abstract readonly providerName: string;
  abstract readonly frameLayer: FrameLayer;
  readonly loader = 'imageCache' as const;
  readonly headers: Record<string, string> = {};

  constructor(private readonly clock: Clock = Date.now) {}

  getTileUrl(coordinates: TileCoordinates, layer: RasterLayer): string {
    const offset = layer.source.type === 'provider' ? layer.source.urlTemplate : frameOffsetText(0);
    return frameTileUrl(this.frameLayer, offset, coordinates, this.clock());
  }
}

export class RadarNetworkTileProvider extends FrameTileProvider {
  readonly providerName = 'RadarNetworkTileProvider';
  readonly frameLayer = FrameLayer.radar;
}

export class StormProjectionNetworkTileProvider extends FrameTileProvider {
  readonly providerName = 'StormProjectionNetworkTileProvider';
  readonly frameLayer = FrameLayer.stormcells;
}

export class LightningNetworkTileProvider extends FrameTileProvider {
  readonly providerName = 'LightningNetworkTileProvider';
  readonly frameLayer = FrameLayer.lightning;
}
