// The layers sheet on "/home": its rows, settings panels and button bar, the
// radar timeline with its animation, and the legends, as the user sees them
// and as the map's style and the stand-in's tile requests show them.
import type { Page } from '@playwright/test';
import { expect, test, type StandInFixture } from './fixtures';

/**
 * The fields of a map style layer that the tests read. The metadata entry "kelvane:item" ties a
 * drawn layer to the app's own entry name.
 */
interface StyleLayer {
  id: string;
  type: string;
  metadata?: Record<string, string>;
  paint?: Record<string, unknown>;
}
/**
 * A layer as the app's controller holds it. The tests expect opacity 1 for a layer switched on and
 * 0 for a storm frame after the radar is switched off.
 */
interface Entry {
  name: string;
  opacity: number;
}
/** The part of `window.__kelvane` these tests use. */
interface Hooks {
  navigator: { replace(path: string): void; readonly stack: readonly { path: string }[] };
  storage: { initialize(): Promise<void> };
  userService: { login(request: unknown, rememberMe: boolean): Promise<unknown> };
  accountKit: { UserLoginRequest: new (fields: { email: string; password: string }) => unknown };
  /**
   * Optional because there is no map before "/home" is shown. The helpers below then yield
   * undefined or an empty list instead of throwing in the page.
   */
  mapView?: {
    waitForIdle(): Promise<void>;
    style(): { layers: StyleLayer[] };
    layerController: { state: { layers: Entry[] }; mapController: { move(center: { lat: number; lng: number }, zoom: number): void } };
  };
  mapPage?: {
    setLayer(name: string, on: boolean): void;
    /**
     * The selected radar is a frame's age in minutes: 0 is the current frame and 110 the oldest.
     * The two flags are separate, so a stopped radar must show both as false.
     */
    radar(): { selectedRadar: number; isPlayInMotion: boolean; timerRunning: boolean };
  };
}
type HookWindow = Window & { __kelvane: Hooks };

/**
 * Skips the sign-in form and logs in through the app's own services, then waits until the map
 * reports itself idle. The long timeout covers the first load of the map.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__kelvane' in window);
  await page.evaluate(async () => {
    // The order counts: storage is made ready before the login, and the login is awaited before
    // the page changes. The request is built here because its class exists only in the page.
    const k = (window as unknown as HookWindow).__kelvane;
    await k.storage.initialize();
    await k.userService.login(new k.accountKit.UserLoginRequest({ email: 'ann@example.com', password: 'secret1' }), false);
    k.navigator.replace('/home');
  });
  await expect(page.locator('[data-testid="map"][data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });
}

/**
 * The page's promise is awaited through evaluate, so this returns when the map has settled.
 * Without a map view it returns at once and waits for nothing.
 */
const idle = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.waitForIdle());
/**
 * Gives what the map really draws, while opacityOf below reads what the controller wants. A test
 * that needs both has to wait for idle in between.
 */
const style = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.style().layers ?? []);
const radar = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapPage?.radar());
const opacityOf = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as HookWindow).__kelvane.mapView?.layerController.state.layers.find((l) => l.name === n)?.opacity, name);
/** The opacities the style draws (raster, else line), by entry name, for the entries whose names start with `prefix`. */
async function drawn(page: Page, prefix: string): Promise<Record<string, unknown>> {
  // A prefix can catch several entries: "Shaded Relief" also finds "Shaded Relief(Offline)".
  // Layers without the metadata entry drop out.
  const layers = (await style(page)).filter((l) => l.metadata?.['kelvane:item']?.startsWith(prefix));
  // The fallback to the line opacity applies only when no raster opacity is set; a raster opacity
  // of 0 is kept as 0. If two layers carry the same item name, the later one wins.
  return Object.fromEntries(layers.map((l): [string, unknown] => [l.metadata?.['kelvane:item'] ?? '', l.paint?.['raster-opacity'] ?? l.paint?.['line-opacity']]));
}
/**
 * Targets include the query, which is where the sonar test finds its pixel type. The list covers
 * more than the last action, so the tests search it for a match and do not compare it whole.
 */
async function tilePaths(standIn: StandInFixture): Promise<string[]> {
  return (await standIn.control.serviceRequests()).map((request) => request.target);
}
/**
 * Moves to a fixed centre and changes only the zoom, then waits for the map to settle so that the
 * next step works on the new view.
 */
async function moveCamera(page: Page, zoom: number): Promise<void> {
  await page.evaluate((z) => {
    (window as unknown as HookWindow).__kelvane.mapView?.layerController.mapController.move({ lat: 27.763, lng: -82.544 }, z);
  }, zoom);
  await idle(page);
}

const sheet = (page: Page) => page.getByTestId('layers-sheet');
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Layers', exact: true }).click();
  // The size is a share of the height and is polled until the sheet has come to rest. Three digits
  // of closeness allow a difference below 0.0005.
  await expect.poll(async () => Number(await sheet(page).getAttribute('data-size'))).toBeCloseTo(0.65, 3);
}
/** Drags the sheet's handle to the bottom edge, where it snaps shut. */
async function closeSheet(page: Page): Promise<void> {
  const at = await sheet(page).boundingBox();
  if (at === null) throw new Error('the sheet is not on the screen');
  // Takes hold 10 px below the top edge, where the handle is. Pressing further down would land on
  // the rows instead.
  await page.mouse.move(at.x + at.width / 2, at.y + 10);
  await page.mouse.down();
  // Eight steps make the browser send a series of moves, as a real drag does, and the drag ends 5
  // px above the lower edge.
  await page.mouse.move(at.x + at.width / 2, at.y + at.height - 5, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => Number(await sheet(page).getAttribute('data-size'))).toBe(0);
}
/**
 * Exact is needed because the gear beside a tile has a name that starts the same way, such as
 * "Shaded Relief transparency".
 */
const tile = (page: Page, label: string) => sheet(page).getByRole('button', { name: label, exact: true });
const settings = (page: Page, title: string) => sheet(page).getByRole('group', { name: `${title} settings` });

test.describe('layers sheet', () => {
  test('opens at 0.65 with its rows and bar; tiles switch base maps and their twins, chips pick options, panels open and close', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    await openSheet(page);
    await expect(sheet(page).getByRole('heading', { name: 'Base Map Layers' })).toBeVisible();
    // Only its presence in the document is asked for, since this heading comes further down the
    // sheet.
    await expect(sheet(page).getByRole('heading', { name: 'Map Details' })).toBeAttached();
    for (const label of ['Reset', 'Save Layers', 'Load Layers']) await expect(sheet(page).getByRole('button', { name: label })).toBeVisible();
    for (const label of ['Satellite', 'Shaded Relief', 'Marine Chart', '1 Ft Contour', 'Weather Radar']) await expect(tile(page, label)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('layers-sheet.png') });

    await tile(page, 'Satellite').click();
    // Waiting for the pressed state first matters, because the opacity below is read once without
    // a retry.
    await expect(tile(page, 'Satellite')).toHaveAttribute('aria-pressed', 'true');
    expect(await opacityOf(page, 'Satellite')).toBe(1);

    await tile(page, 'Shaded Relief').click();
    await idle(page);
    // One tap must draw the base map and its offline twin at full opacity. Comparing the whole
    // record also rules out a further layer with that prefix.
    expect(await drawn(page, 'Shaded Relief')).toEqual({ 'Shaded Relief': 1, 'Shaded Relief(Offline)': 1 });

    // The same button opens the panel and closes it again, which the end of this test relies on.
    const icon = sheet(page).getByRole('button', { name: 'Shaded Relief transparency' });
    await icon.click();
    await expect(settings(page, 'Shaded Relief')).toBeVisible();
    await settings(page, 'Shaded Relief').getByRole('button', { name: 'Sonar' }).click();
    await idle(page);
    await page.screenshot({ path: test.info().outputPath('settings-panel.png') });
    // Choosing "Sonar" must change what is fetched, not just how the chip looks, so the proof is a
    // tile request with this pixel type.
    await expect.poll(async () => (await tilePaths(standIn)).some((p) => p.includes('pixelType=S32'))).toBe(true);
    await icon.click();
    await expect(settings(page, 'Shaded Relief')).toHaveCount(0);
  });

  test('the contour tile at zoom 13 draws vector tiles; "red" recolours the line at the same opacity', async ({ page, standIn }) => {
    await openHome(page);
    await moveCamera(page, 13);
    await openSheet(page);
    await tile(page, '1 Ft Contour').click();
    await sheet(page).getByRole('button', { name: '1 Ft Contour transparency' }).click();
    const panel = settings(page, '1 Ft Contour');
    const thumb = panel.getByRole('slider', { name: 'Transparency' });
    // The keys go to the focused element, so without this the presses would not reach the slider.
    // Four of them must leave the line at 0.6, as checked below.
    await thumb.focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('PageDown');
    await idle(page);
    // Zoom 13 appears in the path, followed by the column and row of the tile. The ending shows
    // that vector tiles are fetched rather than images.
    await expect.poll(async () => (await tilePaths(standIn)).some((p) => /\/contours_v2\/13\/\d+\/\d+\.pbf$/.test(p))).toBe(true);
    // Reads the style afresh on every call, because picking a colour puts a layer with another
    // item name in place; a result kept from before would be out of date.
    const lineOf = async () => (await style(page)).find((l) => l.type === 'line' && l.metadata?.['kelvane:item']?.includes('contour'));
    expect((await lineOf())?.paint).toEqual({ 'line-color': 'hsl(168, 86%, 73%)', 'line-opacity': 0.6 });

    await panel.getByRole('button', { name: 'red', exact: true }).click();
    await idle(page);
    const line = await lineOf();
    // Name and paint are checked together: the colour choice moves to another entry, yet the 0.6
    // set on the former one has to carry over.
    expect([line?.metadata?.['kelvane:item'], line?.paint]).toEqual([
      '1ft_red_medium_label_contour_layer',
      { 'line-color': 'hsl(354, 85%, 49%)', 'line-opacity': 0.6 },
    ]);
    // The panel stays open on the new style.
    await expect(panel.getByRole('button', { name: 'red', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });

  test('Load, Save and Reset: the bar\'s messages follow what happened and the saved set comes back', async ({ page }) => {
    await openHome(page);
    await openSheet(page);
    const snackbar = page.getByTestId('plain-snackbar');
    // Comes before the first save, so there is nothing to load and the bar must say so instead of
    // changing the map.
    await sheet(page).getByRole('button', { name: 'Load Layers' }).click();
    await expect(snackbar).toHaveText('No saved layers');

    await tile(page, 'Shaded Relief').click();
    await sheet(page).getByRole('button', { name: 'Shaded Relief transparency' }).click();
    // A choice that differs from the start state is what makes the later load worth checking: the
    // chip has to come back, not only the tile.
    await settings(page, 'Shaded Relief').getByRole('button', { name: 'Sonar' }).click();
    await sheet(page).getByRole('button', { name: 'Save Layers' }).click();
    await expect(snackbar).toHaveText('Saving layers...');

    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    // Reset also closes the open panel, which is why the panel is opened again after loading.
    await expect(settings(page, 'Shaded Relief')).toHaveCount(0);
    await expect(snackbar).toHaveText('Showing initial layers', { timeout: 10_000 });
    // Shows that the layer is really off, so finding it pressed after "Load Layers" can only come
    // from the saved set.
    await expect(tile(page, 'Shaded Relief')).toHaveAttribute('aria-pressed', 'false');

    await sheet(page).getByRole('button', { name: 'Load Layers' }).click();
    await expect(snackbar).toHaveText('Showing saved layers', { timeout: 10_000 });
    await expect(tile(page, 'Shaded Relief')).toHaveAttribute('aria-pressed', 'true');
    await sheet(page).getByRole('button', { name: 'Shaded Relief transparency' }).click();
    await expect(settings(page, 'Shaded Relief').getByRole('button', { name: 'Sonar' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Weather Radar" on: the timeline, lifted buttons, "current" frames and the storm frames; off removes the timeline', async ({
    page,
    standIn,
  }) => {
    await openHome(page);
    const layersButton = page.getByRole('button', { name: 'Layers', exact: true });
    // The resting place of the button, taken before the radar is on. Both later positions are
    // measured against it.
    const before = (await layersButton.boundingBox())?.y ?? 0;
    await openSheet(page);
    await tile(page, 'Weather Radar').click();
    const timeline = page.getByTestId('radar-timeline');
    await expect(timeline).toBeVisible();
    // The timeline takes room at the bottom, so the button must move up by 82 px. Zero digits of
    // closeness allow less than half a pixel of difference, and polling bridges the movement.
    await expect.poll(async () => (await layersButton.boundingBox())?.y).toBeCloseTo(before - 82, 0);
    await expect.poll(async () => (await tilePaths(standIn)).some((p) => /\/radar\/\d+\/\d+\/\d+\/current\.png/.test(p))).toBe(true);

    await sheet(page).getByRole('button', { name: 'Weather Radar transparency' }).click();
    await settings(page, 'Weather Radar').getByRole('button', { name: 'Storm Projection' }).click();
    await expect.poll(async () => (await tilePaths(standIn)).some((p) => p.includes('/stormcells/'))).toBe(true);
    // The open sheet covers the timeline.
    await closeSheet(page);
    await page.screenshot({ path: test.info().outputPath('radar-timeline.png') });

    // The sheet was closed only for the screenshot; the radar tile can be reached again only with
    // the sheet open.
    await openSheet(page);
    await tile(page, 'Weather Radar').click();
    await expect(timeline).toHaveCount(0);
    await expect.poll(async () => (await layersButton.boundingBox())?.y).toBeCloseTo(before, 0);
    // Switching the radar off has to take its storm frames along, even though they were chosen
    // separately in the panel.
    expect(await opacityOf(page, 'storm_projection_0mins_ago')).toBe(0);
  });

  test('legends follow their layers; "L" opens the key on a tap and the loader list on a long press; landscape places', async ({ page }) => {
    await openHome(page);
    const zarvo = page.getByTestId('zarvo-spot-legend');
    await expect(zarvo).toBeVisible();
    await openSheet(page);
    // Off and on again: the legend must leave with its layer. It is used once more at the end, so
    // the layer has to be back on by then.
    await sheet(page).getByRole('switch', { name: 'Zarvo Spots' }).click();
    await expect(zarvo).toHaveCount(0);
    await sheet(page).getByRole('switch', { name: 'Zarvo Spots' }).click();
    await sheet(page).getByRole('switch', { name: 'Public Land' }).click();
    // The legends are on the map, so the sheet has to be out of the way before they can be
    // pressed.
    await closeSheet(page);

    const legend = page.getByTestId('public-land-legend');
    await legend.click();
    await expect(page.getByTestId('public-land-legend-popup')).toBeVisible();
    await page.getByTestId('public-land-legend-popup').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('public-land-legend-popup')).toHaveCount(0);
    const at = await legend.boundingBox();
    if (at === null) throw new Error('no legend');
    // A long press is built by hand, because a click would release at once. The pointer stays
    // still for 1.2 s between down and up, and the loader list must open instead of the key.
    await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(1200);
    await page.mouse.up();
    await expect(page.getByTestId('debug-popup')).toBeVisible();
    await page.keyboard.press('Escape');

    await page.setViewportSize({ width: 844, height: 390 });
    // Expanded, the key no longer slides under its edge.
    await zarvo.click();
    await expect(zarvo).toHaveAttribute('aria-expanded', 'true');
    // Half of the 844 px width is 422, so the legend must lie wholly in the right half. Polling
    // waits until it has slid to its expanded place.
    await expect.poll(async () => (await zarvo.boundingBox())?.x, { timeout: 5000 }).toBeGreaterThanOrEqual(422);
    for (const found of [await zarvo.boundingBox(), await legend.boundingBox()]) {
      // Both legends stand at the upper edge in landscape. A legend that is not on the screen has
      // no box, so its position is undefined and this fails too.
      expect(found?.y).toBe(0);
      expect(found?.x).toBeGreaterThanOrEqual(422);
    }
    await page.screenshot({ path: test.info().outputPath('legends-landscape.png') });
  });

  test('leaving the page while the radar plays stops it; the next "/home" starts still', async ({ page }) => {
    await openHome(page);
    // Switched on through the hook, so no sheet covers the play button.
    await page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapPage?.setLayer('radar_0mins_ago', true));
    await page.getByTestId('radar-timeline').getByRole('button', { name: 'Play radar' }).click();
    await expect.poll(() => radar(page)).toMatchObject({ timerRunning: true });
    const leaving = await page.evaluate(() => {
      const k = (window as unknown as HookWindow).__kelvane;
      // Taken before the route changes, so the check below proves that the map page was present
      // when it was left.
      const hooks = k.mapPage;
      k.navigator.replace('/signIn');
      return hooks;
    });
    expect(leaving).toBeDefined();
    await page.evaluate(() => {
      (window as unknown as HookWindow).__kelvane.navigator.replace('/home');
    });
    await expect(page.locator('[data-testid="map"][data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });
    // Compared as a whole: the new page must start at the current frame with no timer. A timer or
    // frame surviving from the page that was left would show here.
    expect(await radar(page)).toEqual({ selectedRadar: 0, isPlayInMotion: false, timerRunning: false });
  });

  // Twelve parked frames are drawn with every step: at one device pixel per
  // CSS pixel the software-rendered map keeps up with the animation.
  test.describe('while the radar plays', () => {
    test.use({ deviceScaleFactor: 1 });

    test('play shows the other frames in turn, pause stops them, and a slider drag during play stops it first', async ({ page }) => {
      test.setTimeout(120_000);
      await openHome(page);
      await page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapPage?.setLayer('radar_0mins_ago', true));
      const timeline = page.getByTestId('radar-timeline');
      await timeline.getByRole('button', { name: 'Play radar' }).click();
      await expect(timeline.getByRole('button', { name: 'Pause radar' })).toBeVisible();
      // Within a few seconds another frame is the one drawn at full opacity, the rest parked at 0.001.
      await expect
        .poll(
          async () => {
            const frames = await drawn(page, 'radar_');
            const full = Object.entries(frames).filter(([, o]) => o === 1).map(([name]) => name);
            const parked = Object.values(frames).filter((o) => o === 0.001);
            // Twelve frames in total: one at 1, which is not the frame play began with, and eleven
            // at 0.001. A look that falls in the middle of a change gives false, and the poll
            // tries again.
            return full.length === 1 && full[0] !== 'radar_0mins_ago' && parked.length === 11;
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      await timeline.getByRole('button', { name: 'Pause radar' }).click();
      await expect(timeline.getByRole('button', { name: 'Play radar' })).toBeVisible();
      const paused = (await radar(page))?.selectedRadar;
      // Time for a timer that was not stopped to move on. The frame must then still be the one
      // noted at the pause, and both flags must be false.
      await page.waitForTimeout(2500);
      expect(await radar(page)).toEqual({ selectedRadar: paused, isPlayInMotion: false, timerRunning: false });

      await timeline.getByRole('button', { name: 'Play radar' }).click();
      // The drag has to meet a radar that is really playing, or it would not show that dragging
      // stops it.
      await expect.poll(() => radar(page)).toMatchObject({ timerRunning: true });
      const thumb = await timeline.getByRole('slider', { name: 'Radar frame' }).boundingBox();
      if (thumb === null) throw new Error('no radar slider');
      await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
      await page.mouse.down();
      // Past the left end: the oldest frame.
      await page.mouse.move(5, thumb.y + thumb.height / 2, { steps: 6 });
      await page.mouse.up();
      // The oldest frame is 110 minutes old. Both flags must be false as well, so the drag has not
      // merely moved a radar that goes on playing.
      await expect.poll(() => radar(page)).toEqual({ selectedRadar: 110, isPlayInMotion: false, timerRunning: false });
      await expect(page.getByTestId('radar-time')).toBeVisible();
    });
  });
});
