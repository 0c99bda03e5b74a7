import { provider } from '../state';
import { BoxStorageService } from './box-storage-service';
import type { StorageService } from './storage-service';

let openedEarly: BoxStorageService | undefined;

/**
 * Creates the app's store and starts opening it before the app is built, so
 * the IndexedDB open runs while the rest of start-up does; the provider's
 * first read takes this store. A failed open is not kept: the splash page's
 * own `initialize` tries again and meets the failure itself.
 */
export function openStorageEarly(): void {
  if (openedEarly) return;
  openedEarly = new BoxStorageService();
  openedEarly.initialize().catch(() => undefined);
}

/** The one key-value store of the app; opened by `initialize`, never disposed. */
export const storageServiceProvider = provider<StorageService>(
  () => {
    const storage = openedEarly ?? new BoxStorageService();
    openedEarly = undefined;
    return storage;
  },
  { name: 'storageServiceProvider' },
);
