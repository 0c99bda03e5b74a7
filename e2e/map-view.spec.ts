// The map view on "/home": what the map's style holds and which tiles the
// services receive, read through the test hooks and the stand-in's logs.
import type { Page } from '@playwright/test';
import { expect, test, type StandInFixture } from './fixtures';

/**
 * The fields of one style layer that the assertions read. `metadata` carries the key
 * `kelvane:item`, which names the entry the layer was made for, and one entry can own several
 * layers.
 */
interface StyleLayer {
  id: string;
  type: string;
  source?: string;
  minzoom?: number;
  metadata?: Record<string, string>;
  paint?: Record<string, unknown>;
  layout?: Record<string, unknown>;
}
interface StyleDoc {
  glyphs?: string;
  layers: StyleLayer[];
}
/**
 * An entry of the layer controller's list. `change` finds it by its exact `name` and hands the
 * same object back to the controller.
 */
interface Entry {
  name: string;
  canSwitchOff: boolean;
  options: { title: string }[];
}
/** The part of `window.__kelvane` these tests use. */
interface Hooks {
  navigator: { replace(path: string): void };
  storage: { initialize(): Promise<void> };
  userService: { login(request: unknown, rememberMe: boolean): Promise<unknown> };
  accountKit: { UserLoginRequest: new (fields: { email: string; password: string }) => unknown };
  writeOfflineTile(key: string, base64: string): Promise<void>;
  /**
   * Optional, so every read goes through `?.` and gives undefined while there is no map view.
   */
  mapView?: {
    waitForIdle(): Promise<void>;
    style(): StyleDoc;
    camera(): { lat: number; lng: number; zoom: number };
    styleLoads: number;
    renders: number;
    isSourceLoaded(id: string): boolean;
    renderedFeatureCount(ids: string[]): number;
    servedOfflineTiles(): string[];
    layerController: {
      state: { layers: Entry[] };
      initLayers(): void;
      toggleLayer(on: boolean, entry: Entry): void;
      updateLayerOption(entry: Entry, option: { title: string }): void;
      updateLayerOpacity(entry: Entry, opacity: number): void;
      mapController: { move(center: { lat: number; lng: number }, zoom: number): void };
    };
  };
}
/**
 * Casts go through `unknown` because `Window` itself does not declare `__kelvane`. Functions given
 * to `page.evaluate` run in the browser and can use only this window and their arguments, not this
 * module's constants.
 */
type HookWindow = Window & { __kelvane: Hooks };

/**
 * The camera's expected first position, and the default centre of `moveCamera`.
 */
const START = { lat: 27.763, lng: -82.544 };
const CONTOUR = '1ft_blue_medium_label_contour_layer';
// Secrets of public/.env that must never reach the console in the clear.
const SECRETS = [
  'standinlabelkey000000000000000000000000',
  'standinweatherclient0',
  'standinweathersecret00000000000000000000',
  'standinvectorkey0000',
];

/** Signs Ann in behind the scenes and opens "/home" (the map page checks the login when it opens). */
async function signInAndOpenHome(page: Page): Promise<void> {
  // The three steps depend on their order: storage is initialised before the login, and the login
  // is awaited before the route changes, because the map page checks it on opening. Both live in
  // one evaluation, so the test resumes only after the navigation call.
  await page.evaluate(async () => {
    const k = (window as unknown as HookWindow).__kelvane;
    await k.storage.initialize();
    await k.userService.login(new k.accountKit.UserLoginRequest({ email: 'ann@example.com', password: 'secret1' }), false);
    k.navigator.replace('/home');
  });
}

/**
 * Waits for the hook object before using it, since `goto` can return before the app has installed
 * it. A test that needs console lines or failing tiles from the first load must set them up before
 * calling this.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__kelvane' in window);
  await signInAndOpenHome(page);
  await expect(page.locator('[data-testid="map"][data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });
}

/**
 * The document comes back as a serialised copy, so a style kept from an earlier call does not
 * change when the map does. That is what lets a test compare before and after.
 */
const style = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.style() as StyleDoc);
const idle = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.waitForIdle());
/**
 * Counts whole style loads. A value still at 1 after a change means that the change was applied to
 * the style already loaded.
 */
const styleLoads = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.styleLoads);

/** Changes one entry through the layer controller and waits until the map has drawn it. */
async function change(page: Page, name: string, what: { on?: boolean; option?: string; opacity?: number }): Promise<void> {
  // The entry is looked up inside the browser because the controller is given its own object, not
  // a copy sent across. A name that matches nothing throws, so a misspelt entry fails the test at
  // once instead of leaving the map unchanged. Switch, option and opacity are applied in that
  // order before the map is waited for.
  await page.evaluate(
    ([entryName, values]) => {
      const controller = (window as unknown as HookWindow).__kelvane.mapView?.layerController;
      const entry = controller?.state.layers.find((layer) => layer.name === entryName);
      if (controller === undefined || entry === undefined) throw new Error(`No entry ${entryName}`);
      // Each value is compared with undefined rather than tested for truth, because `on: false`
      // and `opacity: 0` are real requests.
      if (values.on !== undefined) controller.toggleLayer(values.on, entry);
      if (values.option !== undefined) controller.updateLayerOption(entry, { title: values.option });
      if (values.opacity !== undefined) controller.updateLayerOpacity(entry, values.opacity);
    },
    [name, what] as const,
  );
  await idle(page);
}

/**
 * Without a centre the camera returns to START, so `moveCamera(page, 13)` after a move elsewhere
 * also changes the position. The tests read tiles and styles right after it, which is why it ends
 * by waiting for idle.
 */
async function moveCamera(page: Page, zoom: number, center = START): Promise<void> {
  await page.evaluate(
    ([at, z]) => {
      (window as unknown as HookWindow).__kelvane.mapView?.layerController.mapController.move(at, z);
    },
    [center, zoom] as const,
  );
  await idle(page);
}

/** Drags the map by the mouse from the middle of the screen for about `ms`. */
async function pan(page: Page, ms: number, dx = -120, dy = 0): Promise<void> {
  // One mouse step per 100 ms: 2000 ms gives 20 steps, each 6 pixels to the left with the default
  // `dx` of -120. The real drag lasts a little longer, since the moves themselves take time.
  const steps = Math.round(ms / 100);
  await page.mouse.move(195, 422);
  await page.mouse.down();
  // Starts at 1 because the button was pressed at offset 0; the last step, `i === steps`, lands
  // exactly on the full offset.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(195 + (dx * i) / steps, 422 + (dy * i) / steps);
    await page.waitForTimeout(100);
  }
  await page.mouse.up();
}

/**
 * Keeps the order of the style, which the tests rely on when they destructure the result. An entry
 * without layers gives an empty list.
 */
const layersOf = (doc: StyleDoc, entry: string): StyleLayer[] => doc.layers.filter((l) => l.metadata?.['kelvane:item'] === entry);

/**
 * Returns the targets of the whole log so far. To look at later requests only, a test remembers
 * the length first and slices from there.
 */
async function tilePaths(standIn: StandInFixture): Promise<string[]> {
  return (await standIn.control.serviceRequests()).map((request) => request.target);
}

/**
 * The returned array is live and keeps filling after the call. Lines printed before the listener
 * is attached are lost, so call it before `openHome`.
 */
function watchConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

test.describe('map view', () => {
  test('"/home" is idle at the start position at zoom 10 with satellite and label tiles, and offline misses logged once each', async ({
    page,
    standIn,
  }) => {
    const lines = watchConsole(page);
    await openHome(page);
    await page.screenshot({ path: test.info().outputPath('default-map.png') });

    const camera = await page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.camera());
    // Zoom has to be exactly 10, while the coordinates may differ by less than half a millionth of
    // a degree.
    expect(camera?.zoom).toBe(10);
    expect(camera?.lat).toBeCloseTo(START.lat, 6);
    expect(camera?.lng).toBeCloseTo(START.lng, 6);

    const paths = await tilePaths(standIn);
    // The high-density satellite row fetches one level deeper; labels at the map's level.
    expect(paths).toContainEqual(expect.stringMatching(/^\/tiles\/satellite\/kh\?v=962&hl=en-US&x=\d+&y=\d+&z=11$/));
    // `every` is also true for an empty list; the assertion before it is what proves that
    // satellite tiles were requested.
    expect(paths.filter((p) => p.startsWith('/tiles/satellite/kh?')).every((p) => p.endsWith('&z=11'))).toBe(true);
    expect(paths).toContainEqual(expect.stringMatching(/^\/tiles\/labels\/maps\/vt\?pb=!1m5!1m4!1i10!/));
    expect(paths.some((p) => p.includes('/ts_hillshade.php'))).toBe(false);
    expect(paths.some((p) => p.includes('satellite_normal'))).toBe(false);

    // "Satellite(Offline)" is on by default: with an empty store each tile fails once, masked.
    const misses = lines.filter((line) => line.includes('Offline tile not stored'));
    expect(misses.length).toBeGreaterThan(0);
    // The map also tries the parents of a failed tile; each tile fails and is logged once.
    const keys = misses.map((line) => /satellite_normal\/\d+_\d+_\d+\.png/.exec(line)?.[0] ?? line);
    // A line whose tile name the pattern cannot find was kept whole above, so it shows up here as
    // an unexpected entry instead of being dropped.
    expect(keys.filter((key) => !key.startsWith('satellite_normal/'))).toEqual([]);
    // The tile that holds START at zoom 10: x is floor((-82.544 + 180) / 360 * 1024) = 277, and
    // the Mercator row for latitude 27.763 is 429.
    expect(keys).toContain('satellite_normal/10_277_429.png');
    // A tile logged twice would shrink the set below the number of lines.
    expect(new Set(keys).size).toBe(misses.length);
    expect(lines.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);

    const doc = await style(page);
    // Compared as an ordered list, so a layer that moves up or down the stack fails as surely as a
    // missing one.
    expect(doc.layers.map((l) => l.metadata?.['kelvane:item'])).toEqual([
      'No Map Layer',
      'Satellite Normal',
      'Satellite(Offline)',
      'Satellite',
      'Satellite Label',
      // The default "Zarvo Spots" entry (fill, line and icon layers), then the nearest station's flag.
      'Zarvo Spots',
      'Zarvo Spots',
      'Zarvo Spots',
      'Nearest Tide Station',
    ]);
    // "Satellite" at full opacity draws the same tiles over "Satellite Normal", which is not drawn.
    expect(layersOf(doc, 'Satellite Normal').map((l) => l.layout?.visibility)).toEqual(['none']);
    // Undefined means that the layer sets no visibility, and a style layer without one is visible.
    expect(layersOf(doc, 'Satellite').map((l) => l.layout?.visibility)).toEqual([undefined]);
  });

  test('"Shaded Relief" with "Sonar" draws both pixel types under its opacity; back on "Normal" only F32 under new ids', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await change(page, 'Shaded Relief', { on: true, option: 'Sonar', opacity: 0.8 });
    await page.screenshot({ path: test.info().outputPath('sonar-relief.png') });
    const paths = await tilePaths(standIn);
    expect(paths.some((p) => p.includes('/ts_hillshade.php?') && p.includes('pixelType=F32'))).toBe(true);
    expect(paths.some((p) => p.includes('/ts_hillshade.php?') && p.includes('pixelType=S32'))).toBe(true);
    const sonar = layersOf(await style(page), 'Shaded Relief');
    expect(sonar.map((l) => [l.type, l.paint?.['raster-opacity']])).toEqual([
      ['raster', 0.8],
      ['raster', 0.8],
    ]);

    await change(page, 'Shaded Relief', { option: 'Normal' });
    // Taken after the switch to "Normal" has settled, so requests made for "Sonar" stay out of the
    // slice. The move to another centre then makes the map ask for hillshade tiles it has not
    // loaded.
    const seen = (await tilePaths(standIn)).length;
    await moveCamera(page, 10, { lat: 27.9, lng: -82.7 });
    const after = (await tilePaths(standIn)).slice(seen).filter((p) => p.includes('/ts_hillshade.php?'));
    expect(after.length).toBeGreaterThan(0);
    expect(after.every((p) => p.includes('pixelType=F32'))).toBe(true);
    const normal = layersOf(await style(page), 'Shaded Relief');
    expect(normal).toHaveLength(1);
    expect(sonar.map((l) => l.id)).not.toContain(normal[0]?.id);
  });

  test('opacity: 0.0009 draws nothing, 0.001 is drawn, 0.6 repaints the same layer, and Reset to the defaults touches nothing', async ({
    page,
  }) => {
    await openHome(page);
    // Brackets the drawing threshold from both sides: at 0.0009 the entry has no layer in the
    // style at all, at 0.001 it has one.
    await change(page, 'Shaded Relief', { opacity: 0.0009 });
    expect(layersOf(await style(page), 'Shaded Relief')).toEqual([]);
    await change(page, 'Shaded Relief', { opacity: 0.001 });
    const [faint] = layersOf(await style(page), 'Shaded Relief');
    expect(faint?.paint?.['raster-opacity']).toBe(0.001);
    await change(page, 'Shaded Relief', { opacity: 0.6 });
    const [repainted] = layersOf(await style(page), 'Shaded Relief');
    // The same id with a new opacity shows that the layer was repainted in place; the load count
    // in the next assertion rules out a reload of the style.
    expect([repainted?.id, repainted?.paint?.['raster-opacity']]).toEqual([faint?.id, 0.6]);
    expect(await styleLoads(page)).toBe(1);

    // Puts the opacity back to 0 before the snapshot, so that the reset which follows should find
    // nothing to change.
    await change(page, 'Shaded Relief', { opacity: 0 });
    const before = await style(page);
    await page.evaluate(() => {
      (window as unknown as HookWindow).__kelvane.mapView?.layerController.initLayers();
    });
    await idle(page);
    expect(await style(page)).toEqual(before);
    expect(await styleLoads(page)).toBe(1);
  });

  test('radar frames carry the client pair and the second they are fetched in, also at 0.001', async ({ page, standIn }) => {
    await openHome(page);
    // One frame is switched on, the other only gets an opacity. Both must be fetched, so an
    // opacity of 0.001 is enough without the switch.
    await change(page, 'radar_0mins_ago', { on: true });
    await change(page, 'radar_10mins_ago', { opacity: 0.001 });
    await page.screenshot({ path: test.info().outputPath('radar.png') });
    // Group 1 is the frame name and group 2 the timestamp. Below, `flatMap` spreads the matches,
    // groups included, and drops the paths that do not match.
    const frame = /^\/tiles\/weather\/standinweatherclient0_standinweathersecret00000000000000000000\/radar\/10\/\d+\/\d+\/(current|-10minutes)\.png\?timestamp=(\d+)$/;
    const first = (await tilePaths(standIn)).flatMap((p) => frame.exec(p) ?? []);
    expect(first).toContain('current');
    expect(first).toContain('-10minutes');
    const seen = (await tilePaths(standIn)).length;
    // Paths that are not radar frames count as 0, so they cannot win the maximum.
    const firstSecond = Math.max(...(await tilePaths(standIn)).map((p) => Number(frame.exec(p)?.[2] ?? 0)));

    // The timestamps are whole seconds, so time has to pass before the pan; otherwise new tiles
    // could carry the same second as the first ones.
    await page.waitForTimeout(2000);
    await pan(page, 2000, -120);
    await idle(page);
    // The zeros of other requests are filtered out here, because one of them would become the
    // minimum below.
    const later = (await tilePaths(standIn)).slice(seen).map((p) => Number(frame.exec(p)?.[2] ?? 0)).filter((s) => s > 0);
    expect(later.length).toBeGreaterThan(0);
    expect(Math.min(...later)).toBeGreaterThan(firstSecond);
  });

  test('a contour at zoom 13 draws its tiles, colour, labels and glyphs, no level above 16, nothing at zoom 10', async ({ page, standIn }) => {
    await openHome(page);
    // The zoom is set before the contour is switched on, so its first tiles are already asked for
    // at level 13.
    await moveCamera(page, 13);
    await change(page, CONTOUR, { on: true });
    await page.screenshot({ path: test.info().outputPath('contour-zoom-13.png') });
    const paths = await tilePaths(standIn);
    expect(paths).toContainEqual(expect.stringMatching(/^\/community\/zqfmapcontour\/contours_v2\/13\/\d+\/\d+\.pbf$/));
    expect(paths).toContainEqual(expect.stringMatching(/^\/tiles\/vector\/fonts\/Noto%20Sans%20Regular\/0-255\.pbf\?key=/));
    expect(paths.some((p) => p.includes('tiles.json'))).toBe(false);

    const doc = await style(page);
    // Relies on the line layer coming before the label layer in the style.
    const [line, label] = layersOf(doc, CONTOUR);
    expect(line?.paint?.['line-color']).toBe('hsl(168, 86%, 73%)');
    // Negates the value and rounds it to one decimal: an `elev` of -1 gives 1 / 0.3048 = 3.28,
    // times 10 is 32.8, rounded 33, and divided by 10 the label reads 3.3.
    expect(label?.layout?.['text-field']).toEqual(['to-string', ['/', ['round', ['*', ['/', ['*', ['get', 'elev'], -1], 0.3048], 10]], 10]]);
    expect(label?.layout?.['text-font']).toEqual(['Noto Sans Regular']);
    const ids = [line?.id ?? '', label?.id ?? ''];
    // Counts features really rendered, which a layer's mere presence in the style does not show. A
    // missing map counts as 0 and fails.
    const drawn = (await page.evaluate((layerIds) => (window as unknown as HookWindow).__kelvane.mapView?.renderedFeatureCount(layerIds), ids)) ?? 0;
    expect(drawn).toBeGreaterThan(0);

    const seen = (await tilePaths(standIn)).length;
    await moveCamera(page, 17);
    // From zoom 15 the page shows the 0.5 ft contours, whose deepest level is 15.
    const deep = (await tilePaths(standIn)).slice(seen).filter((p) => p.includes('/zqfmapcontour/'));
    expect(deep.length).toBeGreaterThan(0);
    // The camera stands at zoom 17, yet the requests stay at level 15: the map enlarges the
    // deepest tiles instead of asking for deeper ones.
    expect(deep.every((p) => /\/contours_v2_05ft\/15\//.test(p))).toBe(true);

    await moveCamera(page, 10);
    const shown = layersOf(await style(page), '10ft_blue_medium_label_contour_layer').map((l) => l.id);
    // The layers must exist for the last check to mean anything, since counting features for an
    // empty id list would prove nothing. They stay in the style at zoom 10 but render no feature.
    expect(shown.length).toBeGreaterThan(0);
    expect(await page.evaluate((layerIds) => (window as unknown as HookWindow).__kelvane.mapView?.renderedFeatureCount(layerIds), shown)).toBe(0);
  });

  test('a stored offline tile is drawn by "Satellite(Offline)" from the store, with no network request', async ({ page, standIn }) => {
    // The steps of `openHome` are written out here because the tile has to be in the store before
    // the map first opens.
    await page.goto('/');
    await page.waitForFunction(() => '__kelvane' in window);
    // `evaluate` returns serialisable values, so the image leaves the browser as base64. Spreading
    // the bytes passes each one as an argument, which suits a small tile but would overflow the
    // argument limit with a large file.
    const png = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      return btoa(String.fromCharCode(...bytes));
    }, `${standIn.servicesUrl}/tiles/hybrid/vt?lyrs=s,h&x=277&y=429&z=10`);
    await page.evaluate((base64) => (window as unknown as HookWindow).__kelvane.writeOfflineTile('satellite_normal/10_277_429.png', base64), png);
    await standIn.control.reset();
    await signInAndOpenHome(page);
    await expect(page.locator('[data-testid="map"][data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });

    const served = await page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.servedOfflineTiles());
    expect(served).toContain('satellite_normal/10_277_429.png');
    const [offline] = layersOf(await style(page), 'Satellite(Offline)');
    expect(await page.evaluate((id) => (window as unknown as HookWindow).__kelvane.mapView?.isSourceLoaded(id), offline?.source ?? '')).toBe(true);
    // Looks for both the tile's key and its folder, so a request for the stored tile under either
    // would be caught.
    expect((await tilePaths(standIn)).some((p) => p.includes('10_277_429') || p.includes('satellite_normal'))).toBe(false);
  });

  test('failing label tiles log one masked line each; failing hillshade tiles log nothing', async ({ page, standIn }) => {
    // Both failures are set before the map opens, because label tiles are requested during the
    // first load.
    await standIn.control.setScenario({ contains: '/tiles/labels/', status: 500, times: 0 });
    await standIn.control.setScenario({ contains: 'ts_hillshade.php', status: 500, times: 0 });
    const lines = watchConsole(page);
    await openHome(page);
    await change(page, 'Shaded Relief', { on: true });
    const failed = (await standIn.control.serviceRequests()).filter((r) => r.status === 500);
    const labelFailures = failed.filter((r) => r.target.startsWith('/tiles/labels/'));
    expect(labelFailures.length).toBeGreaterThan(0);
    expect(failed.some((r) => r.target.includes('ts_hillshade.php'))).toBe(true);

    const labelLines = lines.filter((line) => line.includes('/tiles/labels/'));
    // The expected number comes from the requests that really failed, so the test does not depend
    // on how many tiles the screen needs. Equality rules out both silent failures and repeated
    // lines.
    expect(labelLines).toHaveLength(labelFailures.length);
    expect(labelLines.every((line) => line.includes('key=***'))).toBe(true);
    expect(lines.filter((line) => line.includes('ts_hillshade') || line.includes('ack1=') || line.includes('ack2='))).toEqual([]);
    expect(lines.filter((line) => SECRETS.some((secret) => line.includes(secret)))).toEqual([]);
  });

  test('camera moves never render the map view: a 2 s and a 4 s pan render it equally often', async ({ page }) => {
    await openHome(page);
    // Reads a counter kept by the page, so two readings give the renders between them.
    const renders = () => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.renders ?? -1);
    const start = await renders();
    await pan(page, 2000);
    await idle(page);
    const afterShort = await renders();
    // Twice the duration means 40 mouse steps instead of 20, in the opposite direction. If each
    // camera move rendered the view, this difference would be about twice the first one; equal
    // differences leave only renders that do not depend on the length of the drag.
    await pan(page, 4000, 120);
    await idle(page);
    const afterLong = await renders();
    expect(afterLong - afterShort).toBe(afterShort - start);
  });
});
