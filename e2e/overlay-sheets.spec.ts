import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The app internals this file uses (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  listenOverlay(kind: string): Promise<() => void>;
  mapView: { waitForIdle(): Promise<void>; camera(): { lat: number; lng: number; zoom: number } } | undefined;
  mapPage: { setLayer(name: string, on: boolean): void; moveCamera(lat: number, lng: number, zoom: number): void } | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

const AREA_LAYERS = ['Public Land', 'Private Land', 'Zarvo Spots'] as const;

/** Signs in as the sample member, shows only `layer` of the area layers and centres the map on a point inside its sample area. */
async function showAreaAtCentre(page: Page, layer: (typeof AREA_LAYERS)[number], kind: string, at: { lat: number; lng: number; zoom: number }): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapPage !== undefined, undefined, { timeout: 30_000 });
  await page.evaluate(
    async ({ layer, kind, all }) => {
      const kelvane = (window as unknown as TestWindow).__kelvane;
      await kelvane.mapView?.waitForIdle();
      for (const name of all) kelvane.mapPage?.setLayer(name, name === layer);
      // The loaders run while something listens; until the overlay layers are drawn, the test does.
      await kelvane.listenOverlay(kind);
    },
    { layer, kind, all: [...AREA_LAYERS] },
  );
  // The overlays are fetched around the centre where a drag ends; then the camera goes to the sample point.
  await page.mouse.move(195, 600);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) await page.mouse.move(195, 600 - step * 8);
  await page.mouse.up();
  await page.evaluate(async (at) => {
    const kelvane = (window as unknown as TestWindow).__kelvane;
    await kelvane.mapView?.waitForIdle();
    kelvane.mapPage?.moveCamera(at.lat, at.lng, at.zoom);
    await kelvane.mapView?.waitForIdle();
  }, at);
}

/**
 * Taps the middle of the map (the camera centre) until `sheet` opens: the
 * first taps may come before the area's loader has answered, and a parcel
 * miss is what makes the parcel loader fetch the visible area.
 */
async function tapCentreUntilOpen(page: Page, sheet: Locator): Promise<void> {
  await expect(async () => {
    await page.touchscreen.tap(195, 422);
    await expect(sheet).toHaveAttribute('data-closed', 'false', { timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

const mapCentre = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.camera());

test('a tap on a public-land area opens its sheet with the area rows and swatch colour', async ({ page }) => {
  await showAreaAtCentre(page, 'Public Land', 'PolygonType.publicLands', { lat: 27.765, lng: -82.548, zoom: 14 });
  const sheet = page.getByTestId('public-land-sheet');
  await tapCentreUntilOpen(page, sheet);
  await expect(sheet.getByRole('heading')).toHaveText('Public Land');
  await expect(sheet.getByTestId('land-sheet-row')).toHaveText([
    'Public Access: Open Access',
    'Local Name: Tampa Bay Spoil Islands',
    'Owner Type: State',
    'Owner Name: State Land Board',
    'State Name: Florida',
    'Manager Type',
    'Local Manager Name: ',
    'Designation Type: Park',
    'Acres: 55',
  ]);
  // The state land board's open land, at full opacity.
  await expect(sheet.getByTestId('public-land-swatch')).toHaveCSS('background-color', 'rgb(112, 161, 112)');
  await page.screenshot({ path: test.info().outputPath('public-land-sheet.png') });
});

test('a tap on a parcel above zoom 14 opens the private-land sheet with its owner and address', async ({ page }) => {
  await showAreaAtCentre(page, 'Private Land', 'PolygonType.privateLands', { lat: 27.765, lng: -82.548, zoom: 16 });
  const sheet = page.getByTestId('private-land-sheet');
  await tapCentreUntilOpen(page, sheet);
  await expect(sheet.getByTestId('land-sheet-row')).toHaveText([
    'Owner Name: Port Channel Partners LP',
    'Address 1: Spoil Island 2D',
    'Address 2: N/A',
    'City: St. Petersburg',
    'State: FL',
    'Zip: 33701',
    'Land Square Ft: 217800',
    'Actual Year Built: N/A',
    'Parcel ID: 01-32-16-00000-440-0100',
  ]);
  await page.screenshot({ path: test.info().outputPath('private-land-sheet.png') });
});

test('a tap on a Zarvo spot opens its sheet with the name and grade; taps on it stay on it, and dragging it down closes it without moving the map', async ({ page }) => {
  await showAreaAtCentre(page, 'Zarvo Spots', 'PolygonType.zarvoSpots', { lat: 27.765, lng: -82.548, zoom: 14 });
  const sheet = page.getByTestId('zarvo-spot-sheet');
  await tapCentreUntilOpen(page, sheet);
  await expect(sheet.getByRole('heading')).toHaveText('Spoil Island Flat');
  await expect(sheet.getByTestId('zarvo-spot-row').first()).toHaveText(/^Performance\s*B$/);
  await expect(sheet.getByTestId('species-chip')).toHaveText(['Snook']);
  await page.screenshot({ path: test.info().outputPath('zarvo-spot-sheet.png') });

  // A tap on the sheet is no map tap: one on the map beside the spot would close the sheet.
  const row = await sheet.getByTestId('zarvo-spot-row').first().boundingBox();
  if (row === null) throw new Error('The sheet shows no row');
  await page.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2);
  await page.waitForTimeout(500);
  await expect(sheet).toHaveAttribute('data-closed', 'false');

  const before = await mapCentre(page);
  const handle = sheet.getByTestId('zarvo-spot-sheet-handle');
  const box = await handle.boundingBox();
  if (box === null) throw new Error('The sheet has no handle on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 2 + step * 40);
  await page.mouse.up();
  await expect(sheet).toHaveAttribute('data-closed', 'true');
  expect(await mapCentre(page)).toEqual(before);
});
