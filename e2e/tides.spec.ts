import type { Page } from '@playwright/test';
import type { RequestLogEntry } from '../stand-in/src/control-client';
import { expect, test, type StandInFixture } from './fixtures';

interface StyleLayer {
  id: string;
  source?: string;
  metadata?: Record<string, unknown>;
}
interface StyleDoc {
  layers: StyleLayer[];
  /**
   * Coordinates are in GeoJSON order, longitude before latitude, the reverse of the `lat`, `lng`
   * pairs used elsewhere here.
   */
  sources: Record<string, { data?: { features: { geometry: { coordinates: number[] } }[] } }>;
}

/** The app internals these tests use (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  navigator: { readonly stack: readonly { path: string }[] };
  storage: { getValue(key: string): string | undefined };
  readStrikeScore(): Promise<readonly string[]>;
  /**
   * Undefined until a map exists, which is what `openMap` waits for and why the helpers use
   * optional chaining.
   */
  mapView:
    | {
        camera(): { lat: number; lng: number; zoom: number };
        style(): StyleDoc;
        renderedFeatureCount(layerIds: readonly string[]): number;
        pointOf(lat: number, lng: number): { x: number; y: number };
      }
    | undefined;
  mapPage: { locationWrites(): readonly { lat: number; lng: number }[]; showFilterView(): void } | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

const ST_PETE = { lat: 27.7606, lng: -82.6269 };
// 10:00 in Tampa Bay on 5 June 2024.
const NOW = '2024-06-05T14:00:00.000Z';

// These settings hold for every test in the file. Without the permission, the page could not read
// the given position. The time zone is four hours behind UTC in June, which turns 14:00 UTC into
// 10:00.
test.use({
  geolocation: { latitude: 27.763, longitude: -82.544 },
  permissions: ['geolocation'],
  timezoneId: 'America/New_York',
});

/**
 * Without a map page this gives an empty list, so polling for its length or last entry can simply
 * try again.
 */
const locationWrites = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.locationWrites() ?? []);
const camera = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.camera());

const requestsTo = async (standIn: StandInFixture, path: string): Promise<RequestLogEntry[]> => standIn.control.requestsTo(path);

/** Pins both clocks, signs Ann in and drags the map a little so the current location is written near the start. */
async function openMap(page: Page, standIn: StandInFixture): Promise<void> {
  // The service clock and the page clock are set to the same instant before the app loads, so both
  // sides agree on the current day from the first request.
  await standIn.control.setClock(NOW);
  // A fixed time freezes `Date` but lets timers run, so animations and delayed work still proceed.
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  // Exact matching keeps the locator from accepting other labels that merely contain this word.
  await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  // Exact matching is also case-sensitive, so this finds the form's "Sign In" and not the "SIGN
  // IN" button used to get here.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapView !== undefined);
  // The camera exists slightly before it has settled, and dragging sooner could act on another
  // zoom level.
  await expect.poll(async () => (await camera(page))?.zoom).toBe(10);
  // A short drag to the right: the centre, and with it the current location, moves a little west.
  await page.mouse.move(195, 422);
  await page.mouse.down();
  // Five moves of 6 px take the pointer from x 195 to x 225. The intermediate positions make it a
  // drag and not a click with a jump.
  for (let step = 1; step <= 5; step++) await page.mouse.move(195 + step * 6, 422);
  await page.mouse.up();
  await expect.poll(async () => (await locationWrites(page)).length).toBeGreaterThan(0);
}

/** The flag's map layer and the point its source holds. */
async function flag(page: Page): Promise<{ layer: string; points: number[][]; drawn: number }> {
  return page.evaluate(() => {
    const h = (window as unknown as TestWindow).__kelvane;
    const style = h.mapView?.style();
    // The layer is found by its metadata and leads to its source, so the test depends on neither
    // layer nor source ids.
    const layer = style?.layers.find((l) => l.metadata?.['kelvane:item'] === 'Nearest Tide Station');
    // Returning an empty result instead of throwing lets `expect.poll` ask again until the flag
    // has been added.
    if (style === undefined || layer?.source === undefined) return { layer: '', points: [], drawn: 0 };
    const points = (style.sources[layer.source]?.data?.features ?? []).map((f) => f.geometry.coordinates);
    // A point in the source does not prove that anything is visible, so the features actually
    // rendered for the layer are counted separately.
    return { layer: layer.id, points, drawn: h.mapView?.renderedFeatureCount([layer.id]) ?? 0 };
  });
}

test.describe('the nearest tide station', () => {
  test('is looked up with the map position and limit "1", and its flag stands at St. Petersburg; a tap opens the graph there', async ({ page, standIn }) => {
    await openMap(page, standIn);
    await expect.poll(async () => (await flag(page)).points).toEqual([[ST_PETE.lng, ST_PETE.lat]]);
    await expect.poll(async () => (await flag(page)).drawn).toBe(1);
    // Several lookups may have been sent as the location changed; the last one belongs to the
    // newest position.
    const lookup = (await requestsTo(standIn, '/getAllTideStations')).at(-1);
    expect(lookup?.fields.map(([key]) => key)).toEqual(['lat', 'lng', 'limit']);
    expect(lookup?.fields[2]).toEqual(['limit', '1']);
    const written = (await locationWrites(page)).at(-1);
    // Six digits allow a difference of less than 0.0000005 degrees, which leaves room for number
    // formatting but not for another position.
    expect(Number(lookup?.fields[0]?.[1])).toBeCloseTo(written?.lat ?? 0, 6);
    await page.screenshot({ path: test.info().outputPath('nearest-station-flag.png') });

    // The flag stands 30 px high above its point; tap its middle.
    const at = await page.evaluate((p) => (window as unknown as TestWindow).__kelvane.mapView?.pointOf(p.lat, p.lng), ST_PETE);
    // Screen y grows downwards, so subtracting 15 from the point's y lands halfway up the 30 px
    // flag.
    await page.mouse.click(at?.x ?? 0, (at?.y ?? 0) - 15);
    // A tap writes the station's own coordinates, not the spot that was tapped, so the comparison
    // can be exact.
    await expect.poll(async () => (await locationWrites(page)).at(-1)).toEqual(ST_PETE);
    const centre = await camera(page);
    expect([centre?.lat, centre?.lng, centre?.zoom]).toEqual([expect.closeTo(ST_PETE.lat, 5), expect.closeTo(ST_PETE.lng, 5), 10]);
    // The sheet's size is a fraction: 446 / 844 is about 0.528, and three digits allow 0.0005
    // either way while it finishes opening.
    await expect.poll(async () => Number(await page.getByTestId('graph-sheet').getAttribute('data-size'))).toBeCloseTo(446 / 844, 3);
    await expect.poll(async () => (await requestsTo(standIn, '/getAllTideStations')).at(-1)?.fields.slice(0, 2)).toEqual([
      ['lat', '27.7606'],
      ['lng', '-82.6269'],
    ]);
    await page.screenshot({ path: test.info().outputPath('flag-tapped.png') });
  });

  test('reading the strike score posts "/getDailyStrikeScore" with St. Petersburg\'s position', async ({ page, standIn }) => {
    await openMap(page, standIn);
    const days = await page.evaluate(() => (window as unknown as TestWindow).__kelvane.readStrikeScore());
    // The first day is the pinned date written month first, so 5 June 2024 reads "06/05/2024".
    expect(days[0]).toBe('06/05/2024');
    const posts = await requestsTo(standIn, '/getDailyStrikeScore');
    // The drag has moved the map centre away, so these values show that the station's position is
    // posted and not the centre's.
    expect(posts.at(-1)?.fields).toEqual([
      ['lat', '27.7606'],
      ['lng', '-82.6269'],
    ]);
  });
});

test.describe('the filters view', () => {
  test('"Privacy Policy" and "Terms of Use" open their pages in the web view; "Logout" signs out to "/signIn"', async ({ page, standIn }) => {
    await openMap(page, standIn);
    await page.evaluate(() => {
      (window as unknown as TestWindow).__kelvane.mapPage?.showFilterView();
    });
    const filters = page.getByTestId('filter-widget');
    await expect(filters).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('filters-view.png') });

    const frame = page.locator('iframe[title="Web page"]');
    // Both buttons use the same frame, so it is closed and seen to be hidden before the next
    // button is pressed.
    for (const [button, path] of [
      ['Privacy Policy', '/site/privacy-policy/'],
      ['Terms of Use', '/site/terms-and-conditions/'],
    ] as const) {
      await filters.getByRole('button', { name: button }).click();
      await expect(frame).toHaveAttribute('src', `${standIn.servicesUrl}${path}`);
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(frame).toBeHidden();
    }

    await filters.getByRole('button', { name: 'Wind' }).click();
    // The view sits in a modal dialog here, so the page's snackbar below it is read by its text.
    await expect(page.getByTestId('plain-snackbar')).toHaveText('Wind removed from Zarvo Tides.Close');
    // Waiting until no animation is running keeps the screenshot from catching the snackbar
    // halfway through its movement.
    await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
    await page.screenshot({ path: test.info().outputPath('filter-snackbar.png') });

    // The sign-out is quick: note whether the loading dialog's spinner ever appeared.
    await page.evaluate(() => {
      const seen = { loading: false };
      (window as unknown as { sawLoading: typeof seen }).sawLoading = seen;
      // The observer is installed before the click and reacts to each batch of DOM changes.
      // Polling from the test could miss a dialog that opens and closes between two looks.
      new MutationObserver(() => {
        if (document.querySelector('[role="dialog"] [role="progressbar"]') !== null) seen.loading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await filters.getByRole('button', { name: 'Logout' }).click();
    await expect(page.locator('[data-route="/signIn"]:not([hidden])')).toBeVisible();
    // The flag lives on `window`, so it can be read here only because signing out does not reload
    // the page.
    expect(await page.evaluate(() => (window as unknown as { sawLoading: { loading: boolean } }).sawLoading.loading)).toBe(true);
    // A single entry means that the map page was removed and not left underneath, so going back
    // cannot return to it.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.navigator.stack.map((entry) => entry.path))).toEqual(['/signIn']);
    // Signing out must remove both the stored login and the saved token; either one left behind
    // would appear here as a string.
    const stored = await page.evaluate(() => ['login', 'saved_token'].map((key) => (window as unknown as TestWindow).__kelvane.storage.getValue(key)));
    expect(stored).toEqual([undefined, undefined]);
  });
});
