/*
 * Touch tests for the map that check where waypoints and launch spots end up after taps, long
 * presses and drags. openHome signs in through the app's own objects instead of the form, and a
 * DevTools session then supplies the raw touch events that touchPath sends. The marker tests turn
 * screen points into map positions with positionAt, make the gesture, and compare the result both
 * as stored coordinates and as pixels on the screen. This works only while the camera stands still
 * between the two readings. The public-land test hands in a ready-made hit and needs no touch.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface LatLng {
  lat: number;
  lng: number;
}
interface WaypointFixture extends LatLng {
  /**
   * A waypoint without an id is an unsaved one. Its marker has the test id "waypoint-unsaved",
   * while one with id 7 has "waypoint-7".
   */
  id?: number;
  name?: string;
  description?: string;
}

/** The app internals this file uses (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  storage: { initialize(): Promise<void> };
  userService: { login(request: unknown, remember: boolean): Promise<unknown> };
  /**
   * The class itself is exposed, so the request is built inside the page with the app's own
   * constructor.
   */
  accountKit: { UserLoginRequest: new (fields: { email: string; password: string }) => unknown };
  navigator: { replace(path: string): void };
  mapView:
    | {
        waitForIdle(): Promise<void>;
        style(): { layers: { id: string; type: string; metadata?: Record<string, unknown>; paint?: Record<string, unknown>; layout?: Record<string, unknown> }[] };
        layerController: {
          mapController: {
            positionAt(point: { x: number; y: number }): LatLng | undefined;
            visibleBounds(): { southWest: LatLng; northEast: LatLng } | undefined;
            readonly camera: { readonly zoom: number } | undefined;
          };
        };
      }
    | undefined;
  mapPage:
    | {
        setLayer(name: string, on: boolean): void;
        moveCamera(lat: number, lng: number, zoom: number): void;
        taps: {
          setTapFlags(waypoint: boolean, launchSpot: boolean): void;
          addWaypoint(waypoint: WaypointFixture): void;
          waypointsOnMap(): WaypointFixture[];
          launchSpotsOnMap(): LatLng[];
          /**
           * Undefined until a tap has stored bounds, which is what the Private Land test polls
           * for.
           */
          prevVisibleBounds(): number[] | undefined;
          /**
           * Takes a finished hit, so a test can show its result without a tap or real map data
           * under the finger.
           */
          applyHit(kind: string, hit?: unknown): void;
        };
      }
    | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__kelvane' in window);
  // One async callback keeps the order: storage is initialised before the login, and the route
  // changes only once the login has resolved.
  await page.evaluate(async () => {
    const k = (window as unknown as TestWindow).__kelvane;
    await k.storage.initialize();
    await k.userService.login(new k.accountKit.UserLoginRequest({ email: 'ann@example.com', password: 'secret1' }), false);
    k.navigator.replace('/home');
  });
  await expect(page.locator('[data-testid="map"][data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });
  // The helpers below return an empty list when there is no map page, so a test that began too
  // early would see "no markers" and not an error.
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapPage !== undefined);
}

/**
 * The list is a serialised snapshot: changing it here does not affect the page, and each poll has
 * to fetch it again.
 */
const waypoints = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.waypointsOnMap() ?? []);
/**
 * The answer depends on the camera at the moment of the call, so a position meant for a gesture
 * has to be read before anything moves the map.
 */
const positionAt = (page: Page, x: number, y: number) =>
  page.evaluate((point) => (window as unknown as TestWindow).__kelvane.mapView?.layerController.mapController.positionAt(point), { x, y });
const launchSpots = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.launchSpotsOnMap() ?? []);

/** The point a marker stands on: the top-left corner of a waypoint's box, the bottom centre of the launch spot's. */
async function markerPoint(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const found = await page.getByTestId(testId).boundingBox();
  if (found === null) throw new Error(`${testId} is not on the screen`);
  // A launch-spot box at (100, 200) that is 100 wide and 50 high stands on (150, 250); a waypoint
  // box at the same place stands on (100, 200).
  return testId.startsWith('waypoint-') ? { x: found.x, y: found.y } : { x: found.x + found.width / 2, y: found.y + found.height };
}

const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/** One finger through the DevTools protocol: down at the first point, moved through the rest, lifted. */
async function touchPath(cdp: CDPSession, page: Page, path: readonly { x: number; y: number }[], holdMs = 0): Promise<void> {
  // A path of one point becomes a tap, or a long press if `holdMs` is set. An empty path sends
  // nothing.
  const [first, ...rest] = path;
  if (first === undefined) return;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  // The hold comes before the first move, so the finger rests exactly on the starting point.
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (const point of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(40);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Gives `count` + 1 points including both ends: from (100, 300) to (220, 380) in 8 steps the
 * second point is (115, 310). touchPath uses the first point as the touch down and the rest as
 * moves.
 */
const steps = (from: { x: number; y: number }, to: { x: number; y: number }, count = 8) =>
  Array.from({ length: count + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / count, y: from.y + ((to.y - from.y) * i) / count }));

/**
 * Precision 4 accepts less than 0.00005 degrees, about 5.5 m of latitude. A missing expected
 * position becomes NaN, which is close to nothing, so the check fails instead of passing on two
 * undefined values.
 */
const closeTo = (actual: LatLng | undefined, expected: LatLng | undefined) => {
  expect(actual?.lat).toBeCloseTo(expected?.lat ?? NaN, 4);
  expect(actual?.lng).toBeCloseTo(expected?.lng ?? NaN, 4);
};

test.describe('map taps, long press and marker drags', () => {
  // A session belongs to one page, and each test gets a new page, so it is opened again before
  // each test.
  let cdp: CDPSession;
  test.beforeEach(async ({ page }) => {
    await openHome(page);
    cdp = await page.context().newCDPSession(page);
  });

  test('a touch held still for 1 s drops an unsaved waypoint at the pressed point; a press that pans drops none', async ({ page }) => {
    // With the waypoint tool waiting, a tap that followed the long press would drop a second waypoint.
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.setTapFlags(true, false));
    const pressed = { x: 120, y: 560 };
    const expected = await positionAt(page, pressed.x, pressed.y);
    // 1300 ms is safely over the 1 s that a long press needs.
    await touchPath(cdp, page, [pressed], 1300);
    await expect.poll(() => waypoints(page)).toHaveLength(1);
    await page.waitForTimeout(500);
    const [dropped, ...others] = await waypoints(page);
    expect(others).toEqual([]);
    expect(dropped?.id).toBeUndefined();
    closeTo(dropped, expected);
    expect(near(await markerPoint(page, 'waypoint-unsaved'), pressed)).toBeLessThan(2);

    // Thirty moves with 40 ms pauses keep the finger down for about 1.2 s, longer than a long
    // press. It is therefore the movement, not a short touch, that prevents a second waypoint.
    await touchPath(cdp, page, steps({ x: 250, y: 650 }, { x: 250, y: 400 }, 30));
    // Leaves time for a press timer that was not cancelled to fire.
    await page.waitForTimeout(1200);
    expect(await waypoints(page)).toHaveLength(1);
  });

  test('an unsaved waypoint moves to its drop point; a saved one springs back; only a saved one opens its dialog, which a tap outside closes', async ({ page }) => {
    const unsavedAt = await positionAt(page, 100, 300);
    const savedAt = await positionAt(page, 100, 600);
    await page.evaluate(
      ({ unsaved, saved }) => {
        const hooks = (window as unknown as TestWindow).__kelvane.mapPage?.taps;
        hooks?.addWaypoint(unsaved);
        hooks?.addWaypoint({ ...saved, id: 7, name: 'Reef edge', description: 'Snook at dusk' });
      },
      { unsaved: unsavedAt!, saved: savedAt! },
    );

    // A tap on the unsaved dot opens nothing.
    const unsavedDot = await markerPoint(page, 'waypoint-unsaved');
    await page.touchscreen.tap(unsavedDot.x, unsavedDot.y);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('waypoint-detail')).toHaveCount(0);

    const drop = { x: 220, y: 380 };
    const dropAt = await positionAt(page, drop.x, drop.y);
    await touchPath(cdp, page, steps(unsavedDot, drop));
    // The stored position may change a little after the lift, so one coordinate is polled first
    // and then both are compared.
    await expect.poll(async () => (await waypoints(page)).find((w) => w.id === undefined)?.lat).toBeCloseTo(dropAt!.lat, 4);
    closeTo((await waypoints(page)).find((w) => w.id === undefined), dropAt);
    expect(near(await markerPoint(page, 'waypoint-unsaved'), drop)).toBeLessThan(2);

    const savedDot = await markerPoint(page, 'waypoint-7');
    await touchPath(cdp, page, steps(savedDot, { x: 300, y: 700 }));
    // The spring back may take a moment; read too early, the marker could still be away from its
    // place.
    await page.waitForTimeout(500);
    closeTo((await waypoints(page)).find((w) => w.id === 7), savedAt);
    expect(near(await markerPoint(page, 'waypoint-7'), savedDot)).toBeLessThan(2);

    // The point measured before the drag still hits the marker, because it has just been shown to
    // be back there.
    await page.touchscreen.tap(savedDot.x, savedDot.y);
    const dialog = page.getByTestId('waypoint-detail');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Reef edge');
    await expect(dialog).toContainText('Snook at dusk');
    // A tap outside closes it.
    await page.touchscreen.tap(20, 150);
    await expect(dialog).toHaveCount(0);
  });

  test('a placed launch spot shows its coordinates, and a drag updates them', async ({ page }) => {
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.setTapFlags(false, true));
    const placeAt = await positionAt(page, 150, 250);
    await page.touchscreen.tap(150, 250);
    await expect.poll(async () => (await launchSpots(page)).length).toBe(1);
    const marker = page.getByTestId('launch-spot-marker-box');
    await expect(marker).toContainText(`lat: ${placeAt!.lat.toFixed(6)}`);
    await expect(marker).toContainText(`lng: ${placeAt!.lng.toFixed(6)}`);
    expect(near(await markerPoint(page, 'launch-spot-marker-box'), { x: 150, y: 250 })).toBeLessThan(2);

    // Grab the icon (the box's middle) and drop it 80 right and 80 down, still above the form the tap opened.
    const grab = await markerPoint(page, 'launch-spot-marker-box');
    // The finger goes down 14 px above the point the marker stands on, and the marker keeps that
    // offset. Placed at (150, 250), it is grabbed at (150, 236); the finger ends at (230, 316) and
    // the marker at (230, 330), so the drop point is worked out from `grab`.
    const from = { x: grab.x, y: grab.y - 14 };
    await touchPath(cdp, page, steps(from, { x: from.x + 80, y: from.y + 80 }));
    const dropAt = await positionAt(page, grab.x + 80, grab.y + 80);
    await expect.poll(async () => (await launchSpots(page))[0]?.lat).toBeCloseTo(dropAt!.lat, 4);
    const [moved] = await launchSpots(page);
    closeTo(moved, dropAt);
    // The label is compared with the stored position and not with `dropAt`, which matches only to
    // about four decimals while the label shows six.
    await expect(marker).toContainText(`lat: ${moved!.lat.toFixed(6)}`);
    await expect(marker).toContainText(`lng: ${moved!.lng.toFixed(6)}`);
  });

  test('with "Private Land" on a tap stores the visible bounds west, east, south, north, zoom', async ({ page }) => {
    await page.evaluate(() => {
      const hooks = (window as unknown as TestWindow).__kelvane.mapPage;
      hooks?.setLayer('Private Land', true);
      hooks?.moveCamera(27.75, -82.55, 15);
    });
    // The bounds are read again after the tap and compared exactly, so the camera move has to be
    // over before the tap.
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle());
    await page.touchscreen.tap(100, 600);
    await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.prevVisibleBounds())).toBeDefined();
    const stored = await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.prevVisibleBounds());
    const bounds = await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.layerController.mapController.visibleBounds());
    // Longitudes come first, then latitudes: west, east, south, north, and last the zoom of 15 set
    // above.
    expect(stored).toEqual([bounds!.southWest.lng, bounds!.northEast.lng, bounds!.southWest.lat, bounds!.northEast.lat, 15]);
  });

  test('a public-land hit opens its sheet (0.4, held at its largest size) and draws the area with a dotted white border and a 60 % fill of its colour', async ({ page }) => {
    await page.evaluate(() => {
      const hooks = (window as unknown as TestWindow).__kelvane.mapPage;
      hooks?.setLayer('Public Land', true);
      hooks?.taps.applyHit('publicLand', {
        kind: 'publicLand',
        outline: [
          { lat: 27.74, lng: -82.56 },
          { lat: 27.74, lng: -82.53 },
          { lat: 27.78, lng: -82.53 },
          { lat: 27.78, lng: -82.56 },
        ],
        metadata: { fid: '77', Mang_Name: 'NPS', d_Pub_Acce: 'Open Access' },
        at: { lat: 27.76, lng: -82.545 },
      });
    });
    // Asked to open to 0.4, the sheet stops at its largest size: 298 px of the 844 px screen, to the hundredth.
    await expect.poll(async () => Number(await page.getByTestId('public-land-sheet').getAttribute('data-size'))).toBeCloseTo(0.35, 3);
    await expect
      .poll(async () => {
        // The style is fetched anew on each poll, since the area's layers may be added some time
        // after the hit. The filter keeps the layers tagged as the selected area, and the fill
        // must come before the line so that the border is drawn on top. Dash lengths count in line
        // widths, so [1, 2] at width 3 gives 3 px dashes with 6 px gaps.
        const style = await page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.style());
        return style?.layers.filter((layer) => layer.metadata?.['kelvane:item'] === 'Selected Public Land Polygon').map((layer) => [layer.type, layer.paint]);
      })
      .toEqual([
        ['fill', { 'fill-color': '#70a170ff', 'fill-opacity': 0.6 }],
        ['line', { 'line-color': '#ffffffff', 'line-width': 3, 'line-opacity': 1, 'line-dasharray': [1, 2] }],
      ]);
  });
});
