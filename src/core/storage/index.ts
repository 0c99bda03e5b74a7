// Exports of this module for the rest of the app.
export type { StorageService } from './storage-service';
export { StorageFormatError, StorageNotInitializedError } from './storage-service';
export { openStorageEarly, storageServiceProvider } from './storage-service-provider';
export { BoxStorageService, type BoxStorageOptions } from './box-storage-service';
export { ENCRYPTED_STORAGE_KEYS, STORAGE_BOX_NAME, StorageKeys, type StorageKey } from './storage-keys';
export { executionTimeText, parseExecutionTime } from './execution-time';
