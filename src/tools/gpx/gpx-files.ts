import { logger } from '../../core/log';
import { fileNameOf, type FilePicker, type FileStore } from '../files';
import { DEFAULT_WAYPOINT_COLOR, Waypoint } from '../waypoints';
import { GpxReadError, readGpxWaypoints } from './gpx-reader';
import { writeGpx } from './gpx-writer';

/** The device download folder the export prefers. */
export const DEVICE_DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
export const GPX_CREATOR = 'Kelvane Zarvo Fishing Spots';
/** The largest file the import reads. */
export const MAX_GPX_FILE_BYTES = 10 * 1024 * 1024;
export const GPX_TOO_LARGE_MESSAGE = 'The file is larger than 10 MB and cannot be imported.';

/** An export that wrote nothing, with the reason the user sees. */
export class GpxExportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GpxExportError';
  }
}

/** The device's download folder, else the app's external-storage folder, else none. */
export async function getDownloadPath(store: FileStore): Promise<string | undefined> {
  try {
    if (await store.exists(DEVICE_DOWNLOAD_FOLDER)) return DEVICE_DOWNLOAD_FOLDER;
    return await store.externalStorageFolder();
  } catch {
    logger.fine('Cannot get download folder path');
    return DEVICE_DOWNLOAD_FOLDER;
  }
}

/** "waypoint_export_<month>-<day>-<year>" of the local date, without leading zeros. */
export function exportBaseName(now: Date): string {
  return `waypoint_export_${String(now.getMonth() + 1)}-${String(now.getDate())}-${String(now.getFullYear())}`;
}

export interface GpxExportDeps {
  readonly store: FileStore;
  readonly now: () => Date;
}

/**
 * Writes the waypoints as one GPX 1.1 file into the download folder, under
 * the day's name or, when that exists, the first free " (n)" name, and
 * answers the written file's full path. Ids, colours and tags are not written.
 *
 * @throws GpxExportError when there is no folder or the file cannot be written.
 */
export async function exportGpx(waypoints: readonly Waypoint[], deps: GpxExportDeps): Promise<string> {
  const now = deps.now();
  const text = writeGpx({
    creator: GPX_CREATOR,
    waypoints: waypoints.map((waypoint) => ({
      lat: waypoint.lat,
      lon: waypoint.lng,
      ele: 0,
      time: now,
      name: waypoint.name,
      cmt: waypoint.description,
      desc: waypoint.description,
      sym: 'City (Small)',
      type: 'Waypoint',
    })),
  });
  const folder = await getDownloadPath(deps.store);
  if (folder === undefined) throw new GpxExportError('No download folder is available on this device.');
  const base = exportBaseName(now);
  let path = `${folder}/${base}.gpx`;
  try {
    for (let counter = 1; await deps.store.exists(path); counter++) path = `${folder}/${base} (${String(counter)}).gpx`;
    await deps.store.writeText(path, text);
  } catch (error) {
    throw new GpxExportError(`The file ${fileNameOf(path)} could not be written: ${error instanceof Error ? error.message : String(error)}`);
  }
  return path;
}

/** The text of the export's success dialog for the written path. */
export function exportedMessage(path: string): string {
  return `The GPX file has been successfully exported to the Downloads/${fileNameOf(path)} directory.`;
}

/**
 * The waypoints of the GPX file picked under `path`, in document order: the
 * wpt name (or "Unnamed" when it has none or an empty one), its position and
 * description, the default colour and the one tag "Imported". Files above
 * 10 MB are refused from their size before they are read.
 *
 * @throws Error "File does not exist at <path>" for an unknown path;
 *   GpxReadError for a file that is too large or that the reader refuses.
 */
export async function importGpx(path: string, picker: Pick<FilePicker, 'fileAt'>): Promise<Waypoint[]> {
  const file = picker.fileAt(path);
  if (file === undefined) throw new Error(`File does not exist at ${path}`);
  if (file.size > MAX_GPX_FILE_BYTES) throw new GpxReadError(GPX_TOO_LARGE_MESSAGE);
  const text = await file.readText();
  return readGpxWaypoints(text).map(
    (point) =>
      new Waypoint({
        name: point.name === undefined || point.name === '' ? 'Unnamed' : point.name,
        lat: point.lat,
        lng: point.lon,
        description: point.desc ?? '',
        color: DEFAULT_WAYPOINT_COLOR,
        tags: ['Imported'],
        isImageUpload: 0,
      }),
  );
}

/** Whether the import dialog takes a picked file: its name after the last "." is exactly "gpx". */
export function isGpxFileName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1) === 'gpx';
}
