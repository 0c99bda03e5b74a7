import type { RasterLayer, TileUrlProvider } from '../../layers';

/**
 * Tile addresses that the map cannot fill in by itself go through custom
 * protocols: provider rows (the provider builds each address at request
 * time), the one asset image of "No Map Layer", and the offline tile store.
 */
export const PROVIDER_PROTOCOL = 'kelvane-provider';
export const ASSET_PROTOCOL = 'kelvane-asset';
export const OFFLINE_PROTOCOL = 'kelvane-offline';

/** A tile request that failed; `url` is the real address (mask it before logging). */
export class TileRequestError extends Error {
  constructor(
    message: string,
    readonly url: string,
    readonly status: number | undefined,
  ) {
    super(message);
    this.name = 'TileRequestError';
  }
}

/** An offline tile that is not in the store. */
export class MissingOfflineTileError extends Error {
  constructor(readonly key: string) {
    super(`Offline tile not stored: ${key}`);
    this.name = 'MissingOfflineTileError';
  }
}

export interface TileFetch {
  (url: string, init: { headers: Readonly<Record<string, string>>; signal: AbortSignal }): Promise<Response>;
}

const TILE_PATH = /^\/?(\d+)\/(\d+)\/(\d+)$/;

/** z, x and y at the end of a protocol address ".../{z}/{x}/{y}". */
function tileOf(rest: string): { z: number; x: number; y: number } | undefined {
  const match = TILE_PATH.exec(rest);
  if (!match) return undefined;
  return { z: Number(match[1]), x: Number(match[2]), y: Number(match[3]) };
}

/**
 * Provider rows by what they draw (the provider's kind and the text it reads
 * from the layer), so equal rows of a freshly built catalogue share one address.
 */
export class ProviderTiles {
  private readonly byKey = new Map<string, number>();
  private readonly rows: { provider: TileUrlProvider; layer: RasterLayer }[] = [];

  constructor(private readonly fetchTile: TileFetch = (url, init) => fetch(url, init)) {}

  /** The source address of a provider row: "kelvane-provider://<row>/{z}/{x}/{y}". */
  tilesOf(provider: TileUrlProvider, layer: RasterLayer): string {
    const template = layer.source.type === 'provider' ? layer.source.urlTemplate : '';
    const key = `${provider.providerName}\n${template}`;
    let index = this.byKey.get(key);
    if (index === undefined) {
      index = this.rows.length;
      this.byKey.set(key, index);
      this.rows.push({ provider, layer });
    }
    return `${PROVIDER_PROTOCOL}://${index}/{z}/{x}/{y}`;
  }

  /** Fetches one tile of a provider row; the address is built now (frame tiles carry the current second). */
  async load(url: string, signal: AbortSignal): Promise<ArrayBuffer> {
    const rest = url.slice(`${PROVIDER_PROTOCOL}://`.length);
    const cut = rest.indexOf('/');
    const row = this.rows[Number(rest.slice(0, cut))];
    const tile = tileOf(rest.slice(cut));
    if (row === undefined || tile === undefined) throw new TileRequestError('Unknown provider tile', url, undefined);
    const address = row.provider.getTileUrl(tile, row.layer);
    const response = await this.fetchTile(address, { headers: row.provider.headers, signal });
    if (!response.ok) throw new TileRequestError(`Tile answered ${response.status}`, address, response.status);
    return response.arrayBuffer();
  }
}

/** The source address of the asset image: "kelvane-asset://<path>/{z}/{x}/{y}". */
export function assetTiles(assetPath: string): string {
  return `${ASSET_PROTOCOL}://${encodeURIComponent(assetPath)}/{z}/{x}/{y}`;
}

/** The asset path of an asset tile address. */
export function assetPathOf(url: string): string {
  const rest = url.slice(`${ASSET_PROTOCOL}://`.length);
  return decodeURIComponent(rest.slice(0, rest.indexOf('/')));
}

/** The source address of an offline folder's file template ("/documents/<folder>/{z}_{x}_{y}.png"). */
export function offlineTiles(fileTemplate: string): string {
  return `${OFFLINE_PROTOCOL}://${fileTemplate}`;
}

/** The store key of an offline tile address: "<folder>/<z>_<x>_<y>.png". */
export function offlineKeyOf(url: string): string {
  const segments = url.slice(`${OFFLINE_PROTOCOL}://`.length).split('/').filter((s) => s !== '');
  return segments.slice(-2).join('/');
}
