import type { Page } from '@playwright/test';
import type { RequestLogEntry } from '../stand-in/src/control-client';
import { expect, test, type StandInFixture } from './fixtures';

/** The app internals this file uses (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  openLaunchSpot(id: number): Promise<void>;
  /**
   * Undefined until the map page is up, which is what the sign-in waits for before a test may open
   * a spot.
   */
  mapPage: object | undefined;
  deletedLaunchSpotIds(): Promise<readonly number[]>;
}
/**
 * Type only, gone at run time, so it can be named inside callbacks that run in the browser.
 */
type TestWindow = Window & { __kelvane: Hooks };

/**
 * Goes through the real form and returns only once the map page has put its hooks on the window.
 * Opening a spot sooner could find no map page to show it.
 */
async function signInAsCora(page: Page, standIn: StandInFixture): Promise<void> {
  await page.goto(standIn.appUrl);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill('cora@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret3');
  // By default a role name matches part of the text and ignores case, so "Sign In" would also
  // match the "SIGN IN" button pressed earlier. With exact, only this spelling counts.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapPage !== undefined);
}

/** Opens the details of spot `id` as a tap on its marker does, and waits for the sheet to stand open. */
async function openSpot(page: Page, id: number): Promise<void> {
  // The callback runs in the page and cannot see variables of the test, so the id is handed over
  // as an argument. The promise it returns is awaited there before the test goes on.
  await page.evaluate((spot) => (window as unknown as TestWindow).__kelvane.openLaunchSpot(spot), id);
  // Two waits are needed: the sheet first stops being closed, then reaches its resting height. The
  // size is compared as text with four decimals, so 0.35 must read "0.3500".
  await expect(sheet(page)).toHaveAttribute('data-closed', 'false', { timeout: 10_000 });
  await expect.poll(() => sheet(page).getAttribute('data-size'), { timeout: 10_000 }).toBe('0.3500');
}

/**
 * Locators look the element up again at every use, so these helpers stay valid while the sheet
 * opens, closes or redraws.
 */
const sheet = (page: Page) => page.getByTestId('launch-spot-sheet');
/**
 * Finds a row by a piece of its text, ignoring case. The text may sit in the value as well as in
 * the label, so a new label must not occur in another row of the same spot.
 */
const row = (page: Page, label: string) => sheet(page).getByTestId('detail-row').filter({ hasText: label });

/**
 * Keeps the entries whose path is exactly this one, in the order of the log. Call it after the
 * page shows that the answer has arrived; it reads the log once and does not wait.
 */
async function requestsTo(standIn: StandInFixture, path: string): Promise<RequestLogEntry[]> {
  return (await standIn.control.log()).filter((entry) => entry.path === path);
}

/**
 * Writes into the running test's own output folder, so it can only be called while a test runs.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

// The stand-in is reset when a test first asks for it, so the sign-in asks for it too.
test.beforeEach(async ({ page, standIn }) => {
  await signInAsCora(page, standIn);
});

test('another member\'s spot shows its details as text, with only "Report"', async ({ page }) => {
  await openSpot(page, 25);
  await expect(sheet(page).getByRole('heading', { name: 'Launch Spot' })).toBeVisible();
  // The name holds markup characters on purpose. Had it been inserted as HTML, the tags would be
  // missing from the text and the next check would find a bold element.
  await expect(row(page, 'Launch Name: ')).toContainText('Apollo <b>Beach</b> & Ramp');
  await expect(sheet(page).locator('b')).toHaveCount(0);
  // A list asks for exactly these chips in this order; an additional chip fails the test.
  await expect(row(page, 'Launch Type: ').getByTestId('chip')).toHaveText(['Boat Ramp', 'Kayak Launch']);
  await expect(row(page, 'Fee: ')).toContainText('No');
  // The row itself must be absent, not just empty. A count of zero passes at once on an unfilled
  // sheet, so it matters that the rows above have been seen first.
  await expect(row(page, 'Parking Spaces: ')).toHaveCount(0);
  await expect(row(page, 'Community Link: ')).toHaveCount(0);
  await expect(row(page, 'Action: ').getByRole('button')).toHaveText(['Report']);
  await expect(sheet(page).getByTestId('photo-carousel')).toHaveCount(0);
  await shot(page, 'launch-spot-other-member.png');
});

test('the member\'s own spot shows both photos, the community link in the web view and "Edit", "Remove", "Report"', async ({ page, standIn }) => {
  await openSpot(page, 23);
  await expect(sheet(page).getByTestId('carousel-page')).toHaveCount(2);
  // A browser also calls a broken image complete, so this alone does not prove that the photo
  // loaded. The natural width below does: it would be 0 for a broken image and must be 160.
  await expect(sheet(page).locator('img').first()).toHaveJSProperty('complete', true);
  await expect.poll(() => sheet(page).locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(160);
  await expect(row(page, 'Action: ').getByRole('button')).toHaveText(['Edit', 'Remove', 'Report']);
  await expect(row(page, 'Fee: ')).toHaveCount(0);
  await expect(row(page, 'Parking Spaces: ')).toHaveCount(0);
  await shot(page, 'launch-spot-own.png');
  // Autoplay moves on after 4 s.
  await expect(sheet(page).getByTestId('photo-carousel')).toHaveAttribute('data-page', '1', { timeout: 8_000 });

  await row(page, 'Community Link: ').getByRole('button', { name: 'Launch Spot' }).click();
  const frame = page.locator('iframe[title="Web page"]');
  await expect(frame).toHaveAttribute('src', `${standIn.servicesUrl}/site/community/post/33/`);
  // The address on the frame only shows what was asked for; the heading inside it shows that the
  // page was really loaded there.
  await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Community post' })).toBeVisible();
});

test('"Driving Direction" opens a new tab, cut off from the app, at the directions for the spot', async ({ page, context, standIn }) => {
  await openSpot(page, 26);
  const link = row(page, 'Direction: ').getByRole('link', { name: 'Driving Direction' });
  await expect(link).toHaveAttribute('rel', /noopener/);
  // The wait for the new tab starts before the click. The other way round, the tab could open
  // before anyone listens and the test would hang until its timeout.
  const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  // The segment between the two slashes is empty and belongs to the expected address; the spot's
  // latitude and longitude follow it.
  expect(tab.url()).toBe(`${standIn.servicesUrl}/site/maps/dir//27.6152,-82.7301`);
  // The rel attribute is only the request for separation. A null opener, read in the new tab,
  // shows that the browser granted it.
  expect(await tab.evaluate(() => window.opener as unknown)).toBeNull();
  await expect(tab.locator('.destination')).toHaveText('27.6152,-82.7301');
});

test.describe('Report', () => {
  test('"Send" reports the spot and closes the sheet', async ({ page, standIn }) => {
    await openSpot(page, 25);
    await row(page, 'Action: ').getByRole('button', { name: 'Report' }).click();
    await expect(page.getByText('Looks like you found an issue with this spot. Click "Send" to report to an admin')).toBeVisible();
    await shot(page, 'launch-spot-report-question.png');
    await page.getByRole('button', { name: 'Send' }).click();
    // The sheet closes once the report has gone through, so waiting for it here makes the single
    // read of the log below dependable.
    await expect(sheet(page)).toHaveAttribute('data-closed', 'true', { timeout: 10_000 });
    await expect(page.getByTestId('confirm-popup')).toHaveCount(0);
    // One entry with one field: this also proves that the report was sent only once. The id
    // travels as a decimal text, so 25 becomes "25.0".
    expect((await requestsTo(standIn, '/reportLaunchSpot')).map((entry) => entry.fields)).toEqual([[['id', '25.0']]]);
  });

  test('a refusal shows the error over the report question, which stays', async ({ page, standIn }) => {
    await standIn.control.setScenario({ path: '/reportLaunchSpot', body: { status: 'error', message: 'Refused' } });
    await openSpot(page, 25);
    await row(page, 'Action: ').getByRole('button', { name: 'Report' }).click();
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('An error has been occurred.')).toBeVisible();
    await shot(page, 'launch-spot-report-refused.png');
    // Closes the error only. The question lies under it and must still offer "Send", so that the
    // user can try again.
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Looks like you found an issue with this spot.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
    await expect(sheet(page)).toHaveAttribute('data-closed', 'false');
  });
});

test.describe('Remove', () => {
  const deletedIds = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.deletedLaunchSpotIds());

  test('"Ok" deletes the own spot, closes the sheet and hides the spot for the rest of the run', async ({ page, standIn }) => {
    await openSpot(page, 24);
    await row(page, 'Action: ').getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Do you want remove this launch spot?')).toBeVisible();
    await shot(page, 'launch-spot-remove-question.png');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet(page)).toHaveAttribute('data-closed', 'true', { timeout: 10_000 });
    // Fields are compared as ordered pairs, so the id has to come before the feed id. The single
    // outer entry means one delete request for one "Ok".
    expect((await requestsTo(standIn, '/deleteLaunchSpot')).map((entry) => entry.fields)).toEqual([
      [
        ['id', '24.0'],
        ['feedId', '34.0'],
      ],
    ]);
    await expect(page.getByTestId('confirm-popup')).toHaveCount(0);
    expect(await deletedIds(page)).toEqual([24]);
  });

  test('a refusal shows the error; the sheet stays open on the spot', async ({ page, standIn }) => {
    await standIn.control.setScenario({ path: '/deleteLaunchSpot', body: { status: 'error', message: 'Refused' } });
    await openSpot(page, 24);
    await row(page, 'Action: ').getByRole('button', { name: 'Remove' }).click();
    // This "Ok" confirms the removal; the one pressed later dismisses the error. Unlike the report
    // question, the remove question is gone by the time the error shows.
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('An error has been occurred.')).toBeVisible();
    await expect(page.getByText('Do you want remove this launch spot?')).toHaveCount(0);
    await shot(page, 'launch-spot-remove-refused.png');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('confirm-popup')).toHaveCount(0);
    await expect(sheet(page)).toHaveAttribute('data-closed', 'false');
    await expect(row(page, 'Launch Name: ')).toContainText('Weedon Island Put-In');
    // The id may be noted as deleted only after the server agrees; otherwise a spot that still
    // exists would vanish from the map.
    expect(await deletedIds(page)).toEqual([]);
  });
});
