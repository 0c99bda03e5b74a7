import { createStore, del, delMany, entries, get, set, update, type UseStore } from 'idb-keyval';
import { ENCRYPTED_STORAGE_KEYS, STORAGE_BOX_NAME, StorageKeys } from './storage-keys';
import { StorageNotInitializedError, type StorageService } from './storage-service';
import { ValueCipher } from './value-cipher';
import { executionTimeText, parseExecutionTime } from './execution-time';

/** Where the device key of the secrets lives, in its own database. */
const CIPHER_KEY_NAME = 'value-key';

/** ISO-8601 local date-time with its offset, e.g. "2024-05-01T06:30:00.000-04:00". */

export interface BoxStorageOptions {
  /** Name of the box; tests use their own to start from an empty device. */
  boxName?: string;
  /** WebCrypto to seal secrets with; without it secrets are kept for this run only. */
  subtle?: SubtleCrypto | undefined;
}

/**
 * The key-value store of the device: an IndexedDB box (through idb-keyval)
 * with an in-memory copy that is loaded once by `initialize`, so reads are
 * synchronous.
 *
 * Writes update the copy at once and reach IndexedDB through one queue, in
 * the order they were issued; each write's promise settles when its own value
 * is on disk. The values of `ENCRYPTED_STORAGE_KEYS` are sealed before they
 * are written (see `ValueCipher`); a sealed value that no longer opens (the
 * device key was lost) is dropped as if it had never been stored.
 */
export class BoxStorageService implements StorageService {
  private readonly box: UseStore;
  private readonly keyStore: UseStore;
  private readonly subtle: SubtleCrypto | undefined;
  private values: Map<string, string> | undefined;
  private cipher: ValueCipher | undefined;
  private opening: Promise<void> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(options: BoxStorageOptions = {}) {
    const boxName = options.boxName ?? STORAGE_BOX_NAME;
    this.box = createStore(boxName, 'values');
    this.keyStore = createStore(`${boxName} keys`, 'keys');
    this.subtle = 'subtle' in options ? options.subtle : (globalThis.crypto as Crypto | undefined)?.subtle;
  }

  initialize(): Promise<void> {
    this.opening ??= this.open().catch((error: unknown) => {
      // Let a later call try again instead of keeping the failure forever.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  getValue(key: string): string | undefined {
    return this.openValues().get(key);
  }

  async setValue(value: string | null | undefined, key: string): Promise<void> {
    const values = this.openValues();
    if (value === undefined || value === null) {
      values.delete(key);
      return this.enqueue(() => del(key, this.box));
    }
    values.set(key, value);
    return this.enqueue(async () => {
      if (!ENCRYPTED_STORAGE_KEYS.has(key)) {
        await set(key, value, this.box);
      } else if (this.cipher) {
        await set(key, await this.cipher.seal(value, key), this.box);
      } else {
        // No WebCrypto here: a secret stays in memory for this run only.
        await del(key, this.box);
      }
    });
  }

  async deleteValue(key: string): Promise<void> {
    this.openValues().delete(key);
    return this.enqueue(() => del(key, this.box));
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a rejection, not a throw, for callers
  async getLastExecutionTime(): Promise<Date | undefined> {
    const text = this.openValues().get(StorageKeys.lastExecutionTime);
    if (text === undefined) return undefined;
    return parseExecutionTime(text);
  }

  setLastExecutionTime(time: Date): Promise<void> {
    return this.setValue(executionTimeText(time), StorageKeys.lastExecutionTime);
  }

  private openValues(): Map<string, string> {
    if (this.values === undefined) throw new StorageNotInitializedError();
    return this.values;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.writes.then(task);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private async open(): Promise<void> {
    const cipher = await this.loadCipher();
    const stored = await entries<IDBValidKey, unknown>(this.box);
    const values = new Map<string, string>();
    const unreadable: string[] = [];
    for (const [key, raw] of stored) {
      if (typeof key !== 'string') continue;
      if (ENCRYPTED_STORAGE_KEYS.has(key)) {
        const plain = cipher ? await cipher.open(raw, key) : undefined;
        if (plain === undefined) unreadable.push(key);
        else values.set(key, plain);
      } else if (typeof raw === 'string') {
        values.set(key, raw);
      }
    }
    if (unreadable.length > 0) await delMany(unreadable, this.box);
    this.cipher = cipher;
    this.values = values;
  }

  /** The device key, generated and kept on first use. */
  private async loadCipher(): Promise<ValueCipher | undefined> {
    const subtle = this.subtle;
    if (!subtle) return undefined;
    let key = await get<unknown>(CIPHER_KEY_NAME, this.keyStore);
    if (!isCryptoKey(key)) {
      const fresh = await ValueCipher.generateKey(subtle);
      // Another tab may have stored a key meanwhile: keep the first one.
      await update<unknown>(CIPHER_KEY_NAME, (old) => (isCryptoKey(old) ? old : fresh), this.keyStore);
      key = await get<unknown>(CIPHER_KEY_NAME, this.keyStore);
      if (!isCryptoKey(key)) throw new Error('The device key of the store could not be kept');
    }
    return new ValueCipher(key, subtle);
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}
