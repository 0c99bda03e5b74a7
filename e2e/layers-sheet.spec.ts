// The layers sheet on "/home": its rows, settings panels and button bar, the
// radar timeline with its animation, and the legends, as the user sees them
// and as the map's style and the stand-in's tile requests show them.
import type { Page } from '@playwright/test';
import { expect, test, type StandInFixture } from './fixtures';

interface StyleLayer {
  id: string;
  type: string;
  metadata?: Record<string, string>;
  paint?: Record<string, unknown>;
}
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
  mapView?: {
    waitForIdle(): Promise<void>;
    style(): { layers: StyleLayer[] };
    layerController: { state: { layers: Entry[] }; mapController: { move(center: { lat: number; lng: number }, zoom: number): void } };
  };
  mapPage?: {
    setLayer(name: string, on: boolean): void;
    radar(): { selectedRadar: number; isPlayInMotion: boolean; timerRunning: boolean };
  };
}
type HookWindow = Window & { __kelvane: Hooks };

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__kelvane' in window);
  await page.evaluate(async () => {
    const k = (window as unknown as HookWindow).__kelvane;
    await k.storage.initialize();
    await k.userService.login(new k.accountKit.UserLoginRequest({ email: 'ann@example.com', password: 'secret1' }), false);
    k.navigator.replace('/home');
  });
  await expect(page.locator('[data-testid="map"][data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });
}

const idle = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.waitForIdle());
const style = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapView?.style().layers ?? []);
const radar = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__kelvane.mapPage?.radar());
const opacityOf = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as HookWindow).__kelvane.mapView?.layerController.state.layers.find((l) => l.name === n)?.opacity, name);
/** The raster opacities the style draws, by entry name. */
async function drawn(page: Page, prefix: string): Promise<Record<string, unknown>> {
  const layers = (await style(page)).filter((l) => l.metadata?.['kelvane:item']?.startsWith(prefix));
  return Object.fromEntries(layers.map((l) => [l.metadata?.['kelvane:item'], l.paint?.['raster-opacity'] ?? l.paint?.['line-opacity']]));
}
async function tilePaths(standIn: StandInFixture): Promise<string[]> {
  return (await standIn.control.serviceRequests()).map((request) => request.target);
}
async function moveCamera(page: Page, zoom: number): Promise<void> {
  await page.evaluate((z) => {
    (window as unknown as HookWindow).__kelvane.mapView?.layerController.mapController.move({ lat: 27.763, lng: -82.544 }, z);
  }, zoom);
  await idle(page);
}

const sheet = (page: Page) => page.getByTestId('layers-sheet');
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Layers' }).click();
  await expect.poll(async () => Number(await sheet(page).getAttribute('data-size'))).toBeCloseTo(0.65, 3);
}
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
    await expect(sheet(page).getByRole('heading', { name: 'Map Details' })).toBeAttached();
    for (const label of ['Reset', 'Save Layers', 'Load Layers']) await expect(sheet(page).getByRole('button', { name: label })).toBeVisible();
    for (const label of ['Satellite', 'Shaded Relief', 'Marine Chart', '1 Ft Contour', 'Weather Radar']) await expect(tile(page, label)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('layers-sheet.png') });

    await tile(page, 'Satellite').click();
    await expect(tile(page, 'Satellite')).toHaveAttribute('aria-pressed', 'true');
    expect(await opacityOf(page, 'Satellite')).toBe(1);

    await tile(page, 'Shaded Relief').click();
    await idle(page);
    expect(await drawn(page, 'Shaded Relief')).toEqual({ 'Shaded Relief': 1, 'Shaded Relief(Offline)': 1 });

    const icon = sheet(page).getByRole('button', { name: 'Shaded Relief transparency' });
    await icon.click();
    await expect(settings(page, 'Shaded Relief')).toBeVisible();
    await settings(page, 'Shaded Relief').getByRole('button', { name: 'Sonar' }).click();
    await idle(page);
    await page.screenshot({ path: test.info().outputPath('settings-panel.png') });
    await expect.poll(async () => (await tilePaths(standIn)).some((p) => p.includes('pixelType=S32'))).toBe(true);
    await icon.click();
    await expect(settings(page, 'Shaded Relief')).toHaveCount(0);
  });
});
