import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The parts of `window.__kelvane` these tests drive, typed loosely on
 * purpose: the page's own types live on the browser side of the project.
 */
interface Hooks {
  navigator: { replace(path: string): void };
  container: { refresh(p: unknown): unknown; read(p: unknown): unknown };
  SimpleNavigationObserver: { currentRoute: string };
  storage: Store;
  storageKit: { BoxStorageService: new (options: { boxName: string }) => Store };
  http: { request(request: unknown, converter: (reply: unknown) => unknown, options?: { cancelToken?: unknown }): Promise<unknown> };
  httpKit: {
    BaseHttpRequest: abstract new (path: string, type: string) => { toMap(): unknown };
    RequestType: { get: string; post: string };
    real(value: number): unknown;
    httpCancelTokenProvider(key: unknown): unknown;
    isHttpCancel(error: unknown): boolean;
  };
}

/**
 * Reading a value is synchronous, so the store must have been opened beforehand: `getValue` throws
 * a `StorageNotInitializedError` until `initialize` has done its work. The remaining methods
 * return promises.
 */
interface Store {
  initialize(): Promise<void>;
  getValue(key: string): string | undefined;
  setValue(value: string, key: string): Promise<void>;
  getLastExecutionTime(): Promise<Date | undefined>;
  setLastExecutionTime(time: Date): Promise<void>;
}

/** A field value as the tests write it; `{ real: n }` and `{ file }` become the app's own kinds. */
type FieldSpec = string | number | null | number[] | { real: number } | { file: { name: string; text: string } };

/**
 * Errors are returned as data because a custom error thrown inside `page.evaluate` loses its class
 * and extra fields on the way to the test. `status` is undefined when the call ended without a
 * response, as a cancelled one can.
 */
type Outcome = { reply: unknown } | { error: { cancelled: boolean; status: number | undefined; message: string } };

async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => '__kelvane' in window);
  // Let the start-up flow settle before the tests move between pages.
  await page.waitForLoadState('networkidle');
  // A page load starts a new JavaScript context, so an earlier opening of the store does not carry
  // over. Waiting here lets the tests call `getValue` straight away.
  await page.evaluate(async () => {
    const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
    await k.storage.initialize();
  });
}

/** Sends a request record with `fields` through the app's HTTP service. */
function send(page: Page, path: string, fields: [string, FieldSpec][], options: { type?: 'get' | 'post'; cancelKey?: string } = {}) {
  // The field specs are plain data since a `File` or the app's own `real` value has to be created
  // in the page. The callback converts them first, then builds and sends the request.
  return page.evaluate(
    async ({ path, fields, type, cancelKey }): Promise<Outcome> => {
      const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
      const kit = k.httpKit;
      const values = fields.map(([name, spec]): [string, unknown] => {
        // The null check comes first because `typeof null` is "object" and `in` throws on null.
        // Number arrays get through both `in` tests without a match and are passed on unchanged.
        if (spec !== null && typeof spec === 'object' && 'real' in spec) return [name, kit.real(spec.real)];
        if (spec !== null && typeof spec === 'object' && 'file' in spec) {
          return [name, new File([spec.file.text], spec.file.name, { type: 'text/plain' })];
        }
        // Only null turns into undefined here; 0 and the empty string stay as they are. The spec
        // `['a', null]` thus becomes a field without a value, which the service receives as "".
        return [name, spec ?? undefined];
      });
      // The class is declared inside the callback because its base class exists only in the page.
      class Request extends kit.BaseHttpRequest {
        override toMap(): unknown {
          // The map keeps the order of the specs but holds one value per name: two specs with the
          // same name would leave just the later value. A repeated field is therefore written as a
          // list, such as `['ids', [1, 2]]`.
          return new Map(values);
        }
      }
      // `refresh` makes a new token for the key instead of reusing the present one. A later
      // `refresh` with the same key cancels the call that holds this token.
      const cancelToken = cancelKey === undefined ? undefined : k.container.refresh(kit.httpCancelTokenProvider(cancelKey));
      try {
        // The converter returns its argument, so the tests see the reply as the service delivers
        // it, envelope included.
        const reply = await k.http.request(new Request(path, type === 'get' ? kit.RequestType.get : kit.RequestType.post), (r) => r, {
          cancelToken,
        });
        return { reply };
      } catch (e) {
        // `response` is optional because a failure can occur before any answer arrives.
        const error = e as { message: string; response?: { status: number } };
        return { error: { cancelled: kit.isHttpCancel(e), status: error.response?.status, message: error.message } };
      }
    },
    { path, fields, type: options.type ?? 'post', cancelKey: options.cancelKey },
  );
}

function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __kelvane: Hooks }).__kelvane.SimpleNavigationObserver.currentRoute);
}

/**
 * `replace` returns nothing to wait for, so the route is polled until the observer reports the new
 * page.
 */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    (window as unknown as { __kelvane: Hooks }).__kelvane.navigator.replace(p);
  }, path);
  await expect.poll(() => currentRoute(page)).toBe(path);
}

/** A page that sends nothing of its own (the map page checks the login when it opens). */
const ELSEWHERE = '/forgot_password';

/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b. For example,
 * "c0ffee00-1111-4222-8333-444455556666" matches, but not with 7333 as its fourth group.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.describe('key-value store', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await openApp(page, standIn.appUrl);
  });

  test('fails before it is opened, and two openings started together both end open', async ({ page }) => {
    const result = await page.evaluate(async () => {
      const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
      // A separate box name gives a store that the start-up and `openApp` have not opened.
      const store = new k.storageKit.BoxStorageService({ boxName: 'unopened device' });
      let failure = '';
      try {
        store.getValue('app_theme');
      } catch (e) {
        failure = (e as Error).name;
      }
      // `allSettled` reports a rejected opening as a status in the result, whereas `Promise.all`
      // would throw and hide how the other one ended.
      const openings = await Promise.allSettled([store.initialize(), store.initialize()]);
      return { failure, openings: openings.map((o) => o.status), theme: store.getValue('app_theme') ?? null };
    });
    expect(result).toEqual({ failure: 'StorageNotInitializedError', openings: ['fulfilled', 'fulfilled'], theme: null });
  });

  test('keeps values and the last execution time across a reload', async ({ page, standIn }) => {
    const time = await page.evaluate(async () => {
      const { storage } = (window as unknown as { __kelvane: Hooks }).__kelvane;
      // Months count from zero, so this is 1 May 2024 at 06:30:15.123 local time. The odd
      // milliseconds reveal a store that rounds to whole seconds.
      const t = new Date(2024, 4, 1, 6, 30, 15, 123);
      await storage.setValue('light', 'app_theme');
      await storage.setLastExecutionTime(t);
      return t.getTime();
    });
    await openApp(page, standIn.appUrl);
    const after = await page.evaluate(async () => {
      const { storage } = (window as unknown as { __kelvane: Hooks }).__kelvane;
      return { theme: storage.getValue('app_theme'), time: (await storage.getLastExecutionTime())?.getTime() };
    });
    expect(after).toEqual({ theme: 'light', time });
  });

  test('fails to read a last execution time that is not ISO-8601', async ({ page }) => {
    const failure = await page.evaluate(async () => {
      const { storage } = (window as unknown as { __kelvane: Hooks }).__kelvane;
      // This is the key that `getLastExecutionTime` reads, so writing it as an ordinary value puts
      // text there that `setLastExecutionTime` would not produce.
      await storage.setValue('garbage', 'last_execution_time');
      // Both outcomes become strings, so an unexpected success shows up as "resolved" in the
      // comparison.
      return storage.getLastExecutionTime().then(
        () => 'resolved',
        (e: unknown) => (e as Error).name,
      );
    });
    expect(failure).toBe('StorageFormatError');
  });

  test('persists the stored login nowhere in clear but reads it back', async ({ page, context, standIn }) => {
    const login = '{"email":"a@b.co","password":"secret1"}';
    await page.evaluate(async (value) => {
      const { storage } = (window as unknown as { __kelvane: Hooks }).__kelvane;
      await storage.setValue(value, 'login');
    }, login);

    const persisted = await page.evaluate(async () => {
      const texts: string[] = [];
      // IndexedDB reports through events, so this wraps one request in a promise. The handlers are
      // attached in the same turn in which the request is made, before either event can fire.
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => {
            resolve(r.result);
          };
          r.onerror = () => {
            reject(r.error ?? new Error('IndexedDB request failed'));
          };
        });
      for (const info of await indexedDB.databases()) {
        // The name is optional in the type, and a database cannot be opened without one.
        if (info.name === undefined) continue;
        // Without a version number, `open` uses the existing version and triggers no upgrade.
        const db = await request(indexedDB.open(info.name));
        for (const storeName of Array.from(db.objectStoreNames)) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          const values = await request(store.getAll());
          // This request is issued directly after the previous one succeeds, while the transaction
          // is still active. Waiting for something unrelated in between would let the transaction
          // complete, and `getAllKeys` would throw.
          const keys = await request(store.getAllKeys());
          texts.push(storeName, JSON.stringify(keys), JSON.stringify(values));
        }
        // An open connection could block a later upgrade or deletion of this database.
        db.close();
      }
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        texts.push(key, localStorage.getItem(key) ?? '');
      }
      // `document.cookie` leaves out HttpOnly cookies, which is why the test also asks the browser
      // context for its cookies below.
      texts.push(document.cookie);
      return texts.join('\n');
    });
    // Finding the key proves that the scan reached the stored record. Without this, a scan that
    // found nothing would pass the next check.
    expect(persisted).toContain('login');
    expect(persisted).not.toContain('secret1');
    expect(JSON.stringify(await context.cookies())).not.toContain('secret1');

    // Loading the app again discards what the page held in memory, so the value read back must
    // come from persistent storage.
    await openApp(page, standIn.appUrl);
    const readBack = await page.evaluate(() => (window as unknown as { __kelvane: Hooks }).__kelvane.storage.getValue('login'));
    expect(readBack).toBe(login);
  });
});

test.describe('HTTP service', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await openApp(page, standIn.appUrl);
  });

  test('sends a fresh "id" with each request and the last token saved from a reply as "auth"', async ({ page, standIn }) => {
    await send(page, '/echo', []);
    await send(page, '/echo', []);
    // Calls one to three go out without a token. The third reply carries "A" at the top and "B"
    // inside `result`; the later "B" wins, so the fourth call sends "B".
    await standIn.control.setScenario({ path: '/echo', body: { token: 'A', result: { token: 'B' } } });
    await send(page, '/echo', []);
    await send(page, '/echo', []);
    // The fourth reply carries no switch, so the fifth call still sends "B". Its own reply has a
    // null token, which clears the saved one, and the sixth call goes out without `auth`.
    await standIn.control.setScenario({ path: '/echo', body: { token: null } });
    await send(page, '/echo', []);
    await send(page, '/echo', []);

    // The log may also hold calls made during start-up, so only the six echo calls are kept.
    const echoes = (await standIn.control.log()).filter((entry) => entry.path === '/echo');
    const ids = echoes.map((entry) => entry.headers.id ?? '');
    expect(ids.every((id) => UUID_V4.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(6);
    expect(echoes.map((entry) => entry.headers.auth ?? null)).toEqual([null, null, null, 'B', 'B', null]);
  });

  test('sends form fields with empty absent values, one field per list element and reals with a fraction', async ({ page }) => {
    const outcome = await send(page, '/echo', [
      ['photo', { file: { name: 'note.txt', text: 'abc' } }],
      ['a', null],
      ['ids', [1, 2, 3]],
      ['lat', { real: 27 }],
      ['zoom', 12],
    ]);
    // The file is sent first but is listed apart from the text fields, which keep their order.
    // `real(27)` arrives as "27.0", while the plain number 12 arrives as "12".
    expect(outcome).toMatchObject({
      reply: {
        status: 'success',
        result: {
          method: 'POST',
          fields: [
            ['a', ''],
            ['ids', '1'],
            ['ids', '2'],
            ['ids', '3'],
            ['lat', '27.0'],
            ['zoom', '12'],
          ],
          query: [],
          files: [{ name: 'photo', filename: 'note.txt', size: 3 }],
        },
      },
    });
  });

  test('sends the fields of a GET record as query parameters', async ({ page }) => {
    const outcome = await send(
      page,
      '/echo',
      [
        ['lat', { real: 27 }],
        ['ids', [1, 2]],
        ['q', 'a b&c'],
      ],
      { type: 'get' },
    );
    // The value "a b&c" comes back whole, so the ampersand was escaped and did not start a new
    // parameter.
    expect(outcome).toMatchObject({
      reply: {
        result: {
          method: 'GET',
          fields: [],
          query: [
            ['lat', '27.0'],
            ['ids', '1'],
            ['ids', '2'],
            ['q', 'a b&c'],
          ],
        },
      },
    });
  });

  test('"Token not valid" leads to the welcome-back page and still reaches the caller', async ({ page, standIn }) => {
    await goTo(page, ELSEWHERE);
    const envelope = { status: 'error', message: 'Token not valid' };
    await standIn.control.setScenario({ path: '/checkToken', body: envelope });
    // The error envelope arrives with a normal HTTP status, so the call resolves with it instead
    // of failing.
    expect(await send(page, '/checkToken', [])).toEqual({ reply: envelope });
    expect(await currentRoute(page)).toBe('/welcomeBack');
  });

  // A 401 on an ordinary call leads to the welcome-back page, but on the login call itself it
  // leaves the user where they are.
  for (const [path, expected] of [
    ['/getWaypoints', '/welcomeBack'],
    ['/login', ELSEWHERE],
  ] as const) {
    test(`a 401 on ${path} leaves the page at ${expected}`, async ({ page, standIn }) => {
      await goTo(page, ELSEWHERE);
      await standIn.control.setScenario({ path, status: 401, body: { status: 'error', message: 'Unauthorized' } });
      expect(await send(page, path, [])).toMatchObject({ error: { status: 401, cancelled: false } });
      expect(await currentRoute(page)).toBe(expected);
    });
  }

  test('refreshing the cancel token of a key cancels its call in flight and navigates nowhere', async ({ page, standIn }) => {
    await goTo(page, ELSEWHERE);
    await standIn.control.setScenario({ path: '/checkToken', delayMs: 3000 });
    // The call is deliberately not awaited, because it has to be in flight while the token is
    // refreshed. The delay of three seconds leaves time for that.
    const call = send(page, '/checkToken', [], { cancelKey: 'checkToken' });
    // Once the service has logged the call, the request has really been sent. Refreshing sooner
    // could replace the token before `send` had created its own.
    await expect.poll(async () => (await standIn.control.log()).some((entry) => entry.path === '/checkToken')).toBe(true);
    await page.evaluate(() => {
      const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
      k.container.refresh(k.httpKit.httpCancelTokenProvider('checkToken'));
    });
    expect(await call).toMatchObject({ error: { cancelled: true } });
    expect(await currentRoute(page)).toBe(ELSEWHERE);
  });
});
