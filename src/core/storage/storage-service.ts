/**
 * The device's key-value store: text values by text key, kept between runs.
 *
 * Reads are synchronous (the values live in memory once the store is open);
 * writes and deletes are asynchronous and are applied in the order issued.
 * Every operation other than `initialize` fails with `StorageNotInitializedError`
 * until the first `initialize` has completed.
 */
export interface StorageService {
  /** Opens the store. Harmless to call again or while an opening is under way. */
  initialize(): Promise<void>;
  /** The text stored under `key`, or undefined when the key is absent. */
  getValue(key: string): string | undefined;
  /**
   * Stores `value` under `key` (value first, key second) and resolves once it
   * is written. Storing undefined or null removes the key.
   */
  setValue(value: string | null | undefined, key: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  deleteValue(key: string): Promise<void>;
  /**
   * The time stored under "last_execution_time", or undefined when absent.
   * Rejects with `StorageFormatError` when the stored text is not an ISO-8601
   * date-time.
   */
  getLastExecutionTime(): Promise<Date | undefined>;
  /** Stores `time` as ISO-8601 text under "last_execution_time". */
  setLastExecutionTime(time: Date): Promise<void>;
}

/** Use of the store before `initialize` has completed. */
export class StorageNotInitializedError extends Error {
  constructor() {
    super('The key-value store is not initialised: call initialize() first');
    this.name = 'StorageNotInitializedError';
  }
}

/** A stored value that does not have the form its key requires. */
export class StorageFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageFormatError';
  }
}
