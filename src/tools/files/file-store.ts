/** The device folders and files the GPX export writes into. */
export interface FileStore {
  /** Whether a folder or file exists at `path`. */
  exists(path: string): Promise<boolean>;
  /** The app's external-storage folder, or undefined when the device has none. */
  externalStorageFolder(): Promise<string | undefined>;
  /** Writes `text` as the whole file at `path`. */
  writeText(path: string, text: string): Promise<void>;
}

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
