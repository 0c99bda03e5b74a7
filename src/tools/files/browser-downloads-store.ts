import { StorageKeys, type StorageService } from '../../core/storage';
import { fileNameOf, type FileStore } from './file-store';

/** The one folder the web build presents: the browser's downloads. */
export const BROWSER_DOWNLOADS_FOLDER = '/Downloads';

/** Hands a file to the browser's download manager under `name`. */
export function downloadBlob(name: string, blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has started from the click; the address can go once the event loop has moved on.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 0);
}

/**
 * The browser's downloads as one folder that always exists. A browser cannot
 * look into its downloads, so the files "in" the folder are those this store
 * wrote, recorded in the key-value store.
 */
export class BrowserDownloadsStore implements FileStore {
  constructor(
    private readonly storage: Pick<StorageService, 'getValue' | 'setValue'>,
    private readonly download: (name: string, blob: Blob) => void = downloadBlob,
  ) {}

  private writtenNames(): string[] {
    const stored = this.storage.getValue(StorageKeys.writtenDownloadNames);
    if (stored === undefined) return [];
    try {
      const names: unknown = JSON.parse(stored);
      return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
    } catch {
      return [];
    }
  }

  exists(path: string): Promise<boolean> {
    if (path === BROWSER_DOWNLOADS_FOLDER) return Promise.resolve(true);
    if (!path.startsWith(`${BROWSER_DOWNLOADS_FOLDER}/`)) return Promise.resolve(false);
    return Promise.resolve(this.writtenNames().includes(fileNameOf(path)));
  }

  externalStorageFolder(): Promise<string | undefined> {
    return Promise.resolve(BROWSER_DOWNLOADS_FOLDER);
  }

  async writeText(path: string, text: string): Promise<void> {
    const name = fileNameOf(path);
    this.download(name, new Blob([text], { type: 'application/gpx+xml' }));
    await this.storage.setValue(JSON.stringify([...this.writtenNames(), name]), StorageKeys.writtenDownloadNames);
  }
}
