// Exports of the device file layer: the download folder and the file picker.
export { type FileStore, fileNameOf } from './file-store';
export { BrowserDownloadsStore, BROWSER_DOWNLOADS_FOLDER, downloadBlob } from './browser-downloads-store';
export { BrowserFilePicker, type FilePicker, type PickedFile } from './file-picker';
