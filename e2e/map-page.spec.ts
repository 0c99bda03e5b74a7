import type { CDPSession, Page } from '@playwright/test';
import type { RequestLogEntry } from '../stand-in/src/control-client';
import { expect, test } from './fixtures';

interface LatLngZoom {
  lat: number;
  lng: number;
  zoom: number;
}

/** The app internals these tests use (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  navigator: { readonly stack: readonly { path: string }[]; readonly state: { readonly dialogs: readonly unknown[] } };
  showThemeSwitch(): unknown;
  storage: { getValue(key: string): string | undefined };
  mapView: { camera(): LatLngZoom; waitForIdle(): Promise<void> } | undefined;
  mapPage:
    | {
        readonly renders: number;
        readonly isSearchPanelOpen: boolean;
        showSnackBar(message: string, kind: string): void;
        setLayer(name: string, on: boolean): void;
        moveCamera(lat: number, lng: number, zoom: number): void;
        /**
         * The tests treat this list as growing: they note its length before a gesture and look
         * only at what was added after it.
         */
        locationWrites(): readonly { lat: number; lng: number }[];
      }
    | undefined;
}
/**
 * Callbacks given to `page.evaluate` are serialised and run in the browser, so each one has to
 * reach the hooks through its own `window` cast and cannot call the helpers below.
 */
type TestWindow = Window & { __kelvane: Hooks };

/**
 * Route elements that carry the `hidden` attribute are left out, so the locator finds a route only
 * while it is the one shown.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);
const paths = (entries: RequestLogEntry[]) => entries.map((entry) => entry.path);
/**
 * The stack is mapped to plain strings inside the page, because only serialisable values come back
 * from `evaluate`.
 */
const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.navigator.stack.map((p) => p.path));
/**
 * Gives undefined while there is no map view, which lets callers poll with `?.` instead of failing
 * early.
 */
const camera = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.camera());
/**
 * The key travels as an argument because a serialised function loses the variables around it.
 */
const stored = (page: Page, key: string) => page.evaluate((key) => (window as unknown as TestWindow).__kelvane.storage.getValue(key), key);
/**
 * The -1 marks a missing map page and keeps it apart from a page that has rendered zero times.
 */
const renders = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.renders ?? -1);
const locationWrites = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.locationWrites() ?? []);
const checkTokenPosts = async (standIn: { control: { log(): Promise<RequestLogEntry[]> } }) =>
  paths(await standIn.control.log()).filter((path) => path === '/checkToken').length;

/**
 * Without a map page the call does nothing and still resolves, and it does not wait for the layer
 * to be drawn. Callers therefore poll for the visible effect.
 */
function setLayer(page: Page, name: string, on: boolean): Promise<void> {
  return page.evaluate(({ name, on }) => (window as unknown as TestWindow).__kelvane.mapPage?.setLayer(name, on), { name, on });
}

/** Signs Ann in through the form and waits for the map page and its start check. */
async function signIn(page: Page, standIn: { control: { log(): Promise<RequestLogEntry[]> } }): Promise<void> {
  // The count is taken before signing in because a test may sign in twice: the first time it goes
  // from 0 to 1, the second time from 1 to 2.
  const before = await checkTokenPosts(standIn);
  // The app is loaded only if this tab does not have it yet. A second sign-in after Logout thus
  // runs in the same page with its memory intact, which the Logout test needs to show that state
  // starts afresh.
  if (!(await page.evaluate(() => '__kelvane' in window))) {
    await page.goto('/');
    await page.waitForFunction(() => '__kelvane' in window);
  }
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  // `exact` makes the name match whole and case-sensitive; without it a button named "SIGN IN"
  // would match as well.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(route(page, '/home')).toBeVisible();
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapPage !== undefined);
  // Tests that replace the "/checkToken" answer rely on this wait: the start check has already
  // been logged, so the changed answer meets the hourly check.
  await expect.poll(() => checkTokenPosts(standIn)).toBe(before + 1);
  await expect.poll(async () => (await camera(page))?.zoom).toBe(10);
}

/** Waits until a sheet's height, as a fraction of the page, has reached `size`. */
async function expectSheetSize(page: Page, testId: string, size: number): Promise<void> {
  const sheet = page.getByTestId(testId);
  // A precision of 3 accepts a difference below 0.0005, less than half a pixel on an 844 px page.
  // A missing `data-size` reads as 0, since `Number(null)` is 0.
  await expect.poll(async () => Number(await sheet.getAttribute('data-size'))).toBeCloseTo(size, 3);
}

async function box(page: Page, locator: ReturnType<Page['getByRole']>) {
  // `boundingBox` gives null for an element that is not visible. Throwing here lets callers use
  // the coordinates without a null check.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on the screen');
  return found;
}

test.describe('map page', () => {
  test('signing in checks the login once more and settles the map at the start position', async ({ page, standIn }) => {
    await signIn(page, standIn);
    const log = await standIn.control.log();
    // Only entries after the first "/login" count, so a check logged before the login cannot stand
    // in for the one that must follow it.
    const afterLogin = log.slice(paths(log).indexOf('/login') + 1).filter((entry) => entry.path === '/checkToken');
    expect(afterLogin).toHaveLength(1);
    // The comparison covers the whole list of name and value pairs, so an additional field would
    // fail it too.
    expect(afterLogin[0]?.fields).toEqual([['platform', 'zqf_mobile_android']]);
    const position = await camera(page);
    expect(position?.lat).toBeCloseTo(27.763, 3);
    expect(position?.lng).toBeCloseTo(-82.544, 3);
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
    await page.screenshot({ path: test.info().outputPath('map-page.png') });
  });

  // The hour is jumped over (`fastForward` fires each due timer once): the
  // page's one-second device-date check would make a tick-by-tick run slow.
  test.describe('the hourly login check', () => {
    test('with "/checkToken" unreachable it keeps the map, the login and no run time', async ({ page, standIn }) => {
      await page.clock.install();
      await signIn(page, standIn);
      // The block is added only after signIn; earlier it would also stop the start check, and
      // signIn would wait in vain for its log entry.
      await page.route('**/api/checkToken', (request) => request.abort('internetdisconnected'));
      await page.clock.fastForward('01:00:00');
      await page.waitForTimeout(300);
      expect(await stackPaths(page)).toEqual(['/signIn', '/home']);
      expect(await stored(page, 'login')).toBeDefined();
      expect(await stored(page, 'last_execution_time')).toBeUndefined();
    });

    test('answered 503 with an HTML page it keeps them too', async ({ page, standIn }) => {
      await page.clock.install();
      await signIn(page, standIn);
      await standIn.control.setScenario({ path: '/checkToken', status: 503, body: '<html><body>Service Unavailable</body></html>' });
      await page.clock.fastForward('01:00:00');
      // Two posts are the start check and the hourly one. The pause after it leaves the page time
      // to handle the answer before the stack is read.
      await expect.poll(() => checkTokenPosts(standIn)).toBe(2);
      await page.waitForTimeout(300);
      expect(await stackPaths(page)).toEqual(['/signIn', '/home']);
      expect(await stored(page, 'login')).toBeDefined();
      expect(await stored(page, 'last_execution_time')).toBeUndefined();
    });

    test('answered with another error it ends on "/signIn" with the login gone', async ({ page, standIn }) => {
      await page.clock.install();
      await signIn(page, standIn);
      // Unlike the 503 case, this answer is a structured body with an error status, and it is the
      // one that ends the login.
      await standIn.control.setScenario({ path: '/checkToken', body: { status: 'error', message: 'Session ended' } });
      await page.clock.fastForward('01:00:00');
      await expect(route(page, '/signIn')).toBeVisible();
      expect(await stored(page, 'login')).toBeUndefined();
      // Accepts an ISO date and time with exactly three millisecond digits, followed by an offset
      // such as +02:00 or by Z.
      expect(await stored(page, 'last_execution_time')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}([+-]\d{2}:\d{2}|Z)$/);
    });

    test('after Logout no check follows an hour later, and the next sign-in starts afresh', async ({ page, standIn }) => {
      await page.clock.install();
      await signIn(page, standIn);
      // Closing the panel puts the page in a state other than its initial one, so finding it open
      // after the second sign-in shows that the state was not carried over.
      await page.getByRole('button', { name: 'Hide search bar' }).click();
      expect(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.isSearchPanelOpen)).toBe(false);
      await page.getByRole('button', { name: 'Tools' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(route(page, '/signIn')).toBeVisible();
      // The baseline is read once "/signIn" is visible. An hourly timer that outlived the Logout
      // would raise the count after the jump.
      const posts = await checkTokenPosts(standIn);
      await page.clock.fastForward('01:00:00');
      await page.waitForTimeout(300);
      expect(await checkTokenPosts(standIn)).toBe(posts);

      await signIn(page, standIn);
      expect(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.isSearchPanelOpen)).toBe(true);
      await expect(page.getByTestId('search-bar')).toBeVisible();
    });
  });

  test('the page snackbar shows at the top in the colour of its kind for 2 s, one after the other', async ({ page, standIn }) => {
    await page.clock.install();
    await signIn(page, standIn);
    // `pauseAt` needs a time that has not passed yet, and the extra second covers the delay
    // between reading the clock and pausing it. From here on page time moves only through
    // `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const snackbar = page.getByTestId('page-snackbar');
    // Both messages are sent in one call, so the second arrives while the first is still due to
    // show and has to wait its turn.
    await page.evaluate(() => {
      const mapPage = (window as unknown as TestWindow).__kelvane.mapPage;
      mapPage?.showSnackBar('Careful now', 'warning');
      mapPage?.showSnackBar('Something else', 'bogus');
    });
    await expect(snackbar).toHaveText('Careful now');
    await expect(snackbar).toHaveCSS('background-color', 'rgb(197, 177, 0)');
    await expect.poll(async () => (await snackbar.boundingBox())?.y).toBe(0);
    await page.screenshot({ path: test.info().outputPath('snackbar.png') });
    // At 1900 ms the first message must still show; 200 ms more makes 2100 ms, past its 2 s, so
    // the second has taken over. Another 2100 ms outlasts that one too.
    await page.clock.runFor(1900);
    await expect(snackbar).toHaveText('Careful now');
    await page.clock.runFor(200);
    await expect(snackbar).toHaveText('Something else');
    // "bogus" is not a known kind, and the message appears in this dark grey instead of being
    // dropped.
    await expect(snackbar).toHaveCSS('background-color', 'rgb(50, 50, 50)');
    await page.clock.runFor(2100);
    await expect(snackbar).toBeHidden();
  });

  test('"Tools", "Layers" and "Tides" open and close their sheets; Logout in the tools signs out', async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.getByRole('button', { name: 'Tools' }).click();
    // The open tool sheet covers the lower buttons, so their taps are dispatched to them.
    await page.getByRole('button', { name: 'Layers' }).dispatchEvent('click');
    // The tool sheet is still at 0.4 after "Layers" was tapped, so these two can be open together.
    // "Tides" below closes both.
    await expectSheetSize(page, 'tool-sheet', 0.4);
    await expectSheetSize(page, 'layers-sheet', 0.65);
    await page.screenshot({ path: test.info().outputPath('tools-and-layers.png') });
    await page.getByRole('button', { name: 'Tides' }).dispatchEvent('click');
    await expectSheetSize(page, 'tool-sheet', 0);
    await expectSheetSize(page, 'layers-sheet', 0);
    // The graph sheet is expected to be 446 px high on the 844 px page, a fraction of about 0.528.
    await expectSheetSize(page, 'graph-sheet', 446 / 844);
    const graph = await page.getByTestId('graph-sheet').boundingBox();
    expect(graph?.height).toBeCloseTo(446, 0);
    await page.screenshot({ path: test.info().outputPath('tides.png') });

    // In landscape the tool sheet opens to 0.5 instead of 0.4, which is 195 px of the 390 px
    // height.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByRole('button', { name: 'Tools' }).dispatchEvent('click');
    await expectSheetSize(page, 'tool-sheet', 0.5);
    await page.screenshot({ path: test.info().outputPath('tools-landscape.png') });
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(route(page, '/signIn')).toBeVisible();
    expect(await stored(page, 'login')).toBeUndefined();
  });

  test('the radar lifts the labelled buttons; the help button clears the banners and opens the help page', async ({ page, context, standIn }) => {
    await signIn(page, standIn);
    const layers = page.getByRole('button', { name: 'Layers' });
    const tides = page.getByRole('button', { name: 'Tides' });
    const tools = page.getByRole('button', { name: 'Tools' });
    const help = page.getByRole('button', { name: 'Help' });
    const before = await Promise.all([layers, tides, tools].map((button) => box(page, button)));
    await setLayer(page, 'radar_0mins_ago', true);
    // Polling one button until it has risen by 82 px lets the move finish before all three are
    // measured.
    await expect.poll(async () => (await box(page, layers)).y).toBeCloseTo(before[0]!.y - 82, 0);
    const after = await Promise.all([layers, tides, tools].map((button) => box(page, button)));
    after.forEach((moved, index) => {
      expect(moved.y).toBeCloseTo(before[index]!.y - 82, 0);
    });

    // The button's top goes from 8 to 32 with the first banner and to 70 with the second, so they
    // push it down by 24 and then 38 px.
    expect((await box(page, help)).y).toBe(8);
    await setLayer(page, 'Private Land', true);
    await expect.poll(async () => (await box(page, help)).y).toBe(32);
    await setLayer(page, '10ft_blue_medium_label_contour_layer', true);
    await expect.poll(async () => (await box(page, help)).y).toBe(70);
    await page.screenshot({ path: test.info().outputPath('banners.png') });

    // The wait for the new tab starts together with the click; begun after it, the wait could miss
    // the event.
    const [tab] = await Promise.all([context.waitForEvent('page'), help.click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${standIn.servicesUrl}/site/fishing-tip/zarvo-fishing-spots-crash-course/`);
    // A null opener means the help page has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
  });

  test('a fast touch pan writes the current location once at the finger lift; buttons and code moves write nothing', async ({ browser, standIn }) => {
    // At device scale 1 the software renderer draws fast enough for the glide to start.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, baseURL: standIn.appUrl });
    const page = await context.newPage();
    // signIn opens "/", which resolves against the `baseURL` given to this hand-made context.
    await signIn(page, standIn);
    const cdp: CDPSession = await page.context().newCDPSession(page);
    // The protocol wants an empty point list for "touchEnd", as no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    // The software renderer sometimes draws too slowly for a glide to start: fling again then (at most 3 times).
    const fling = async () => {
      const before = await camera(page);
      const writesBefore = (await locationWrites(page)).length;
      await touch('touchStart', 200, 700);
      // Twenty moves of 20 px, about 30 ms apart, take the finger from y 700 to 300.
      for (let step = 1; step <= 20; step++) {
        await touch('touchMove', 200, 700 - step * 20);
        await page.waitForTimeout(30);
      }
      await touch('touchEnd', 200, 300);
      // The resting position may be read only after a glide has ended, and the extra 500 ms would
      // let a late second write show up.
      await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
      await page.waitForTimeout(500);
      return { before: before!, writes: (await locationWrites(page)).slice(writesBefore), stopped: (await camera(page))! };
    };
    let flung = await fling();
    // Equal latitudes mean the map stopped where the finger left it, so no glide began. With no
    // write at all the left side is undefined, the loop ends, and the length check below fails.
    for (let attempt = 1; attempt < 3 && flung.writes[0]?.lat === flung.stopped.lat; attempt++) flung = await fling();
    const { before, writes, stopped } = flung;
    expect(writes).toHaveLength(1);
    // The finger moved the map south by 400 px; a glide goes on south after the lift without a second write.
    expect(writes[0]!.lat).toBeLessThan(before.lat);
    // Equality is allowed because three flings may all end without a glide; the annotation records
    // how far the map went on.
    expect(stopped.lat).toBeLessThanOrEqual(writes[0]!.lat);
    test.info().annotations.push({ type: 'glide', description: `${String(writes[0]!.lat - stopped.lat)} degrees after the lift` });
    // The labels must show where the map came to rest, which after a glide differs from the
    // position written at the lift.
    await expect(page.getByTestId('center-lat')).toHaveText(`Lat: ${stopped.lat.toFixed(6)}`);
    await expect(page.getByTestId('center-lng')).toHaveText(`Lng: ${stopped.lng.toFixed(6)}`);
    const writesAfterPan = (await locationWrites(page)).length;

    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(async () => (await camera(page))?.zoom).toBe(11);
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.moveCamera(27.9, -82.6, 11));
    await page.waitForTimeout(500);
    expect(await locationWrites(page)).toHaveLength(writesAfterPan);
    await context.close();
  });

  test('a 2 s and a 4 s pan render the page equally often', async ({ page, standIn }) => {
    await signIn(page, standIn);
    const pan = async (ms: number): Promise<number> => {
      const start = await renders(page);
      await page.mouse.move(200, 500);
      await page.mouse.down();
      // A 2 s pan makes 8 moves of 12.5 px on each axis and a 4 s pan 16 of 6.25 px, both covering
      // 100 px.
      const steps = ms / 250;
      const started = Date.now();
      for (let step = 1; step <= steps; step++) {
        await page.mouse.move(200 - (step * 100) / steps, 500 - (step * 100) / steps);
        // Each wait aims at a time counted from the start, so slow moves do not add up and stretch
        // the pan.
        await page.waitForTimeout(Math.max(0, started + step * 250 - Date.now()));
      }
      await page.mouse.up();
      await page.waitForTimeout(400);
      return (await renders(page)) - start;
    };
    const short = await pan(2000);
    const long = await pan(4000);
    // Rendering on each move would give the longer pan, with twice the moves, a higher count.
    expect(long).toBe(short);
  });

  test('the map under the right column still pans: only the column\'s buttons take touches', async ({ page, standIn }) => {
    await signIn(page, standIn);
    const before = await camera(page);
    await page.mouse.move(350, 420);
    await page.mouse.down();
    for (let step = 1; step <= 5; step++) await page.mouse.move(350, 420 - step * 30);
    await page.mouse.up();
    await expect.poll(async () => (await camera(page))!.lat).toBeLessThan(before!.lat);
  });

  test('the browser back on the map stays there, and with a dialog open closes only the dialog', async ({ page, standIn }) => {
    await signIn(page, standIn);
    await page.goBack();
    // A pop of the route could come late, so the stack is read only after a pause.
    await page.waitForTimeout(300);
    expect(await stackPaths(page)).toEqual(['/signIn', '/home']);
    await expect(route(page, '/home')).toBeVisible();

    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.showThemeSwitch());
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await page.waitForTimeout(300);
    expect(await stackPaths(page)).toEqual(['/signIn', '/home']);
  });
});
