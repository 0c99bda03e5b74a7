import { provider } from '../state';
import { BoxStorageService } from './box-storage-service';
import type { StorageService } from './storage-service';

/** The one key-value store of the app; opened by `initialize`, never disposed. */
export const storageServiceProvider = provider<StorageService>(() => new BoxStorageService(), {
  name: 'storageServiceProvider',
});
