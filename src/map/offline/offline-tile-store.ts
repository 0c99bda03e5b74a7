import { createStore, get, set, type UseStore } from 'idb-keyval';

/**
 * Downloaded offline tiles, in an IndexedDB database of their own (the
 * key-value box is read whole into memory, tiles would not fit there). Keys
 * are "<folder>/<z>_<x>_<y>.png", values the tile's PNG bytes.
 */
export const OFFLINE_TILE_DATABASE = 'Kelvane Offline Tiles';

let store: UseStore | undefined;
const tileStore = (): UseStore => (store ??= createStore(OFFLINE_TILE_DATABASE, 'tiles'));

export function offlineTileKey(folder: string, z: number, x: number, y: number): string {
  return `${folder}/${z}_${x}_${y}.png`;
}

/** The stored bytes of a tile, or undefined when it was never downloaded. */
export async function readOfflineTile(key: string): Promise<ArrayBuffer | undefined> {
  const value: unknown = await get(key, tileStore());
  if (value instanceof ArrayBuffer) return value;
  if (value instanceof Blob) return value.arrayBuffer();
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength).slice().buffer;
  return undefined;
}

/** Stores the bytes of a downloaded tile. */
export async function writeOfflineTile(key: string, bytes: ArrayBuffer | Uint8Array): Promise<void> {
  const copy = bytes instanceof Uint8Array ? bytes.slice().buffer : bytes.slice(0);
  await set(key, copy, tileStore());
}

/** Whether a tile was downloaded already. */
export async function offlineTileExists(key: string): Promise<boolean> {
  return (await get(key, tileStore())) !== undefined;
}

