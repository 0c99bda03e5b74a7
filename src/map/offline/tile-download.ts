import { logger } from '../../core/log';
import { getTileUrl, maskTileUrl, offlineFolderKey, type LayerWrapper } from '../../layers';
import type { LatLng } from '../search/search-location';
import { latLngToTileCoords } from './tile-coords';

/** What one download covers: the folders of the visible base maps, two opposite corners and a zoom range. */
export interface TileDownloadJob {
  readonly folders: readonly string[];
  readonly corner1: LatLng;
  readonly corner2: LatLng;
  readonly minZoom: number;
  readonly maxZoom: number;
}

/** Where downloaded tiles go (the offline tile store the offline twins read). */
export interface TileFileStore {
  exists(folder: string, z: number, x: number, y: number): Promise<boolean>;
  ensureFolder(folder: string): Promise<void>;
  write(folder: string, z: number, x: number, y: number, bytes: ArrayBuffer): Promise<void>;
}

export interface TileDownloadDeps {
  readonly store: TileFileStore;
  /** The stop flag: the run ends before its next zoom, column or tile once this is false. */
  readonly isDownloading: () => boolean;
  readonly setTotalTiles: (count: number) => void;
  /** One more tile handled (fetched, present already, or not written). */
  readonly tileHandled: () => void;
  /** Aborted when the page goes: the tile in flight is cancelled and no more are sent. */
  readonly signal?: AbortSignal;
  /** A plain GET without the app's headers; tests pass their own. */
  readonly fetchTile?: (url: string, signal: AbortSignal | undefined) => Promise<Response>;
  readonly tileUrl?: (folder: string, x: number, y: number, z: number) => string | undefined;
}

export type TileDownloadOutcome = 'completed' | 'stopped' | 'storageFull' | 'aborted';

/** The message shown when the device storage is full. */
export const STORAGE_FULL_MESSAGE = 'Offline tiles could not be saved: the device storage is full.';

/** The offline folder of each visible base map, in catalogue order. */
export function downloadFolders(baseMaps: readonly LayerWrapper[]): string[] {
  return baseMaps
    .filter((entry) => entry.opacity !== 0)
    .map((entry) => offlineFolderKey(entry.name, entry.options.length === 0 ? undefined : entry.options[entry.selectedOptionIndex]?.title));
}

interface TileRange {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

function rangeAt(job: TileDownloadJob, z: number): TileRange {
  const a = latLngToTileCoords(z, job.corner1.lat, job.corner1.lng);
  const b = latLngToTileCoords(z, job.corner2.lat, job.corner2.lng);
  return { minX: Math.min(a.x, b.x), maxX: Math.max(a.x, b.x), minY: Math.min(a.y, b.y), maxY: Math.max(a.y, b.y) };
}

/** The tiles of the job, counted while the download runs. */
export function countTiles(job: TileDownloadJob, isDownloading: () => boolean = () => true): number {
  let count = 0;
  for (const _folder of job.folders) {
    for (let z = job.minZoom; z <= job.maxZoom && isDownloading(); z++) {
      const range = rangeAt(job, z);
      count += (range.maxX - range.minX + 1) * (range.maxY - range.minY + 1);
    }
  }
  return count;
}

const isStorageFull = (error: unknown): boolean =>
  error instanceof DOMException && (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED');

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

const plainGet = (url: string, signal: AbortSignal | undefined): Promise<Response> => fetch(url, { signal, credentials: 'omit' });

/**
 * One download: counts the tiles, then fetches them strictly one after the
 * other, folder by folder, in zoom, column and row order, skipping files that
 * exist. A non-200 reply, a failed request or a failed write is counted and
 * writes nothing; a write refused because the storage is full ends the run,
 * since fetching on would spend data on tiles that cannot be kept. The
 * caller runs the end step (counters back to 0) whatever the outcome.
 */
export async function downloadTiles(job: TileDownloadJob, deps: TileDownloadDeps): Promise<TileDownloadOutcome> {
  const fetchTile = deps.fetchTile ?? plainGet;
  const tileUrl = deps.tileUrl ?? getTileUrl;
  const running = (): boolean => deps.isDownloading() && deps.signal?.aborted !== true;
  deps.setTotalTiles(countTiles(job, running));
  for (const folder of job.folders) {
    if (!running()) break;
    await deps.store.ensureFolder(folder);
    for (let z = job.minZoom; z <= job.maxZoom && running(); z++) {
      const range = rangeAt(job, z);
      for (let x = range.minX; x <= range.maxX && running(); x++) {
        for (let y = range.minY; y <= range.maxY && running(); y++) {
          const outcome = await downloadOne(folder, z, x, y, tileUrl, fetchTile, deps);
          if (outcome === 'storageFull') return outcome;
          if (deps.signal?.aborted === true) return 'aborted';
          deps.tileHandled();
        }
      }
    }
  }
  if (deps.signal?.aborted === true) return 'aborted';
  return deps.isDownloading() ? 'completed' : 'stopped';
}

async function downloadOne(
  folder: string,
  z: number,
  x: number,
  y: number,
  tileUrl: (folder: string, x: number, y: number, z: number) => string | undefined,
  fetchTile: (url: string, signal: AbortSignal | undefined) => Promise<Response>,
  deps: TileDownloadDeps,
): Promise<'handled' | 'storageFull'> {
  const url = tileUrl(folder, x, y, z);
  if (url === undefined) return 'handled';
  try {
    if (await deps.store.exists(folder, z, x, y)) return 'handled';
    const reply = await fetchTile(url, deps.signal);
    if (reply.status !== 200) return 'handled';
    await deps.store.write(folder, z, x, y, await reply.arrayBuffer());
  } catch (error) {
    if (isStorageFull(error)) return 'storageFull';
    if (!isAbort(error)) logger.fine(`Offline tile not saved: ${maskTileUrl(url)}`);
  }
  return 'handled';
}
