import type { Page } from '@playwright/test';
import { ACCESS_PAIR } from '../stand-in/src/state';
import { expect, test } from './fixtures';

/**
 * The parts of `window.__kelvane` these tests drive, typed loosely on
 * purpose: the page's own types live on the browser side of the project.
 */
interface Hooks {
  container: { read(p: unknown): unknown };
  storage: { initialize(): Promise<void>; getValue(key: string): string | undefined };
  httpKit: { isHttpCancel(error: unknown): boolean };
  userService: {
    login(request: unknown, rememberMe: boolean): Promise<unknown>;
    deleteAccount(request: unknown): Promise<{ status: string }>;
  };
  accountKit: {
    ACCOUNT_PLATFORM: string;
    UserLoginRequest: new (fields: { email: string; password: string }) => unknown;
    DeleteAccountRequest: new (fields: { email: string; ack: string; membershipId: number }) => unknown;
    TokenData: new (platform: string) => unknown;
    checkTokenProvider(key: unknown): { future: unknown };
    fetchUserAccessData(service: unknown): Promise<{ status: string; ack1?: string; ack2?: string; isError: boolean }>;
    userData: { accessKeyResponse: unknown };
  };
}

declare global {
  interface Window {
    // Outcomes of calls started in the page and awaited later by a test.
    __outcomes?: Promise<unknown>[];
  }
}

const ANN = { email: 'ann@example.com', password: 'secret1' };
/**
 * stored() takes a snapshot of these four keys, so a before-and-after comparison notices changes
 * to these and to no other key.
 */
const STORED_KEYS = ['login', 'is_remember_me', 'saved_user_cred_info', 'saved_token'] as const;

async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.waitForFunction(() => '__kelvane' in window);
  // Lets the start-up requests settle first. A test that counts requests to a path would otherwise
  // mix late start-up traffic with its own.
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    // getValue answers synchronously, so the storage has to be initialised before stored() reads
    // from it.
    await (window as unknown as { __kelvane: Hooks }).__kelvane.storage.initialize();
  });
}

/** Signs in through the account service; resolves to the error message on failure, else null. */
function login(page: Page, credentials: { email: string; password: string }, rememberMe: boolean) {
  // The request object is built in the page because its class lives there. A failure comes back as
  // its message text, and null stands for success, which is why the tests write toBeNull() for a
  // login that worked.
  return page.evaluate(
    async ({ credentials, rememberMe }) => {
      const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
      try {
        await k.userService.login(new k.accountKit.UserLoginRequest(credentials), rememberMe);
        return null;
      } catch (e) {
        return (e as Error).message;
      }
    },
    { credentials, rememberMe },
  );
}

function stored(page: Page) {
  return page.evaluate((keys) => {
    const { storage } = (window as unknown as { __kelvane: Hooks }).__kelvane;
    // A key without a value becomes null, so "nothing stored" can be compared explicitly.
    return Object.fromEntries(keys.map((key) => [key, storage.getValue(key) ?? null]));
  }, STORED_KEYS);
}

test.describe('account service', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await openApp(page, standIn.appUrl);
  });

  test('a login without remember-me after one with it forgets the remembered credentials', async ({ page, standIn }) => {
    expect(await login(page, ANN, true)).toBeNull();
    expect((await stored(page)).saved_user_cred_info).toBe(JSON.stringify(ANN));
    // The second login has to drop saved_user_cred_info while "login" still holds the same
    // credentials: the two keys are written independently of each other.
    expect(await login(page, ANN, false)).toBeNull();
    const values = await stored(page);
    expect(values).toMatchObject({ is_remember_me: 'false', saved_user_cred_info: null });
    expect(JSON.parse(values.login ?? 'null')).toEqual(ANN);
    // toEqual ignores the order of keys, so the order in the stored JSON is checked separately.
    expect(Object.keys(JSON.parse(values.login ?? '{}') as object)).toEqual(['email', 'password']);
    expect(values.saved_token).toMatch(/^[0-9a-f]{48}$/);
    const logins = await standIn.control.requestsTo('/login');
    // Fields are compared as ordered pairs, so their order counts too. The remember-me choice is
    // not among them; it stays in the page.
    expect(logins.map((r) => r.fields)).toEqual([
      [['email', ANN.email], ['password', ANN.password]],
      [['email', ANN.email], ['password', ANN.password]],
    ]);
  });

  test('an error envelope from "/login" fails the login and changes nothing stored', async ({ page, standIn }) => {
    expect(await login(page, ANN, true)).toBeNull();
    const before = await stored(page);
    await standIn.control.setScenario({ path: '/login', body: { status: 'error', message: 'Wrong' } });
    // Both the credentials and the remember-me flag differ from the first login, so a stray write
    // would show: is_remember_me, for example, would turn from "true" to "false". The error speaks
    // of the token, not of the server's message "Wrong".
    expect(await login(page, { email: 'ben@example.com', password: 'secret2' }, false)).toMatch(/token/);
    expect(await stored(page)).toEqual(before);
  });

  test('the account deletion deletes the stored login also when the server answers "error"', async ({ page, standIn }) => {
    expect(await login(page, ANN, false)).toBeNull();
    await standIn.control.setScenario({ path: '/cancelUserQor', body: { status: 'error' } });
    const status = await page.evaluate(async (ack) => {
      const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
      const request = new k.accountKit.DeleteAccountRequest({ email: 'ann@example.com', ack, membershipId: 101 });
      return (await k.userService.deleteAccount(request)).status;
    }, ACCESS_PAIR.ack2);
    expect(status).toBe('error');
    // Polled, so the test does not depend on the stored login being gone at the moment
    // deleteAccount resolves.
    await expect.poll(async () => (await stored(page)).login).toBeNull();
    const [sent] = await standIn.control.requestsTo('/cancelUserQor');
    // The membershipId 101 travels as the text "101" under the name custom_rev_sub_id.
    expect(sent?.fields).toEqual([
      ['email', 'ann@example.com'],
      ['ack', ACCESS_PAIR.ack2],
      ['custom_rev_sub_id', '101'],
    ]);
  });
});

test.describe('access pair', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await openApp(page, standIn.appUrl);
    // Start from an empty holder whatever the start-up flow fetched.
    await page.evaluate(() => {
      // This has to follow openApp: a start-up reply that arrived after the clearing would fill
      // the holder again.
      (window as unknown as { __kelvane: Hooks }).__kelvane.accountKit.userData.accessKeyResponse = undefined;
    });
  });

  function fetchPair(page: Page) {
    return page.evaluate(async () => {
      const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
      const r = await k.accountKit.fetchUserAccessData(k.userService);
      // A missing ack turns into null, which lets a test ask for its absence by name.
      return { status: r.status, ack1: r.ack1 ?? null, ack2: r.ack2 ?? null, isError: r.isError };
    });
  }

  async function pairRequests(standIn: { control: { requestsTo(path: string): Promise<unknown[]> } }) {
    return (await standIn.control.requestsTo('/getQorAck')).length;
  }

  test('is fetched once and then served from the held pair', async ({ page, standIn }) => {
    // Start-up may already have fetched a pair, so the count is compared with this starting value
    // and not with zero.
    const before = await pairRequests(standIn);
    const first = await fetchPair(page);
    expect(first).toEqual({ status: 'success', ...ACCESS_PAIR, isError: false });
    expect(await fetchPair(page)).toEqual(first);
    expect(await pairRequests(standIn)).toBe(before + 1);
    // Takes the newest entry, since older ones may belong to the start-up.
    const [sent] = (await standIn.control.requestsTo('/getQorAck')).slice(-1);
    expect(sent?.fields.map(([name]) => name)).toEqual(['key']);
    expect(sent?.fields[0]?.[1]).toMatch(/^[a-z0-9]{64}$/);
  });

  test('is fetched again while the held reply lacks ack2', async ({ page, standIn }) => {
    await standIn.control.setScenario({ path: '/getQorAck', body: { status: 'success', ack1: ACCESS_PAIR.ack1 } });
    const before = await pairRequests(standIn);
    // The reply says "success" and still counts as an error: without ack2 the pair is not usable.
    expect(await fetchPair(page)).toMatchObject({ ack2: null, isError: true });
    expect(await fetchPair(page)).toEqual({ status: 'success', ...ACCESS_PAIR, isError: false });
    // Two calls made two requests, so the incomplete reply was not served from the holder.
    expect(await pairRequests(standIn)).toBe(before + 2);
  });
});

test.describe('token check', () => {
  test('a second check cancels the first one still in flight', async ({ page, standIn }) => {
    await openApp(page, standIn.appUrl);
    expect(await login(page, ANN, false)).toBeNull();
    const before = (await standIn.control.requestsTo('/checkToken')).length;
    // The delay of 3 seconds keeps the first check open long enough for the second one to start.
    await standIn.control.setScenario({ path: '/checkToken', delayMs: 3000 });

    const startCheck = () =>
      page.evaluate(() => {
        const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
        const key = new k.accountKit.TokenData(k.accountKit.ACCOUNT_PLATFORM);
        const future = k.container.read(k.accountKit.checkTokenProvider(key).future) as Promise<{ status: string }>;
        // Both ways of settling become plain data. The rejection is handled here, so Promise.all
        // below does not fail on the cancelled check.
        const outcome = future.then(
          (reply) => ({ status: reply.status }),
          (e: unknown) => ({ cancelled: k.httpKit.isHttpCancel(e) }),
        );
        // The promise is parked on window and not returned, because page.evaluate waits for a
        // returned promise and the two checks would then run one after the other.
        (window.__outcomes ??= []).push(outcome);
      });

    await startCheck();
    // The first check has reached the server and waits for its late answer.
    await expect.poll(async () => (await standIn.control.requestsTo('/checkToken')).length).toBe(before + 1);
    await startCheck();
    const outcomes = await page.evaluate(() => Promise.all(window.__outcomes ?? []));
    // Promise.all keeps the order in which the checks were started, so the first entry belongs to
    // the cancelled one.
    expect(outcomes).toEqual([{ cancelled: true }, { status: 'success' }]);

    // Drops the checks logged before this test's own two. The cancelled check is still in the log,
    // since it had reached the server.
    const checks = (await standIn.control.requestsTo('/checkToken')).slice(before);
    expect(checks.map((c) => c.fields)).toEqual([
      [['platform', 'zqf_mobile_android']],
      [['platform', 'zqf_mobile_android']],
    ]);
    expect(checks.every((c) => typeof c.headers.auth === 'string')).toBe(true);
  });
});
