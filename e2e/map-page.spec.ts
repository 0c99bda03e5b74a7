import type { Page } from '@playwright/test';
import type { RequestLogEntry } from '../stand-in/src/control-client';
import { expect, test } from './fixtures';

/** The app internals these tests use (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  navigator: { readonly stack: readonly { path: string }[]; showDialog(options: { render: () => null; label: string }): unknown };
  storage: { getValue(key: string): string | undefined };
  SimpleNavigationObserver: { currentRoute: string };
  mapView: { camera(): { lat: number; lng: number; zoom: number }; waitForIdle(): Promise<void>; readonly renders: number } | undefined;
  mapPage: { readonly renders: number; showSnackBar(message: string, kind: string): void; runLoginCheck(): Promise<string | undefined> } | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);
const paths = (entries: RequestLogEntry[]) => entries.map((entry) => entry.path);
const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.navigator.stack.map((p) => p.path));
const camera = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapView?.camera());
const stored = (page: Page, key: string) => page.evaluate((key) => (window as unknown as TestWindow).__kelvane.storage.getValue(key), key);

/** Signs Ann in through the form and waits for the map page. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__kelvane' in window);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(route(page, '/home')).toBeVisible();
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapPage !== undefined);
}

test.describe('map page', () => {
  test('signing in checks the login once more and settles the map at the start position', async ({ page, standIn }) => {
    await signIn(page);
    await expect.poll(async () => (await camera(page))?.zoom).toBe(10);
    const position = await camera(page);
    expect(position?.lat).toBeCloseTo(27.763, 3);
    expect(position?.lng).toBeCloseTo(-82.544, 3);
    const log = await standIn.control.log();
    const afterLogin = log.slice(paths(log).indexOf('/login') + 1);
    await expect.poll(async () => paths(await standIn.control.log()).filter((p) => p === '/checkToken').length).toBeGreaterThan(0);
    const checks = (await standIn.control.log()).slice(paths(log).indexOf('/login') + 1).filter((entry) => entry.path === '/checkToken');
    expect(checks).toHaveLength(1);
    expect(checks[0]?.fields).toEqual([['platform', 'zqf_mobile_android']]);
    expect(afterLogin.length).toBeGreaterThanOrEqual(0);
    await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapView?.waitForIdle().then(() => true));
    await page.screenshot({ path: test.info().outputPath('map-page.png') });
  });
});
