/*
 * Exercises the box storage service against IndexedDB, both through its own methods and by looking
 * at the stored entries directly. A restart is simulated by opening a second service over the same
 * box name, which has to load what the first one wrote. The tests cover use before opening,
 * ordering of writes, the text form of the last execution time, and secrets, which must not be
 * stored in clear and are dropped when they can't be read back. Tests that damage data do so
 * behind the service's back and then restart it.
 */
import { createStore, entries, get, set, clear } from 'idb-keyval';
import { BoxStorageService } from './box-storage-service';
import { StorageFormatError, StorageNotInitializedError } from './storage-service';
import { StorageKeys } from './storage-keys';

let boxCount = 0;
let boxName = '';

// A new name for each test gives it an empty database, so nothing has to be cleaned up between
// tests.
beforeEach(() => {
  boxCount += 1;
  boxName = `test box ${boxCount}`;
});

/** A store over the current test's box, as if the app had just started. */
async function openStore(options: { subtle?: SubtleCrypto | undefined } = {}): Promise<BoxStorageService> {
  // The spread copies `subtle` even when it is given as `undefined`, and that differs from leaving
  // it out: the first means no WebCrypto, the second the default.
  const store = new BoxStorageService({ boxName, ...options });
  await store.initialize();
  return store;
}

/** What IndexedDB holds for the current box, bypassing the service. */
function rawEntries(): Promise<[IDBValidKey, unknown][]> {
  return entries(createStore(boxName, 'values'));
}

const credentials = '{"email":"a@b.co","password":"secret1"}';

describe('BoxStorageService before initialize', () => {
  it('fails every read and write with a not-initialised error', async () => {
    const store = new BoxStorageService({ boxName });
    // `getValue` is synchronous and throws directly, so it needs a wrapping function; the other
    // methods return promises that reject.
    expect(() => store.getValue(StorageKeys.appTheme)).toThrow(StorageNotInitializedError);
    await expect(store.setValue('light', StorageKeys.appTheme)).rejects.toThrow(StorageNotInitializedError);
    await expect(store.deleteValue(StorageKeys.appTheme)).rejects.toThrow(StorageNotInitializedError);
    await expect(store.getLastExecutionTime()).rejects.toThrow(StorageNotInitializedError);
    await expect(store.setLastExecutionTime(new Date())).rejects.toThrow(StorageNotInitializedError);
  });

  it('lets two openings started together share one and both end open', async () => {
    const earlier = await openStore();
    await earlier.setValue('light', StorageKeys.appTheme);

    const store = new BoxStorageService({ boxName });
    // `allSettled` keeps both outcomes visible; with `all`, one failure would hide how the other
    // ended.
    const results = await Promise.allSettled([store.initialize(), store.initialize()]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
    expect(store.getValue(StorageKeys.appTheme)).toBe('light');
    // Opening an already open store must succeed and keep its values.
    await store.initialize();
    expect(store.getValue(StorageKeys.appTheme)).toBe('light');
  });
});

describe('BoxStorageService values', () => {
  it('gives nothing for an absent key and reads a written value back across restarts', async () => {
    const store = await openStore();
    expect(store.getValue(StorageKeys.appTheme)).toBeUndefined();
    await store.setValue('light', StorageKeys.appTheme);
    expect(store.getValue(StorageKeys.appTheme)).toBe('light');
    expect((await openStore()).getValue(StorageKeys.appTheme)).toBe('light');
  });

  // Storing `undefined` or `null` counts as a delete, so all three rows expect the same result.
  it.each([
    ['delete', async (s: BoxStorageService) => s.deleteValue(StorageKeys.appTheme)],
    ['store undefined', async (s: BoxStorageService) => s.setValue(undefined, StorageKeys.appTheme)],
    ['store null', async (s: BoxStorageService) => s.setValue(null, StorageKeys.appTheme)],
  ])('removes the key on %s, now and after a restart', async (_name, remove) => {
    const store = await openStore();
    await store.setValue('dark', StorageKeys.appTheme);
    await remove(store);
    expect(store.getValue(StorageKeys.appTheme)).toBeUndefined();
    expect((await openStore()).getValue(StorageKeys.appTheme)).toBeUndefined();
  });

  it('deletes an absent key without an error', async () => {
    const store = await openStore();
    await expect(store.deleteValue(StorageKeys.login)).resolves.toBeUndefined();
  });

  it('applies writes issued back to back in the order issued', async () => {
    const store = await openStore();
    // Nothing is awaited between these calls. The two keys are interleaved, and `login` is a
    // secret that has to be sealed before it is stored, so a quick delete could overtake a slower
    // write if the order weren't kept.
    const issued = [
      store.setValue('first', StorageKeys.savedLayers),
      store.setValue(credentials, StorageKeys.login),
      store.deleteValue(StorageKeys.savedLayers),
      store.setValue('last', StorageKeys.savedLayers),
      store.setValue('{"email":"x@y.z","password":"other"}', StorageKeys.login),
      store.deleteValue(StorageKeys.login),
    ];
    // Checked before any write has been awaited: reads reflect the latest call at once, ahead of
    // the database.
    expect(store.getValue(StorageKeys.savedLayers)).toBe('last');
    await Promise.all(issued);
    const restarted = await openStore();
    expect(restarted.getValue(StorageKeys.savedLayers)).toBe('last');
    // The delete was issued last, so neither of the two earlier values may reappear after the
    // restart.
    expect(restarted.getValue(StorageKeys.login)).toBeUndefined();
  });
});

describe('BoxStorageService last execution time', () => {
  it('gives nothing on a fresh install and the stored time to the millisecond', async () => {
    const store = await openStore();
    await expect(store.getLastExecutionTime()).resolves.toBeUndefined();
    // Months count from 0, so 4 is May. The date is built in local time, and the text below must
    // therefore show 06:30:15.123 with whatever offset the machine has.
    const time = new Date(2024, 4, 1, 6, 30, 15, 123);
    await store.setLastExecutionTime(time);
    expect(store.getValue(StorageKeys.lastExecutionTime)).toMatch(/^2024-05-01T06:30:15\.123[+-]\d\d:\d\d$/);
    // Compares the instants in milliseconds, since the reopened store returns a different `Date`
    // object.
    expect((await (await openStore()).getLastExecutionTime())?.getTime()).toBe(time.getTime());
  });

  // The second text has six fraction digits; `.000123` is less than a millisecond, so the expected
  // time is 10:00:00.000 exactly, in local time.
  it.each([
    ['an offset', '2024-05-01T10:00:00.000Z', Date.UTC(2024, 4, 1, 10)],
    ['no offset, as local time', '2024-05-01T10:00:00.000123', new Date(2024, 4, 1, 10).getTime()],
  ])('reads an ISO-8601 text with %s', async (_name, text, expected) => {
    const store = await openStore();
    // Goes through the general `setValue`, so the text is stored as it stands and not in the form
    // `setLastExecutionTime` writes.
    await store.setValue(text, StorageKeys.lastExecutionTime);
    expect((await store.getLastExecutionTime())?.getTime()).toBe(expected);
  });

  // `05/01/2024` is a date that JavaScript engines commonly parse, so accepting whatever `Date`
  // accepts wouldn't pass here.
  it.each(['garbage', '', '05/01/2024'])('fails with a format error on the stored text %j', async (text) => {
    const store = await openStore();
    // Storing the text succeeds; the error belongs to the later read.
    await store.setValue(text, StorageKeys.lastExecutionTime);
    await expect(store.getLastExecutionTime()).rejects.toThrow(StorageFormatError);
  });
});

describe('BoxStorageService secrets', () => {
  it.each([StorageKeys.login, StorageKeys.savedUserCredInfo, StorageKeys.savedToken])(
    'never writes %s in clear and reads it back as plain text',
    async (key) => {
      const store = await openStore();
      await store.setValue(credentials, key);
      // The run that wrote the secret sees plain text, while the stored form checked next must not
      // contain the password.
      expect(store.getValue(key)).toBe(credentials);
      expect(JSON.stringify(await rawEntries())).not.toContain('secret1');
      // A second service can open the secret, so the key that seals it has to outlast the first
      // one.
      expect((await openStore()).getValue(key)).toBe(credentials);
    },
  );

  it('keeps other values in clear', async () => {
    const store = await openStore();
    await store.setValue('light', StorageKeys.appTheme);
    // An exact match on the whole store: the value is there unsealed, and nothing else, such as
    // the device key, sits beside it.
    expect(await rawEntries()).toEqual([[StorageKeys.appTheme, 'light']]);
  });

  it.each([
    [
      'the device key was lost',
      async () => {
        // The device key lives in a database of its own, so clearing it leaves the sealed values
        // in place but impossible to open.
        await clear(createStore(`${boxName} keys`, 'keys'));
      },
    ],
    [
      'the sealed value was copied from another key',
      async () => {
        // Both secrets hold the same credentials and were sealed with the same device key, so this
        // copy is rejected only if a sealed value is tied to the key it was stored under.
        const values = createStore(boxName, 'values');
        await set(StorageKeys.login, await get(StorageKeys.savedUserCredInfo, values), values);
      },
    ],
    [
      'the value was written in clear',
      async () => {
        await set(StorageKeys.login, credentials, createStore(boxName, 'values'));
      },
    ],
  ])('treats a secret as absent and deletes it when %s', async (_name, damage) => {
    const store = await openStore();
    await store.setValue(credentials, StorageKeys.login);
    await store.setValue(credentials, StorageKeys.savedUserCredInfo);
    await store.setValue('dark', StorageKeys.appTheme);
    // The damage goes straight to IndexedDB, so the open service doesn't learn of it; the new one
    // below has to find it while loading.
    await damage();

    const restarted = await openStore();
    expect(restarted.getValue(StorageKeys.login)).toBeUndefined();
    // One unreadable secret must neither make opening fail nor affect the other values.
    expect(restarted.getValue(StorageKeys.appTheme)).toBe('dark');
    // The entry is gone from the database too, not merely hidden from `getValue`.
    expect((await rawEntries()).map(([key]) => key)).not.toContain(StorageKeys.login);
  });

  it('keeps a secret for the current run only where WebCrypto is missing', async () => {
    const store = await openStore({ subtle: undefined });
    await store.setValue(credentials, StorageKeys.login);
    expect(store.getValue(StorageKeys.login)).toBe(credentials);
    // With no way to seal it, the secret stays in memory and nothing reaches the database, not
    // even in clear.
    expect(await rawEntries()).toEqual([]);
  });
});
