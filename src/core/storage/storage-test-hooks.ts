import type { ProviderContainer } from '../state';
import { BoxStorageService } from './box-storage-service';
import { StorageKeys } from './storage-keys';
import type { StorageService } from './storage-service';
import { storageServiceProvider } from './storage-service-provider';

/** What end-to-end tests reach of the key-value store through the test hooks. */
export interface StorageTestHooks {
  /** The app's own store. */
  readonly storage: StorageService;
  /** For stores of their own (a fresh box is an unopened, empty device). */
  readonly storageKit: { readonly BoxStorageService: typeof BoxStorageService; readonly StorageKeys: typeof StorageKeys };
}

export function storageTestHooks(container: ProviderContainer): StorageTestHooks {
  return { storage: container.read(storageServiceProvider), storageKit: { BoxStorageService, StorageKeys } };
}
