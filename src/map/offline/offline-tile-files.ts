import { getPath } from '../../layers';
import { offlineTileExists, offlineTileKey, writeOfflineTile } from './offline-tile-store';
import type { TileFileStore } from './tile-download';

/**
 * The path of an offline folder under the documents directory, ending in
 * "/". The store keeps tiles by key, so a folder needs no creating: it exists
 * as soon as its first tile is written.
 */
export async function createFolderInAppDocDir(name: string): Promise<string> {
  const template = await getPath(name);
  return template.slice(0, template.lastIndexOf('/') + 1);
}

/** The downloader's view of the store. */
export const offlineTileFiles: TileFileStore = {
  exists: (folder, z, x, y) => offlineTileExists(offlineTileKey(folder, z, x, y)),
  ensureFolder: async (folder) => {
    await createFolderInAppDocDir(folder);
  },
  write: (folder, z, x, y, bytes) => writeOfflineTile(offlineTileKey(folder, z, x, y), bytes),
};
