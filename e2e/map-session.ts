import type { Page } from '@playwright/test';

type MapWindow = Window & {
  __kelvane: { mapPage: unknown; mapView: { waitForIdle(): Promise<void> } | undefined };
};

/** Signs a sample member in and waits until the map page has drawn its layers. */
export async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as MapWindow).__kelvane.mapPage !== undefined);
  await page.evaluate(() => (window as unknown as MapWindow).__kelvane.mapView?.waitForIdle());
}

/** Signs the sample member ann (no community access) in. */
export async function signInAsAnn(page: Page): Promise<void> {
  await signInAs(page, 'ann@example.com', 'secret1');
}
