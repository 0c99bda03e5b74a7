import { logger } from '../../core/log';
import type { RasterLayer } from '../model/map-layer';
import { maskTileUrl, maskTileUrlsIn } from './mask-tile-url';

function maskedError(error: unknown): unknown {
  if (error instanceof Error) {
    const copy = new Error(maskTileUrlsIn(error.message));
    copy.name = error.name;
    if (error.stack !== undefined) copy.stack = maskTileUrlsIn(error.stack);
    return copy;
  }
  return typeof error === 'string' ? maskTileUrlsIn(error) : error;
}

/**
 * Writes a tile that failed to load to the debug log, with its error and
 * stack, when the layer's row prints failures; other rows stay silent. The
 * address and the error text are masked first.
 */
export function reportTileError(layer: RasterLayer, url: string | undefined, error: unknown): void {
  if (!layer.printErrors) return;
  const where = url === undefined ? '' : ` ${maskTileUrl(url)}`;
  const masked = maskedError(error);
  logger.warning(`Tile failed to load:${where}`, masked, masked instanceof Error ? masked.stack : undefined);
}
