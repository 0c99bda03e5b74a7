/*
 * Checks what the map page does with the user's position and heading: the location button, a
 * refused permission, compass mode and distance measuring. The tests sign in through the form,
 * switch a mode by button or tool sheet, and then feed in positions, headings or drags. The app's
 * state, read through the page's hooks, is compared with where things stand on the screen. Pixel
 * values rest on a window of 390 by 844, whose centre is x 195, y 422. Modes and camera settle
 * some time after a tap, so reads that follow one are mostly polled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The app's short spelling of a position. Fixes and the browser's geolocation use latitude and
 * longitude in full, so the two shapes cannot be swapped.
 */
interface LatLng {
  lat: number;
  lng: number;
}

/** The app internals these tests use (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  mapView: { camera(): LatLng & { zoom: number }; style(): unknown } | undefined;
  /**
   * Undefined until the map page is up. The reading helpers then return undefined, which a poll
   * takes as "not yet".
   */
  mapPage:
    | {
        feedFix(fix: { latitude: number; longitude: number; speed?: number; heading?: number }): void;
        locationModes(): {
          isCurrentLocationOn: boolean;
          isCompassOpen: boolean;
          isLocationListening: boolean;
          tapeLength: number;
          dmFirstPoint: LatLng;
        };
        bearing(): number;
        setDistancePins(first: LatLng, second: LatLng): void;
        readonly isSearchPanelOpen: boolean;
        moveCamera(lat: number, lng: number, zoom: number): void;
      }
    | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

const TAMPA = { latitude: 27.9, longitude: -82.4 };

const camera = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.camera());
const modes = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.locationModes());
const bearing = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.bearing());

/** Signs Ann in and waits for the map page at its start position. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // The undefined in the middle fills the place of the argument for the callback; without it the
  // timeout would be passed to the page instead of being used as an option.
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapPage !== undefined, undefined, { timeout: 20_000 });
  // The page exists before its camera is in place, so zoom 10 is awaited as the sign that start-up
  // is done.
  await expect.poll(async () => (await camera(page))?.zoom, { timeout: 15_000 }).toBe(10);
}

/** Opens the tool sheet, taps a location tile and drags the sheet away again. */
async function useTool(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Tools' }).click();
  const sheet = page.getByTestId('tool-sheet');
  await expect.poll(async () => Number(await sheet.getAttribute('data-size'))).toBeCloseTo(0.4, 3);
  await page.getByRole('toolbar', { name: 'Location tools' }).getByRole('button', { name }).click();
  // At size 0.4 the sheet begins at 60 % of the height: 844 × 0.6 = 506.4. Adding 12 gives 518.4,
  // a point on the handle. A change to the window or to the open size must be followed here.
  const top = 844 * 0.6 + 12;
  await page.mouse.move(195, top);
  await page.mouse.down();
  await page.mouse.move(195, 840, { steps: 6 });
  await page.mouse.up();
  // The sheet has to be fully away, as the tests go on to use and measure things on the map
  // beneath it.
  await expect.poll(async () => Number(await sheet.getAttribute('data-size'))).toBe(0);
}

/**
 * Compares degrees with a margin of 0.0001, about 11 m of latitude. An undefined value counts as
 * not near, so the check can be polled before there is a camera.
 */
const near = (a: number | undefined, b: number, within = 1e-4) => a !== undefined && Math.abs(a - b) < within;

/**
 * Centres of boxes often fall on fractions of a pixel; rounding lets them be compared with whole
 * numbers.
 */
const rounded = (point: { x: number; y: number }) => ({ x: Math.round(point.x), y: Math.round(point.y) });

async function centreOf(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (found === null) throw new Error(`${testId} is not on the screen`);
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
}

test.describe('location button', () => {
  test.use({ geolocation: TAMPA });

  test('switches current-location mode on, shows the own position and centres the map there; later fixes move only the marker', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('own-position')).toHaveCount(0);
    // Start-up has centred the map on the granted position; move away so the press must bring it back.
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.moveCamera(27.5, -82.8, 10));
    await page.getByRole('button', { name: 'My location' }).click();
    await expect.poll(async () => (await modes(page))?.isCurrentLocationOn).toBe(true);
    await expect(page.getByTestId('own-position')).toBeVisible();
    await expect.poll(async () => { const c = await camera(page); return near(c?.lat, 27.9) && near(c?.lng, -82.4); }, { timeout: 15_000 }).toBe(true);
    expect(rounded(await centreOf(page, 'own-position'))).toEqual({ x: 195, y: 422 });

    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.moveCamera(27.5, -82.8, 10));
    // The browser's position is changed along with the fed fix, so both agree when the button is
    // pressed at the end. At zoom 10 the world is 256 × 1024 = 262144 px wide, which makes 0.05°
    // of longitude 36.4 px: 195 + 36 = 231.
    await page.context().setGeolocation({ latitude: 27.55, longitude: -82.75 });
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.feedFix({ latitude: 27.55, longitude: -82.75 }));
    await expect.poll(async () => (await modes(page))?.isCurrentLocationOn).toBe(true);
    const panned = await camera(page);
    // Exact equality, not nearness: a fix that arrives while the mode is on must not shift the
    // camera at all.
    expect([panned?.lat, panned?.lng]).toEqual([27.5, -82.8]);
    // The marker stands at the new fix: 0.05° east and north is about 36 px right and 41 px up at zoom 10.
    await expect.poll(async () => rounded(await centreOf(page, 'own-position'))).toEqual({ x: 231, y: 381 });
    await page.screenshot({ path: 'test-results/location-button.png' });
    // The mode is on already, so this press does not switch it off but centres the map on the
    // latest fix.
    await page.getByRole('button', { name: 'My location' }).click();
    await expect.poll(async () => { const c = await camera(page); return near(c?.lat, 27.55) && near(c?.lng, -82.75); }).toBe(true);
  });
});

/**
 * A plain event has no alpha, so the value is put on it before it is dispatched. Listeners read it
 * as they would from a real sensor.
 */
const orientation = (page: Page, alpha: number) =>
  page.evaluate((alpha) => window.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), { alpha })), alpha);

test.describe('start-up without location access', () => {
  // Takes away the granted permissions, so that start-up meets a user who has not agreed yet.
  test.use({ permissions: [] });

  /** Sets what the browser answers for the location permission of the app (the user not asked yet, or refused). */
  async function setPermission(page: Page, appUrl: string, setting: 'prompt' | 'denied'): Promise<void> {
    // Uses the browser's debugging protocol, which Playwright offers for Chromium only.
    const cdp = await page.context().newCDPSession(page);
    // The context id limits the setting to this test's own browser context. It is left out of the
    // call when the target has none.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting,
      origin: new URL(appUrl).origin,
      ...(targetInfo.browserContextId === undefined ? {} : { browserContextId: targetInfo.browserContextId }),
    });
  }

  test('"Continue" asks, tells of the refusal for 4 s and keeps the map; the location button then moves it without a message', async ({ page, standIn }) => {
    // Must come before the page loads, because the app looks at the permission while starting up.
    await setPermission(page, standIn.appUrl, 'prompt');
    await page.goto('/');
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
    await page.getByLabel('Password', { exact: true }).fill('secret1');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    const explanation = page.getByTestId('location-rationale');
    await expect(explanation).toBeVisible({ timeout: 20_000 });
    await expect(explanation.getByRole('heading', { name: 'Use your location' })).toBeVisible();
    await page.screenshot({ path: 'test-results/location-rationale.png' });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(explanation).toHaveCount(0);
    const snackbar = page.getByTestId('plain-snackbar');
    await expect(snackbar).toHaveText('Access to device location has been denied. You can change this in device Settings');
    // The clock starts when the message has already been seen, so the measured time is somewhat
    // shorter than the 4 s it stands. Hence the lower limit of 3 s, with 8 s as the upper one.
    const shownAt = Date.now();
    await expect(snackbar).toHaveCount(0, { timeout: 8_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(3_000);
    await expect.poll(async () => (await camera(page))?.zoom).toBe(10);
    const before = await camera(page);
    // With no position to go to, the map stays at its default start point.
    expect([before?.lat, before?.lng]).toEqual([27.763, -82.544]);
    // Once refused, the browser reports the permission as denied for ever.
    await setPermission(page, standIn.appUrl, 'denied');

    // Moves the map off the start point, so that its return can only be the work of the button.
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.moveCamera(27.5, -82.8, 10));
    await page.getByRole('button', { name: 'My location' }).click();
    await expect.poll(async () => { const c = await camera(page); return near(c?.lat, 27.763) && near(c?.lng, -82.544); }).toBe(true);
    // Long enough for a refused fix to have come back.
    await page.waitForTimeout(1_500);
    // Zero messages would also be true right after the press, so this check has meaning only after
    // the wait above it.
    await expect(page.getByTestId('plain-snackbar')).toHaveCount(0);
    await expect(page.getByTestId('page-snackbar')).toHaveCount(0);
  });
});

test.describe('compass mode', () => {
  test.use({ geolocation: TAMPA });

  test('turns the map with the compass, centres the tape on the heading and holds the own position a sixth below the centre', async ({ page }) => {
    await signIn(page);
    await useTool(page, 'Compass');
    await expect.poll(async () => (await modes(page))?.isCompassOpen).toBe(true);
    // Alpha grows counter-clockwise while a compass heading grows clockwise, so 270 becomes 360 −
    // 270 = 90, which is east.
    await orientation(page, 270);
    await expect.poll(() => bearing(page)).toBeCloseTo(90, 6);
    const tape = page.getByTestId('compass-tape');
    await expect(tape).toBeVisible();
    // The letter may stand on the tape more than once. The middle of every match is worked out in
    // the page, and one of them has to lie within 2 px of the screen's centre line.
    const east = await tape.getByText('E', { exact: true }).evaluateAll((found) =>
      found.map((element) => { const b = element.getBoundingClientRect(); return b.left + b.width / 2; }),
    );
    expect(east.some((x) => Math.abs(x - 195) < 2)).toBe(true);
    // 422 + 844 / 6, rounded.
    await expect.poll(async () => rounded(await centreOf(page, 'own-position')), { timeout: 15_000 }).toEqual({ x: 195, y: 563 });
    await expect(page.getByTestId('search-bar')).toHaveCount(0);
    // Reads the buttons in document order. Only the first three are compared, so others may follow
    // them.
    const column = await page.getByTestId('right-column').getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(column.slice(0, 3)).toEqual(['Measuring tape', 'Measuring tape on', 'My location']);
    await page.screenshot({ path: 'test-results/compass-mode.png' });

    await useTool(page, 'Compass');
    await expect(page.getByTestId('search-bar')).toBeVisible();
    // Leaving compass mode does not turn the map back by itself; the bearing stays at 90 until the
    // next heading arrives.
    expect(await bearing(page)).toBeCloseTo(90, 6);
    // With the mode on, 123 would give a bearing of 237. With it off, the event must bring the map
    // back to north, which is 0.
    await orientation(page, 123);
    await expect.poll(() => bearing(page)).toBe(0);
  });

  test('the measuring tape shows yards or miles and, pulled past five times its ticks, zooms out a tenth per drag update', async ({ page }) => {
    await signIn(page);
    await useTool(page, 'Compass');
    const tape = page.getByTestId('measuring-tape');
    await expect(tape).toBeVisible();
    const labels = await tape.locator('span').allTextContents();
    const ticks = labels.slice(0, 3);
    // Whole numbers or exactly two decimals, such as "250 yd" or "1.25 mi"; one decimal or another
    // unit fails.
    for (const label of ticks) expect(label).toMatch(/^\d+(\.\d\d)? (yd|mi)$/);
    await page.screenshot({ path: 'test-results/measuring-tape.png' });
    const zoom = (await camera(page))?.zoom ?? 0;
    await page.mouse.move(100, 400);
    await page.mouse.down();
    // Without steps a call sends one move, so this gives ten updates from 350 down to -100. The
    // first five grow the length from 96 to 346. The sixth would make 396, past the limit of 380,
    // so the length stays and the last five zoom out by 0.1, together 0.5.
    for (let y = 350; y >= -100; y -= 50) await page.mouse.move(100, y);
    await page.mouse.up();
    // 96 px grows by 50 per update to 346; each of the 5 updates beyond 380 zooms out.
    await expect.poll(async () => (await modes(page))?.tapeLength).toBe(346);
    await expect.poll(async () => (await camera(page))?.zoom).toBeCloseTo(zoom - 0.5, 6);
  });
});

test.describe('distance measuring', () => {
  test.use({ geolocation: TAMPA });

  /** The first point of the distance line on the map. */
  const lineStart = (page: Page) =>
    page.evaluate(() => {
      const style = (window as unknown as TestWindow).__kelvane.mapView?.style() as {
        layers: { source?: string; metadata?: Record<string, string> }[];
        sources: Record<string, { data?: { features: { geometry: { coordinates: number[][] } }[] } }>;
      };
      // Looks for the name among the metadata values, whatever key holds it, and then follows the
      // layer to its source.
      const layer = style.layers.find((l) => Object.values(l.metadata ?? {}).includes('GPS Tracking Polyline'));
      const line = layer?.source === undefined ? undefined : style.sources[layer.source]?.data?.features[0]?.geometry.coordinates[0];
      // GeoJSON stores longitude first. The pair is turned into the app's shape so that it can be
      // compared directly with the first point of the measurement.
      return line === undefined ? undefined : { lng: line[0] ?? 0, lat: line[1] ?? 0 };
    });

  test('places the pins, labels the green one, and a dragged red pin takes the label with live values and the line', async ({ page }) => {
    await signIn(page);
    // Close to the midpoint of the two positions set below: (27.763 + 27.9506) / 2 is about
    // 27.857. Both pins are therefore on the screen at zoom 10.
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.moveCamera(27.857, -82.5, 10));
    await useTool(page, 'Distance');
    // The pins start at half height, 131 px to either side of the centre: 195 − 131 = 64 and 195 +
    // 131 = 326.
    expect([await centreOf(page, 'distance-pin-red'), await centreOf(page, 'distance-pin-green')]).toEqual([
      { x: 64, y: 422 },
      { x: 326, y: 422 },
    ]);
    await page.evaluate(() =>
      (window as unknown as TestWindow).__kelvane.mapPage?.setDistancePins({ lat: 27.763, lng: -82.544 }, { lat: 27.9506, lng: -82.4572 }),
    );
    const label = page.getByTestId('distance-label');
    await expect(page.getByTestId('distance-pin-green').getByTestId('distance-label')).toHaveText(/13\.97 mi.*22°/);
    await page.screenshot({ path: 'test-results/distance-measuring.png' });

    const red = await centreOf(page, 'distance-pin-red');
    // Takes hold 25 px above the middle of the pin's box. The later moves keep that offset, so the
    // pin travels by the same distance as the pointer.
    await page.mouse.move(red.x, red.y - 25);
    await page.mouse.down();
    await page.mouse.move(red.x + 20, red.y - 45, { steps: 4 });
    await expect(page.getByTestId('distance-pin-red').getByTestId('distance-label')).toBeVisible();
    const during = await label.textContent();
    expect(during).not.toMatch(/13\.97 mi/);
    await page.mouse.move(red.x + 60, red.y - 85, { steps: 4 });
    // The button is still held here, so a new text proves that the label follows the drag and is
    // not just updated on release.
    await expect.poll(() => label.textContent()).not.toBe(during);
    await page.mouse.up();
    const first = (await modes(page))?.dmFirstPoint;
    // The state is read after the release, and the line is polled because the map's source may
    // follow a little later.
    await expect.poll(() => lineStart(page)).toEqual(first);
    // The pin went up by 60 px, far more than the 0.001° allowed here, so a latitude still near
    // 27.763 would mean that the drag had no effect.
    expect(near(first?.lat, 27.763, 1e-3)).toBe(false);
  });
});
