import type { OfflineLayer, RasterLayer } from '../model/map-layer';
import { rasterLayer } from './raster-layer';

/**
 * Offline copies of the base maps live in folders of the documents directory
 * as "<documents>/<folder>/<z>_<x>_<y>.png".
 */

const folderPart = (text: string): string => text.toLowerCase().replaceAll(' ', '_');

/**
 * The folder of a base map ("Shaded Relief" with "Sonar" → "shaded_relief_sonar"):
 * the name, and the selected option's title when the map has options, each
 * lower-cased with blanks as "_".
 */
export function offlineFolderKey(baseMapName: string, optionTitle?: string): string {
  const base = folderPart(baseMapName);
  return optionTitle === undefined ? base : `${base}_${folderPart(optionTitle)}`;
}

export type DocumentsDirectory = () => Promise<string>;

// The web build has no documents directory of its own; the offline store
// answers paths under this root. A native shell sets the real directory.
let documentsDirectory: DocumentsDirectory = () => Promise.resolve('/documents');

/** Sets how the documents directory is found (a platform call in a native shell). */
export function setDocumentsDirectory(provider: DocumentsDirectory): void {
  documentsDirectory = provider;
}

/** The file template of an offline folder: "<documents>/<folder>/{z}_{x}_{y}.png". */
export async function getPath(folder: string): Promise<string> {
  const directory = (await documentsDirectory()).replace(/\/+$/, '');
  return `${directory}/${folder}/{z}_{x}_{y}.png`;
}

/** The tiles of an offline folder; a missing file is a failed tile and is printed. */
export function offlineLayer(folder: string): OfflineLayer {
  let resolved: Promise<RasterLayer> | undefined;
  return {
    kind: 'offline',
    folder,
    resolve() {
      resolved ??= getPath(folder).then((urlTemplate) =>
        rasterLayer({ type: 'file', urlTemplate }, { printErrors: true }),
      );
      return resolved;
    },
  };
}
