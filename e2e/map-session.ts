import type { Page } from '@playwright/test';

type MapWindow = Window & {
  __kelvane: { mapPage: unknown; mapView: { waitForIdle(): Promise<void> } | undefined };
};

/** Signs the sample member ann in and waits until the map page has drawn its layers. */
export async function signInAsAnn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as MapWindow).__kelvane.mapPage !== undefined);
  await page.evaluate(() => (window as unknown as MapWindow).__kelvane.mapView?.waitForIdle());
}
