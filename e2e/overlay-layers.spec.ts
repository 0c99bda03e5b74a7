import type { Page } from '@playwright/test';
import { expect as baseExpect, test } from './fixtures';

// The machine the tests share is often loaded: waits are generous rather than fixed sleeps.
const expect = baseExpect.configure({ timeout: 30_000 });
// A test can hold several polls of up to 30 s each, so the limit for a whole test has to be well
// above that of one wait.
test.describe.configure({ timeout: 180_000 });
import { signInAs, signInAsAnn } from './map-session';

/**
 * Pixels in the browser's viewport, the unit `touchscreen.tap` takes, so a point can be tapped
 * without conversion. It is valid only until the camera moves.
 */
interface Point {
  x: number;
  y: number;
}
/**
 * One loose shape for three sorts of feature, hence the optional fields: the tests read `count` on
 * bubbles, the icon fields on markers, and the outline, fill and line fields on areas.
 */
interface Feature {
  type: 'bubble' | 'marker' | 'area';
  count?: number;
  point?: Point;
  position?: { lat: number; lng: number };
  icon?: string;
  /**
   * Marker and bubble colours are numbers with alpha in the highest byte, such as 0xffff2929,
   * while area colours are strings with alpha at the end, such as `#4caf50ff`.
   */
  color?: number;
  size?: number;
  parsedIcon?: { kind: string; fill?: number; border?: number; name?: string };
  outline?: { lat: number; lng: number }[];
  filled?: boolean;
  fillColor?: string;
  fillOpacity?: number;
  lineColor?: string;
  lineOpacity?: number;
  lineWidth?: number;
  opacity?: number;
}
interface DrawnLayer {
  kind: string;
  opacity: number;
  features: Feature[];
}
/** The app internals this file uses (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  overlayLayers(): Promise<DrawnLayer[]>;
  showReport(feedid: string): Promise<void>;
  hasCommunityAccess(): boolean;
  markLaunchSpotDeleted(id: number): Promise<void>;
  showThemeSwitch(): unknown;
  /**
   * Undefined is part of the type, so the helpers use `?.`; without a map they do nothing or
   * return undefined instead of throwing.
   */
  mapView:
    | {
        waitForIdle(): Promise<void>;
        camera(): { lat: number; lng: number; zoom: number };
        layerController: { updateLayerOpacity(layer: { name: string }, opacity: number): void };
      }
    | undefined;
  mapPage:
    | {
        setLayer(name: string, on: boolean): void;
        moveCamera(lat: number, lng: number, zoom: number): void;
        setCurrentLocation(lat: number, lng: number): void;
        locationWrites(): readonly { lat: number; lng: number }[];
        taps: { prevVisibleBounds(): number[] | undefined };
      }
    | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

/**
 * Returns once the switch is set, not once the data has arrived. Callers poll `drawn` afterwards.
 */
async function setLayer(page: Page, name: string, on: boolean): Promise<void> {
  await page.evaluate(([n, o]) => { (window as unknown as TestWindow).__kelvane.mapPage?.setLayer(n, o); }, [name, on] as const);
}

/** Moves the camera and makes its centre the current location, as a drag that ends there does. */
async function moveCamera(page: Page, lat: number, lng: number, zoom: number): Promise<void> {
  // Both calls run in one evaluation, so no other test step comes between the new camera and the
  // new location. Like `setLayer`, this does not wait for the loads it causes.
  await page.evaluate(([a, b, z]) => {
    const hooks = (window as unknown as TestWindow).__kelvane.mapPage;
    hooks?.moveCamera(a, b, z);
    hooks?.setCurrentLocation(a, b);
  }, [lat, lng, zoom] as const);
}

/**
 * Gives an empty list both for a layer that is absent and for one without features. A test that
 * must tell these apart has to read `overlayLayers` itself.
 */
async function drawn(page: Page, kind: string): Promise<Feature[]> {
  const layers = await page.evaluate(() => (window as unknown as TestWindow).__kelvane.overlayLayers());
  return layers.find((layer) => layer.kind === kind)?.features ?? [];
}

const RAMP_LANES = { lat: 27.6408, lng: -82.7188 };

test('boat ramps cluster into one bubble of the five lanes at zoom 10 and stand alone at zoom 11', async ({ page }) => {
  await signInAsAnn(page);
  await setLayer(page, 'Boat Ramps', true);
  await moveCamera(page, RAMP_LANES.lat, RAMP_LANES.lng, 10);
  // The count of 5 is part of the filter, so bubbles of other ramps in view do not disturb the
  // result.
  await expect.poll(async () => (await drawn(page, 'MarkerType.boatRamps')).filter((f) => f.type === 'bubble' && f.count === 5).length).toBe(1);
  const bubble = (await drawn(page, 'MarkerType.boatRamps')).find((f) => f.count === 5);
  expect(bubble).toMatchObject({ size: 40, color: 0xffff2929 });
  await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
  await page.screenshot({ path: test.info().outputPath('ramps-zoom-10.png') });

  await moveCamera(page, RAMP_LANES.lat, RAMP_LANES.lng, 11);
  await expect.poll(async () => (await drawn(page, 'MarkerType.boatRamps')).filter((f) => f.type === 'bubble').length).toBe(0);
  // Picks the ramps within 0.001 degrees of latitude, about 110 m, of the lanes and leaves out
  // others on screen.
  const near = (await drawn(page, 'MarkerType.boatRamps')).filter((f) => f.position !== undefined && Math.abs(f.position.lat - RAMP_LANES.lat) < 0.001);
  // Comparing with an array of five equal names checks the number of markers and each icon at
  // once.
  expect(near.map((f) => f.icon)).toEqual(Array(5).fill('kv-asset:markerBoatRamps'));
  await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
  await page.screenshot({ path: test.info().outputPath('ramps-zoom-11.png') });
});

const idle = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
const camera = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.camera());
/**
 * Throws when the feature was not found or has no point, so a test stops with a clear message
 * instead of tapping at undefined coordinates.
 */
const pointOf = (feature: Feature | undefined): Point => {
  if (feature?.point === undefined) throw new Error('feature without a view point');
  return feature.point;
};
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** A ramp reply item as the server sends it. */
const rampItem = (id: number, lat: number, lng: number, name = `Ramp ${String(id)}`) => ({
  id,
  description: name,
  lat: String(lat),
  lng: String(lng),
  type: 'Public',
  distance: 1,
  properties: JSON.stringify({ name, lanes: 1 }),
});
/**
 * Lays the ramps out in rows of three, 0.0004 degrees apart, close enough to cluster at zoom 10.
 * With `nearby(8, 27.7, -82.6, 1)` the last one, i = 7, gets id 8 at latitude 27.7004 and
 * longitude -82.5992.
 */
const nearby = (count: number, lat: number, lng: number, firstId: number) =>
  Array.from({ length: count }, (_, i) => rampItem(firstId + i, lat + (i % 3) * 0.0004, lng + Math.floor(i / 3) * 0.0004));

test.describe('clustered markers', () => {
  test('reefs are dots 10 across in red whose border follows the theme', async ({ page }) => {
    await signInAsAnn(page);
    await setLayer(page, 'Artificial Reefs', true);
    await moveCamera(page, 27.7681, -82.8612, 13);
    await expect.poll(async () => (await drawn(page, 'MarkerType.artificialReefs')).length).toBeGreaterThan(0);
    const [reef] = await drawn(page, 'MarkerType.artificialReefs');
    // The black border belongs to the theme the app starts with here; the switch below must turn
    // it white while the test runs, without reloading the page.
    expect(reef?.parsedIcon).toEqual({ kind: 'dot', fill: 0xfff44336, border: 0xff000000 });
    await idle(page);
    await page.screenshot({ path: test.info().outputPath('reefs-dark.png') });
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.showThemeSwitch());
    await page.getByRole('switch').first().click();
    await expect.poll(async () => (await drawn(page, 'MarkerType.artificialReefs'))[0]?.parsedIcon?.border).toBe(0xffffffff);
  });

  test('a bubble fans out on a tap without zooming, folds on a second tap and when another bubble is tapped', async ({ page, standIn }) => {
    // Two groups 0.3 degrees apart, one of eight and one of nine, because the two sizes fan out
    // differently: eight onto a circle, nine into a spiral. Their ids, 1 to 8 and 20 to 28, do not
    // overlap.
    await standIn.control.setScenario({
      path: '/getBoatRamps',
      times: 0,
      body: { status: 'success', message: 'Success', result: [...nearby(8, 27.7, -82.6, 1), ...nearby(9, 27.7, -82.3, 20)] },
    });
    await signInAsAnn(page);
    await setLayer(page, 'Boat Ramps', true);
    // Longitude -82.45 lies midway between the groups, so that both bubbles are on screen.
    await moveCamera(page, 27.7, -82.45, 10);
    // A lone marker has no count and would add an undefined to the list, so equality also proves
    // that all 17 ramps are inside the two bubbles.
    await expect.poll(async () => (await drawn(page, 'MarkerType.boatRamps')).map((f) => f.count).sort()).toEqual([8, 9]);
    const bubbleOf = async (count: number) => pointOf((await drawn(page, 'MarkerType.boatRamps')).find((f) => f.count === count));
    // Measures every single marker against the given centre, in drawing order. While the other
    // bubble is closed it is not a marker and stays out of the list.
    const fanned = async (centre: Point) =>
      (await drawn(page, 'MarkerType.boatRamps')).filter((f) => f.type === 'marker').map((f) => distance(pointOf(f), centre));
    const eight = await bubbleOf(8);
    const nine = await bubbleOf(9);

    await page.touchscreen.tap(eight.x, eight.y);
    // The length is checked as well because `every` is true for an empty list, which is what
    // `fanned` returns before the bubble opens.
    await expect.poll(async () => (await fanned(eight)).every((d) => Math.abs(d - 40) <= 1) && (await fanned(eight)).length === 8).toBe(true);
    expect((await camera(page))?.zoom).toBeCloseTo(10, 5);
    await page.screenshot({ path: test.info().outputPath('fan-out-8.png') });

    await page.touchscreen.tap(eight.x, eight.y);
    await expect.poll(async () => (await fanned(eight)).length).toBe(0);

    // Opens the eight again so that the next tap lands on the other bubble while this one is still
    // fanned out.
    await page.touchscreen.tap(eight.x, eight.y);
    await expect.poll(async () => (await fanned(eight)).length).toBe(8);
    await page.touchscreen.tap(nine.x, nine.y);
    await expect.poll(async () => {
      const spiral = await fanned(nine);
      // Nine markers in all means the first fan has folded, since both open would give 17. Each
      // marker lying farther out than the one before it is what makes the shape a spiral and not a
      // circle.
      return spiral.length === 9 && spiral.every((d, i) => i === 0 || d > (spiral[i - 1] ?? 0));
    }).toBe(true);
    await page.screenshot({ path: test.info().outputPath('fan-out-9.png') });
  });

  test('a ramp tap opens its values, a reef tap its deployment name; neither moves the map or runs the map-tap tests', async ({ page }) => {
    await signInAsAnn(page);
    await setLayer(page, 'Boat Ramps', true);
    await setLayer(page, 'Artificial Reefs', true);
    await setLayer(page, 'Private Land', true);
    await moveCamera(page, 27.7113, -82.6806, 15);
    // Finds the ramp by its latitude with a small tolerance, and only as a single marker, so a
    // bubble at the same place does not count.
    const maximo = async () => (await drawn(page, 'MarkerType.boatRamps')).find((f) => f.type === 'marker' && Math.abs((f.position?.lat ?? 0) - 27.7113) < 1e-6);
    await expect
      .poll(
        async () => {
          // A late start-up move of the map (the first location fix on a busy machine) can take the camera away again.
          const now = await camera(page);
          if (now !== undefined && (Math.abs(now.lat - 27.7113) > 1e-4 || Math.abs(now.zoom - 15) > 1e-3)) await moveCamera(page, 27.7113, -82.6806, 15);
          return (await maximo()) !== undefined;
        },
        { timeout: 60_000 },
      )
      .toBe(true);
    await idle(page);
    // Read after the map is idle, so the exact comparison after the tap can only fail because the
    // tap moved the camera.
    const before = await camera(page);
    const ramp = await maximo();
    // Taps 10 pixels below the ramp's point, so the marker has to answer to more than its exact
    // position.
    await page.touchscreen.tap(pointOf(ramp).x, pointOf(ramp).y + 10);
    const dialog = page.getByTestId('overlay-popup');
    await expect(dialog.getByRole('heading')).toHaveText('Maximo Park Boat Ramp');
    // Given an array, `toHaveText` demands exactly these items in this order, so an extra or
    // missing value fails.
    await expect(dialog.getByRole('listitem')).toHaveText(['name: Maximo Park Boat Ramp', 'lanes: 1', 'parking: Yes']);
    await page.screenshot({ path: test.info().outputPath('ramp-popup.png') });
    expect(await camera(page)).toEqual(before);
    // Still undefined after the tap: the marker took it and it did not go on to the map's own tap
    // handling.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.prevVisibleBounds())).toBeUndefined();
    // The popup is closed before the reef is tapped, so the heading checked next can only come
    // from the new one. The `dialog` locator is looked up afresh at each use and can stay.
    await dialog.getByRole('button', { name: 'Close' }).click();

    await moveCamera(page, 27.7681, -82.8612, 13);
    await expect.poll(async () => (await drawn(page, 'MarkerType.artificialReefs')).some((f) => Math.abs((f.position?.lat ?? 0) - 27.7681) < 1e-6)).toBe(true);
    await idle(page);
    const reef = (await drawn(page, 'MarkerType.artificialReefs')).find((f) => Math.abs((f.position?.lat ?? 0) - 27.7681) < 1e-6);
    await page.touchscreen.tap(pointOf(reef).x, pointOf(reef).y);
    await expect(dialog.getByRole('heading')).toHaveText('Treasure Island Reef');
    await expect(dialog.getByRole('listitem').first()).toHaveText('Latitude: 27.7681');
    await expect(dialog.getByRole('listitem').last()).toHaveText('Water Level Effect: 3');
  });

  test('a ramp load answered 500 draws nothing and is logged; a failed reload keeps the ramps drawn', async ({ page, standIn }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await signInAsAnn(page);
    // The camera is in place before the failure is set and the layer switched on, so the first
    // ramp request is the one answered 500.
    await moveCamera(page, 27.7113, -82.6806, 12);
    await standIn.control.setScenario({ path: '/getBoatRamps', status: 500, body: { status: 'error', message: 'down' } });
    await setLayer(page, 'Boat Ramps', true);
    await expect.poll(() => lines.some((line) => line.includes('Error loading MarkerType.boatRamps: '))).toBe(true);
    expect(await drawn(page, 'MarkerType.boatRamps')).toEqual([]);

    // Moves by only 0.0002 degrees, which is enough to load again. This load is answered normally,
    // so the failure set above covered a single request.
    await moveCamera(page, 27.7115, -82.6806, 12);
    await expect.poll(async () => (await drawn(page, 'MarkerType.boatRamps')).length).toBeGreaterThan(0);
    const shown = await drawn(page, 'MarkerType.boatRamps');
    await standIn.control.setScenario({ path: '/getBoatRamps', status: 500, body: { status: 'error', message: 'down' } });
    // Remembers the log's length so that the poll below sees only requests made after the move,
    // not the earlier ramp loads.
    const requests = (await standIn.control.log()).length;
    await moveCamera(page, 27.7117, -82.6806, 12);
    await expect.poll(async () => (await standIn.control.log()).slice(requests).some((entry) => entry.path === '/getBoatRamps')).toBe(true);
    // The expected result is that nothing changes, which cannot be polled for, so a short pause
    // gives the failed answer time to be handled.
    await page.waitForTimeout(300);
    // Compares positions on the ground, because the view points have shifted with the camera.
    expect((await drawn(page, 'MarkerType.boatRamps')).map((f) => f.position)).toEqual(shown.map((f) => f.position));
  });

  test('a tide-station tap centres the station at the same zoom, makes it the current location and opens the graph sheet', async ({ page, standIn }) => {
    await signInAsAnn(page);
    await setLayer(page, 'Tide Stations', true);
    await moveCamera(page, 27.75, -82.6, 11);
    await expect.poll(async () => (await drawn(page, 'MarkerType.tideStation')).filter((f) => f.type === 'marker').length).toBeGreaterThan(0);
    await idle(page);
    // Takes a station in the middle band of the screen, between 250 and 700 pixels from the top,
    // so that the tap does not land near the upper or lower edge.
    const station = (await drawn(page, 'MarkerType.tideStation')).find((f) => f.type === 'marker' && (f.point?.y ?? 0) > 250 && (f.point?.y ?? 0) < 700);
    if (station?.position === undefined) throw new Error('no station on screen');
    const requests = (await standIn.control.log()).length;
    await page.touchscreen.tap(pointOf(station).x, pointOf(station).y);
    // Polled because the camera need not have arrived when the tap returns. Once the latitude is
    // right, longitude and zoom are read from one later sample.
    await expect.poll(async () => (await camera(page))?.lat).toBeCloseTo(station.position.lat, 5);
    const centred = await camera(page);
    expect(centred?.lng).toBeCloseTo(station.position.lng, 5);
    expect(centred?.zoom).toBeCloseTo(11, 5);
    await expect(page.getByTestId('graph-sheet')).toBeVisible();
    await expect
      .poll(async () =>
        (await standIn.control.log()).slice(requests).some((entry) => {
          // Fields are logged as name and value pairs. A request without the field gives NaN, and
          // comparisons with NaN are false, so it does not match by accident.
          const field = (name: string) => Number(entry.fields.find(([key]) => key === name)?.[1]);
          return entry.path === '/getAllTideStations' && Math.abs(field('lat') - station.position!.lat) < 1e-6 && Math.abs(field('lng') - station.position!.lng) < 1e-6;
        }),
      )
      .toBe(true);
  });

  test('community report markers under "GPS Tracking" react to no tap', async ({ page }) => {
    await signInAsAnn(page);
    await setLayer(page, 'GPS Tracking', true);
    await moveCamera(page, 27.7358, -82.6711, 14);
    await expect.poll(async () => (await drawn(page, 'MarkerType.gpsTracking')).filter((f) => f.type === 'marker').length).toBeGreaterThan(0);
    await idle(page);
    const [report] = (await drawn(page, 'MarkerType.gpsTracking')).filter((f) => f.type === 'marker');
    expect(report?.parsedIcon).toEqual({ kind: 'pin', color: 0xff2196f3 });
    await page.touchscreen.tap(pointOf(report).x, pointOf(report).y);
    // Gives a popup time to appear before its absence is checked; without the pause both counts
    // would be 0 even if one were about to open.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('overlay-popup')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('launch spots', () => {
  const SPOT = { lat: 27.7312, lng: -82.6754 };

  // Used twice in one test, so it sets layer and camera again each time and ends with the tap,
  // leaving the wait for the outcome to the caller.
  async function tapSpot23(page: Page): Promise<void> {
    await setLayer(page, 'Launch Spots', true);
    await moveCamera(page, SPOT.lat, SPOT.lng, 14);
    // The latitude is compared exactly, so the drawn marker must carry the very number in SPOT.
    await expect.poll(async () => (await drawn(page, 'MarkerType.launchSpots')).some((f) => f.position?.lat === SPOT.lat)).toBe(true);
    await idle(page);
    const spot = (await drawn(page, 'MarkerType.launchSpots')).find((f) => f.position?.lat === SPOT.lat);
    // The marker stands on its bottom centre: its box is above the point.
    await page.touchscreen.tap(pointOf(spot).x, pointOf(spot).y - 12);
  }

  const feedInfoIds = async (standIn: { control: { log(): Promise<{ path: string; fields: [string, string][] }[]> } }) =>
    (await standIn.control.log()).filter((e) => e.path === '/getLaunchSpotFeedInfo').map((e) => e.fields);

  test('without access: a full spot opens its sheet and selects its marker, keeping access off; an empty reply opens the locked dialog', async ({ page, standIn }) => {
    await signInAsAnn(page);
    // The delay keeps the loading dialog open long enough for the test to see its progress bar.
    await standIn.control.setScenario({ path: '/getLaunchSpotFeedInfo', delayMs: 600 });
    await tapSpot23(page);
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByTestId('launch-spot-sheet')).toBeVisible({ timeout: 10_000 });
    // The nested list stands for one request with one field, so a second request or an extra field
    // would fail. The id is sent with a decimal part, as `23.0`.
    expect(await feedInfoIds(standIn)).toEqual([[['id', '23.0']]]);
    const icons = (await drawn(page, 'MarkerType.launchSpots')).map((f) => [f.position?.lat, f.icon]);
    expect(icons.filter(([, icon]) => icon === 'kv-asset:markerMyLaunchSpot')).toEqual([[SPOT.lat, 'kv-asset:markerMyLaunchSpot']]);
    // All other spots keep the plain icon: the total less the one selected. A third kind of icon
    // would make the numbers differ.
    expect(icons.filter(([, icon]) => icon === 'kv-asset:markerLaunchSpot').length).toBe(icons.length - 1);
    // Opening the full sheet must not turn community access on as a side effect.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.hasCommunityAccess())).toBe(false);
    await idle(page);
    await page.screenshot({ path: test.info().outputPath('launch-spot-selected.png') });

    // The same spot is tapped again, now with an empty result, so the reply alone decides between
    // the sheet and the locked dialog.
    await standIn.control.setScenario({ path: '/getLaunchSpotFeedInfo', body: { status: 'success', message: 'Success', result: [] } });
    await tapSpot23(page);
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await expect(page.getByText('This feature will be unlocked')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('launch-spot-locked.png') });
  });

  test('with access an empty reply warns and opens nothing; a 500 closes the loading dialog and shows the error', async ({ page, standIn }) => {
    // Another account than in the test above, since an empty reply is treated differently for a
    // user with access: a message instead of the locked dialog.
    await signInAs(page, 'cora@example.com', 'secret3');
    await standIn.control.setScenario({ path: '/getLaunchSpotFeedInfo', body: { status: 'success', message: 'Success', result: [] } });
    await tapSpot23(page);
    await expect(page.getByTestId('page-snackbar')).toContainText('This launch spot is no longer available.');
    await expect(page.getByTestId('launch-spot-sheet')).toBeHidden();
    // The progress bar has to be gone on this path too, or the loading dialog would stay over the
    // map and block the next tap.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await standIn.control.setScenario({ path: '/getLaunchSpotFeedInfo', status: 500, body: { status: 'error', message: 'down' } });
    await tapSpot23(page);
    await expect(page.getByTestId('page-snackbar')).toContainText('The launch spot could not be loaded.');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(page.getByTestId('launch-spot-sheet')).toBeHidden();
  });

  test('a spot deleted in this run stays hidden when the server still returns it after a map move', async ({ page }) => {
    await signInAsAnn(page);
    await setLayer(page, 'Launch Spots', true);
    await moveCamera(page, SPOT.lat, SPOT.lng, 14);
    await expect.poll(async () => (await drawn(page, 'MarkerType.launchSpots')).some((f) => f.position?.lat === SPOT.lat)).toBe(true);
    // Marks id 23, the spot at SPOT, as deleted in the app only. The server is not told and goes
    // on returning it.
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.markLaunchSpotDeleted(23));
    // The small shift causes a new load, which is the moment at which the deleted spot could come
    // back.
    await moveCamera(page, SPOT.lat + 0.001, SPOT.lng, 14);
    await page.waitForTimeout(500);
    expect((await drawn(page, 'MarkerType.launchSpots')).some((f) => f.position?.lat === SPOT.lat)).toBe(false);
    // Other spots are still drawn, so the assertion before it did not pass merely because the
    // layer was empty.
    expect((await drawn(page, 'MarkerType.launchSpots')).length).toBeGreaterThan(0);
  });
});

test.describe('areas', () => {
  // Four corners as latitude and longitude pairs, 0.02 degrees to a side, without repeating the
  // first corner at the end.
  const square = (lat: number, lng: number) => [
    [lat, lng],
    [lat + 0.02, lng],
    [lat + 0.02, lng + 0.02],
    [lat, lng + 0.02],
  ];
  // Every key of a public-land record's metadata, as the server sends them.
  const LAND_KEYS = ['fid', 'featclass', 'd_featclass', 'catetory', 'd_catetory', 'own_type', 'd_own_type', 'Own_Name', 'd_own_name', 'loc_own', 'mang_type', 'd_Mang_Typ', 'loc_Mang_Name', 'Mang_Name', 'd_Mang_Name', 'loc_nm', 'GAP_Sts', 'd_GAP_Sts', 'des_tp', 'd_Des_Tp', 'loc_ds', 'unit_nm', 'state_nm', 'agg_src', 'gis_src', 'src_date', 'source_pai', 'wdpa_cd', 'pub_access', 'd_State_Nm', 'GIS_Acres', 'd_Pub_Acce', 'access_src', 'access_dt', 'gapcdsrc', 'gapcddt', 'iucn_cat', 'd_iucn_cat', 'iucnctsrc', 'iucnctdt', 'date_est', 'comments', 'SHAPE_Leng', 'shape_area_leng'];
  // Starts with every key set to an empty string and then spreads the given fields over that; the
  // order matters, since the later spread wins. The result is JSON text, because the record
  // carries its metadata as a string.
  const landMetadata = (fields: Record<string, string>) => JSON.stringify({ ...Object.fromEntries(LAND_KEYS.map((key) => [key, ''])), ...fields });
  // Boils an area down to four comparable values: fill colour with its opacity, line colour, line
  // opacity and line width.
  const look = (f: Feature) => [f.filled ? `${String(f.fillColor)}@${String(f.fillOpacity)}` : 'no fill', f.lineColor, f.lineOpacity, f.lineWidth];

  test('sea grass and oyster beds are outlined, public land filled in its agency colour; entry opacity 0.5 halves every opacity', async ({ page, standIn }) => {
    // Replaces the public-land reply with a single square, so that the first feature of that layer
    // is known to be this one.
    await standIn.control.setScenario({
      path: '/getPublicLand',
      times: 0,
      body: {
        status: 'success',
        message: 'Success',
        result: [{ polygoncoords: JSON.stringify([square(27.75, -82.6)]), metadata: landMetadata({ Mang_Name: 'NGO', d_Pub_Acce: 'Restricted Access' }), lat: 27.76, lng: -82.59 }],
      },
    });
    await signInAsAnn(page);
    await moveCamera(page, 27.763, -82.544, 11);
    for (const name of ['Sea Grass', 'Oyster Beds', 'Public Land']) await setLayer(page, name, true);
    await expect.poll(async () => (await drawn(page, 'PolygonType.publicLands')).length).toBe(1);
    await expect.poll(async () => (await drawn(page, 'PolygonType.seaGrass')).length).toBeGreaterThan(0);
    await expect.poll(async () => (await drawn(page, 'PolygonType.oysterBeds')).length).toBeGreaterThan(0);
    expect(look((await drawn(page, 'PolygonType.seaGrass'))[0]!)).toEqual(['no fill', '#4caf50ff', 1, 2]);
    expect(look((await drawn(page, 'PolygonType.oysterBeds'))[0]!)).toEqual(['no fill', '#ccccccff', 1, 2]);
    expect(look((await drawn(page, 'PolygonType.publicLands'))[0]!)).toEqual(['#e64747ff@0.2', '#e64747ff', 1, 2]);
    await idle(page);
    await page.screenshot({ path: test.info().outputPath('areas.png') });

    // The factor applies to fill and line alike: 0.2 becomes 0.1 and 1 becomes 0.5, while the
    // colours and the width of 2 stay as they were.
    await page.evaluate(() => { (window as unknown as TestWindow).__kelvane.mapView?.layerController.updateLayerOpacity({ name: 'Public Land' }, 0.5); });
    await expect.poll(async () => look((await drawn(page, 'PolygonType.publicLands'))[0]!)).toEqual(['#e64747ff@0.1', '#e64747ff', 0.5, 2]);
  });

  test('the Zarvo reply draws a 30 km ring around its nearest station in bright blue, gone with "Zarvo Spots" off', async ({ page }) => {
    await signInAsAnn(page);
    await moveCamera(page, 27.763, -82.544, 9);
    // The same layer also holds the features of the spots themselves, so the ring is told apart by
    // its line colour.
    const ring = async () => (await drawn(page, 'PolygonType.zarvoSpots')).find((f) => f.lineColor === '#4987ffff');
    await expect.poll(async () => (await ring()) !== undefined).toBe(true);
    const circle = (await ring())!;
    expect([circle.filled, circle.lineOpacity, circle.lineWidth]).toEqual([false, 0.8, 2]);
    const outline = circle.outline ?? [];
    // The mean of the outline's points, which lies at the centre when they are spread evenly
    // around the circle. It spares the test from knowing where the station is.
    const centre = { lat: outline.reduce((s, p) => s + p.lat, 0) / outline.length, lng: outline.reduce((s, p) => s + p.lng, 0) / outline.length };
    const metres = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) => {
      const r = (d: number) => (d * Math.PI) / 180;
      // The haversine formula for the distance over a sphere. The next line scales it by the
      // earth's mean radius in metres.
      const h = Math.sin(r(b.lat - a.lat) / 2) ** 2 + Math.cos(r(a.lat)) * Math.cos(r(b.lat)) * Math.sin(r(b.lng - a.lng) / 2) ** 2;
      return 2 * 6_371_008.8 * Math.asin(Math.sqrt(h));
    };
    // Every point has to lie within 300 m of the 30 km radius, a tolerance of one per cent that
    // absorbs the estimated centre and rounding.
    for (const point of outline) expect(Math.abs(metres(centre, point) - 30_000)).toBeLessThan(300);
    await idle(page);
    await page.screenshot({ path: test.info().outputPath('zarvo-circle.png') });
    await setLayer(page, 'Zarvo Spots', false);
    // Looks at the layers directly instead of through `drawn`, whose empty list could also mean
    // that the layer is still there without features.
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as TestWindow).__kelvane.overlayLayers())).some((l) => l.kind === 'PolygonType.zarvoSpots')).toBe(false);
  });
});

test('a report popup shows its HTML cleaned in a frame that runs no script', async ({ page, standIn }) => {
  // The content mixes plain bold text with two pieces of script, an `onerror` handler on an image
  // that cannot load and a script element. Either would set `__pwned` on the parent window if it
  // ran.
  await standIn.control.setScenario({
    path: '/getMarkerInfo',
    body: {
      status: 'success',
      message: 'Success',
      result: [
        {
          feedid: 501,
          timestamp: '2024-07-04 14:05:00',
          lat: '27.1234',
          lng: '-82.4567',
          first_name: 'Ann',
          content: '<b>Hi</b><img src=x onerror="parent.__pwned=1"><script>parent.__pwned=1</script>',
        },
      ],
    },
  });
  await signInAsAnn(page);
  await page.evaluate(() => (window as unknown as TestWindow).__kelvane.showReport('501'));
  const popup = page.getByTestId('overlay-popup');
  await expect(popup.getByRole('heading')).toHaveText('Default Spot Name');
  // The coordinates are shown to three decimals: 27.1234 becomes 27.123 and -82.4567 becomes
  // -82.457.
  await expect(popup).toContainText('27.123, -82.457');
  await expect(popup).toContainText('July 4, 2024 14:05');
  const frame = popup.locator('iframe');
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // The sandbox attribute is a list of permissions separated by spaces, so it is split and
  // compared word by word. Without `allow-scripts` the browser runs no script in the frame, and
  // without `allow-same-origin` the frame's content counts as a foreign origin.
  expect(sandbox.split(' ')).not.toContain('allow-scripts');
  expect(sandbox.split(' ')).not.toContain('allow-same-origin');
  // The bold element must survive the cleaning, so a popup that simply dropped all HTML would
  // fail.
  await expect(page.frameLocator('[data-testid="overlay-popup"] iframe').locator('b')).toHaveText('Hi');
  // A failed image reports its error asynchronously, so the handler gets time to run before the
  // flag is read.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await page.screenshot({ path: test.info().outputPath('report-popup.png') });
});
