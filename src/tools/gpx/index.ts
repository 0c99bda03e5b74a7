// Exports of the GPX exchange: the writer, the guarded reader and the export and import of waypoints.
export { writeGpx, gpxTime, GPX_1_0_NAMESPACE, GPX_1_1_NAMESPACE, type GpxDocument, type GpxWaypoint } from './gpx-writer';
export { readGpxWaypoints, GpxReadError, GpxMessages, MAX_GPX_WAYPOINTS, type ReadGpxWaypoint } from './gpx-reader';
export {
  exportGpx,
  exportBaseName,
  exportedMessage,
  getDownloadPath,
  importGpx,
  isGpxFileName,
  GpxExportError,
  DEVICE_DOWNLOAD_FOLDER,
  GPX_CREATOR,
  GPX_TOO_LARGE_MESSAGE,
  MAX_GPX_FILE_BYTES,
  type GpxExportDeps,
} from './gpx-files';
