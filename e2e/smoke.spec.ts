import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The sign-in page, where a fresh install ends up once the splash page has found no stored login. */
function signInPage(page: Page) {
  // An element with the `hidden` attribute does not match, so a page that is in the DOM but not
  // shown does not count as reached.
  return page.locator('[data-route="/signIn"]:not([hidden])');
}

/** The few app internals these tests use (the page's `window.__kelvane`). */
interface Hooks {
  navigator: { replace(path: string): void };
  storage: { initialize(): Promise<void> };
  userService: { login(request: unknown, rememberMe: boolean): Promise<unknown> };
  accountKit: { UserLoginRequest: new (fields: { email: string; password: string }) => unknown };
  SimpleNavigationObserver: { currentRoute: string };
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // `goto` resolves on the load event, which does not prove that the app has set its global. An
  // `evaluate` that ran too early would read a property of undefined.
  await page.waitForFunction(() => '__kelvane' in window);
}

/** Posts a multipart form from inside the page, the way the app's HTTP client does. */
function postFromPage(page: Page, url: string, fields: [string, string][], id: string) {
  // The callback runs in the browser and cannot see the variables of the test process, so
  // everything it needs is handed over as one serialised argument.
  return page.evaluate(
    async ({ url, fields, id }) => {
      const body = new FormData();
      // `append` keeps repeated names as separate entries in order. With `set`, the three `note`
      // fields of the log test would shrink to one.
      for (const [name, value] of fields) body.append(name, value);
      // No Content-Type is set, because `fetch` must write it itself with the multipart boundary
      // it chose for this body.
      const response = await fetch(url, { method: 'POST', body, headers: { id } });
      return { status: response.status, json: (await response.json()) as Record<string, unknown> };
    },
    { url, fields, id },
  );
}

test.describe('smoke', () => {
  test('a start-up without reachable settings says so instead of showing a blank page', async ({ page }) => {
    // The route has to be in place before `goto`, as the settings are requested while the page
    // loads.
    await page.route('**/.env', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText('The app could not start. Check your internet connection and reload the page.');
  });

  test('the app starts at "/" and a fresh install goes on to the sign-in page', async ({ page }) => {
    await openApp(page);
    await expect(signInPage(page)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __kelvane: Hooks }).__kelvane.SimpleNavigationObserver.currentRoute)).toBe(
      '/signIn',
    );
  });

  test('the map draws the stand-in satellite tiles and reaches idle', async ({ page, standIn }) => {
    await openApp(page);
    // Signed in first: the map page checks the login when it opens.
    await page.evaluate(async () => {
      const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
      await k.storage.initialize();
      await k.userService.login(new k.accountKit.UserLoginRequest({ email: 'ann@example.com', password: 'secret1' }), false);
      k.navigator.replace('/home');
    });
    await expect(page.locator('[data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });
    await page.screenshot({ path: test.info().outputPath('map.png') });

    const tiles = await standIn.control.tiles();
    const satellite = tiles.paths.filter((path) => path.startsWith('/tiles/satellite/kh?'));
    expect(satellite.length).toBeGreaterThan(0);
    // Tampa Bay at zoom 10 lies in the tile x 277, y 429; the high-density
    // satellite row fetches one level deeper (x 554, y 858 at level 11).
    expect(satellite.some((path) => /[?&]x=55[0-9]&y=8(5[2-9]|6[0-6])&z=11$/.test(path))).toBe(true);
  });

  test('a form posted from the page reaches the log with its "id" header and fields in order', async ({ page, standIn }) => {
    await openApp(page);
    // The repeated name and the empty value in the middle show that the log neither merges, drops
    // nor reorders fields.
    const fields: [string, string][] = [
      ['key', '0'.repeat(64)],
      ['note', 'first'],
      ['note', ''],
      ['note', 'last'],
    ];
    const reply = await postFromPage(page, `${standIn.servicesUrl}/api/getQorAck`, fields, 'c0ffee00-1111-4222-8333-444455556666');
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ status: 'success' });
    expect(typeof reply.json.ack1).toBe('string');

    const [entry] = await standIn.control.requestsTo('/getQorAck');
    expect(entry).toMatchObject({
      method: 'POST',
      headers: { id: 'c0ffee00-1111-4222-8333-444455556666' },
      fields,
      files: [],
    });
    expect(entry?.headers.auth).toBeUndefined();
  });

  test('a scenario switch with status 401 answers the next call only', async ({ page, standIn }) => {
    await openApp(page);
    // The switch is used up by one answer: the post with `id-1` gets 401, and the one with `id-2`
    // gets the normal 200 without any reset.
    await standIn.control.setScenario({ path: '/getQorAck', status: 401 });
    const url = `${standIn.servicesUrl}/api/getQorAck`;
    const first = await postFromPage(page, url, [['key', '0'.repeat(64)]], 'id-1');
    const second = await postFromPage(page, url, [['key', '0'.repeat(64)]], 'id-2');
    expect([first.status, second.status]).toEqual([401, 200]);
    expect(second.json).toMatchObject({ status: 'success' });
    // The refused call is logged as well, so both ids appear in the order they were sent.
    expect((await standIn.control.log()).map((entry) => entry.headers.id)).toEqual(['id-1', 'id-2']);
  });
});
