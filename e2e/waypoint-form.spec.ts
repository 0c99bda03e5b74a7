import type { CDPSession, Locator, Page } from '@playwright/test';
import type { RequestLogEntry, StandInControl } from '../stand-in/src/control-client';
import { expect, test } from './fixtures';

interface Spot {
  lat: number;
  lng: number;
  /**
   * Decides how the app treats the waypoint: placed with id 11 its panel offers "Edit", placed
   * without an id it offers "Save".
   */
  id?: number;
  name?: string;
}

/** The app internals this file uses (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  mapView: { layerController: { mapController: { positionAt(point: { x: number; y: number }): Spot | undefined } } } | undefined;
  mapPage: { taps: { addWaypoint(waypoint: Spot): void; waypointsOnMap(): Spot[] } } | undefined;
}
type TestWindow = Window & { __kelvane: Hooks };

/**
 * In CSS pixels, within the 390 by 844 viewport of the Playwright config. The touch and the
 * `positionAt` lookup share it, so pressed and placed waypoints use the same screen point.
 */
const PRESS = { x: 140, y: 520 };

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Email', { exact: true }).fill('ann@example.com');
  await page.getByLabel('Password', { exact: true }).fill('secret1');
  // The exact match is case-sensitive, which tells this button from the "SIGN IN" one pressed
  // before.
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.locator('[data-testid="map"][data-map-idle="true"]')).toBeVisible({ timeout: 45_000 });
  // An idle map doesn't prove that the page hooks are set. The helpers reach them through `?.`, so
  // without this wait `place` could silently add nothing.
  await page.waitForFunction(() => (window as unknown as TestWindow).__kelvane.mapPage !== undefined);
}

/**
 * Missing hooks read as an empty list, so a poll on the count keeps trying instead of throwing.
 */
const onMap = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.mapPage?.taps.waypointsOnMap() ?? []);
const positionAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate((p) => (window as unknown as TestWindow).__kelvane.mapView?.layerController.mapController.positionAt(p), point);

/** One finger held still on the map for 1.3 s. */
async function longPress(cdp: CDPSession, page: Page, point: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger has to stay down in real time for the app to see a long press; an ordinary tap
  // would end too early.
  await page.waitForTimeout(1300);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Waits for exactly one waypoint, so call this on a map that holds none.
  await expect.poll(async () => (await onMap(page)).length, { timeout: 10_000 }).toBe(1);
}

/** Puts one waypoint on the map through the page's hooks, at the point under PRESS. */
async function place(page: Page, waypoint: Omit<Spot, 'lat' | 'lng'> = {}): Promise<void> {
  const at = await positionAt(page, PRESS);
  // The lookup runs first because the waypoint needs map coordinates, not pixels. Fields passed by
  // the caller are spread last and join the looked-up lat and lng.
  await page.evaluate((w) => (window as unknown as TestWindow).__kelvane.mapPage?.taps.addWaypoint(w), { ...at!, ...waypoint });
}

const dot = (page: Page) => page.getByTestId('waypoint-marker');
const panel = (page: Page) => page.getByTestId('waypoint-info');
const form = (page: Page) => page.getByTestId('save-popup');
/**
 * Adds the colon that the visible labels end in: "Name*" looks up "Name*:" exactly.
 */
const fieldOf = (page: Page, label: string) => form(page).getByLabel(`${label}:`, { exact: true });

/**
 * Entries keep their fields as ordered [name, value] pairs, so a test can check a field's position
 * as well as its value.
 */
const posts = (control: StandInControl, path: string): Promise<RequestLogEntry[]> => control.requestsTo(path);

/** Presses "Ok" on the result dialog that reads `message`. */
async function confirmResult(page: Page, message: string): Promise<Locator> {
  // Waits for the text and hands the popup back still open; callers press "Ok" themselves, after
  // checking the request log or the form behind it. The match is by substring, so a message given
  // without its full stop also fits one that has it.
  const popup = page.getByTestId('confirm-popup');
  await expect(popup).toContainText(message, { timeout: 15_000 });
  return popup;
}

test.describe('the waypoint form', () => {
  // Replaced before each test, because a CDP session belongs to one page and every test gets a new
  // page.
  let cdp: CDPSession;
  // The stand-in is reset before the sign-in, never after it.
  test.beforeEach(async ({ page, standIn }) => {
    expect(standIn.appUrl).not.toBe('');
    await signIn(page);
    cdp = await page.context().newCDPSession(page);
  });

  test('a long press drops a thin dot with a blue panel; "Clear" asks, "Cancel" keeps it and "OK" removes it', async ({ page }) => {
    await longPress(cdp, page, PRESS);
    // The ring width tells the two states apart: 1px for an unsaved waypoint, 2.5px for a saved
    // one.
    await expect(dot(page)).toHaveCSS('box-shadow', 'rgb(255, 255, 255) 0px 0px 0px 1px inset');
    await expect(panel(page)).toHaveCSS('background-color', /^color\(srgb 0\.03\d* 0\.4 1 \/ 0\.84\)$/);
    await expect(panel(page).getByRole('button')).toHaveText(['Save', 'Clear']);
    // Text of neighbouring elements is joined without spaces, hence "lng:" directly after the
    // first number. The anchors also prove that no name is shown yet.
    await expect(panel(page)).toHaveText(/^lat: [-\d.]+lng: [-\d.]+SaveClear$/);
    await page.screenshot({ path: 'test-results/waypoint-unsaved.png' });

    const box = await dot(page).boundingBox();
    await page.touchscreen.tap(box!.x + 10, box!.y + 10);
    // A count of zero would pass at once, so the pause gives a wrongly opened dialog time to
    // appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // "Cancel" has to come first: it leaves the one waypoint that the "OK" round then removes.
    for (const [answer, left] of [['Cancel', 1], ['OK', 0]] as const) {
      await panel(page).getByRole('button', { name: 'Clear' }).click();
      const question = page.getByTestId('binary-confirm-popup');
      await expect(question).toContainText('Do you want remove waypoint?');
      if (answer === 'Cancel') await page.screenshot({ path: 'test-results/waypoint-clear-question.png' });
      await question.getByRole('button', { name: answer }).click();
      // Without this wait the count of 1 after "Cancel" could pass before the answer was handled.
      await expect(question).toBeHidden();
      await expect(dot(page)).toHaveCount(left);
      await expect(panel(page)).toHaveCount(left);
    }
  });

  test('"Save" on a pressed waypoint creates it at the pressed point; its dot turns saved and opens its detail', async ({ page, standIn }) => {
    await longPress(cdp, page, PRESS);
    // Read from the map before the form opens, as the reference for both the form's fields and the
    // request sent later.
    const [pressed] = await onMap(page);
    await panel(page).getByRole('button', { name: 'Save' }).click();
    await expect(form(page).getByRole('heading', { name: 'Save Waypoint' })).toBeVisible();
    await expect(fieldOf(page, 'Lat*')).toHaveValue(String(pressed!.lat));
    await expect(fieldOf(page, 'Lng*')).toHaveValue(String(pressed!.lng));
    await expect(form(page).getByTestId('waypoint-color-swatch')).toHaveAttribute('data-gradient', 'true');
    await expect(form(page).locator('footer').getByRole('button')).toHaveText(['Save', 'Cancel']);
    await page.screenshot({ path: 'test-results/waypoint-save-form.png' });

    await form(page).getByTestId('waypoint-color-swatch').click();
    const colors = page.getByTestId('color-picker-dialog');
    // The picker already has #f39c12 checked while the swatch still shows its gradient; the swatch
    // turns plain once a colour is confirmed with "OK".
    await expect(colors.getByRole('radio', { checked: true })).toHaveAccessibleName('#f39c12');
    await colors.getByRole('radio', { name: '#f39c12' }).click();
    await page.screenshot({ path: 'test-results/waypoint-color-dialog.png' });
    await colors.getByRole('button', { name: 'OK' }).click();
    await expect(form(page).getByTestId('waypoint-color-swatch')).toHaveAttribute('data-gradient', 'false');

    await fieldOf(page, 'Name*').fill('Reef A');
    await form(page).getByRole('button', { name: 'Save' }).click();
    const result = await confirmResult(page, 'The waypoint was added successfully.');
    // The success dialog is already up, so the request has been answered and a single read of the
    // log is enough.
    const [created] = await posts(standIn.control, '/createWaypoint');
    // Other fields may be present. The colour goes out in upper case although the picker names it
    // in lower case.
    expect(Object.fromEntries(created!.fields)).toMatchObject({
      name: 'Reef A',
      lat: String(pressed!.lat),
      lng: String(pressed!.lng),
      color: '#F39C12',
      tags: '',
    });
    // The form closes on success by itself, before the result dialog is dismissed.
    await expect(form(page)).toBeHidden();
    await result.getByRole('button', { name: 'Ok' }).click();

    await expect(dot(page)).toHaveCSS('box-shadow', 'rgb(255, 255, 255) 0px 0px 0px 2.5px inset');
    await expect(panel(page).getByRole('button')).toHaveText(['Edit', 'Clear']);
    await expect(panel(page)).toContainText('Reef A');
    const box = await dot(page).boundingBox();
    // The same tap that opened nothing on the unsaved dot now opens the detail.
    await page.touchscreen.tap(box!.x + 10, box!.y + 10);
    const detail = page.getByTestId('waypoint-detail');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('Reef A');
    await expect(detail).toContainText('LatLng: ');
    // Checks only the shape of the date, so the result doesn't depend on the clock.
    await expect(detail).toContainText(/Date of Report: [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M/);
    await page.screenshot({ path: 'test-results/waypoint-detail.png' });
  });

  test('"Edit" renames a saved waypoint, and "Delete" removes it after the two-line question', async ({ page, standIn }) => {
    // The id makes the waypoint count as saved without a create request first.
    await place(page, { id: 11, name: 'Reef A' });
    await panel(page).getByRole('button', { name: 'Edit' }).click();
    await expect(form(page).getByRole('heading', { name: 'Edit Waypoint' })).toBeVisible();
    await expect(form(page).locator('footer').getByRole('button')).toHaveText(['Delete', 'Save', 'Cancel']);
    await page.screenshot({ path: 'test-results/waypoint-edit-form.png' });
    await fieldOf(page, 'Name*').fill('Reef B');
    await form(page).getByRole('button', { name: 'Save' }).click();
    await confirmResult(page, 'The waypoint was updated successfully.');
    const [update] = await posts(standIn.control, '/updateWaypoint');
    // Checks the position too: the id must be the first field.
    expect(update!.fields[0]).toEqual(['id', '11']);
    expect(Object.fromEntries(update!.fields)).toMatchObject({ name: 'Reef B' });
    await page.getByTestId('confirm-popup').getByRole('button', { name: 'Ok' }).click();
    await expect(panel(page)).toContainText('Reef B');

    await panel(page).getByRole('button', { name: 'Edit' }).click();
    await form(page).getByRole('button', { name: 'Delete' }).click();
    const question = page.getByTestId('binary-confirm-popup');
    // The two lines of the question run together because a visual line break adds no space to the
    // text.
    await expect(question).toContainText("Do you want to delete this waypoint?This can't be undone.");
    await page.screenshot({ path: 'test-results/waypoint-delete-question.png' });
    await question.getByRole('button', { name: 'OK' }).click();
    await confirmResult(page, 'The waypoint was deleted successfully.');
    const [removal] = await posts(standIn.control, '/deleteWaypoint');
    // Compares the whole list, so a delete request may carry nothing besides `ids`.
    expect(removal!.fields).toEqual([['ids', '11']]);
    await page.getByTestId('confirm-popup').getByRole('button', { name: 'Ok' }).click();
    await expect(dot(page)).toHaveCount(0);
  });

  test('a refused update keeps the form, its input and the dot', async ({ page, standIn }) => {
    await place(page, { id: 11, name: 'Reef A' });
    await standIn.control.setScenario({ path: '/updateWaypoint', body: { status: 'error', message: 'No' } });
    await panel(page).getByRole('button', { name: 'Edit' }).click();
    await fieldOf(page, 'Name*').fill('Reef B');
    await form(page).getByRole('button', { name: 'Save' }).click();
    const failure = await confirmResult(page, 'An error has been occurred');
    // The exact match pins the update message without a full stop; a failed create shows it with
    // one.
    await expect(failure.getByText('An error has been occurred', { exact: true })).toBeVisible();
    await expect(failure.locator('[data-icon="highlight-off"]')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/waypoint-update-refused.png' });
    await failure.getByRole('button', { name: 'Ok' }).click();
    await expect(fieldOf(page, 'Name*')).toHaveValue('Reef B');
    await form(page).getByRole('button', { name: 'Cancel' }).click();
    // The form kept "Reef B", yet the panel still reads "Reef A": a refused update must not reach
    // the waypoint on the map.
    await expect(panel(page)).toContainText('Reef A');
  });

  test('a refused create, or one without a record id, fails with a full stop and leaves the dot thin', async ({ page, standIn }) => {
    // The second body reports success but carries no id, and the app must treat that as a failure
    // just like the first.
    for (const body of [{ status: 'error' }, { status: 'success', message: 'Waypoint saved' }]) {
      await standIn.control.setScenario({ path: '/createWaypoint', body, times: 1 });
      await place(page);
      await panel(page).getByRole('button', { name: 'Save' }).click();
      await fieldOf(page, 'Name*').fill('Reef A');
      await form(page).getByRole('button', { name: 'Save' }).click();
      const failure = await confirmResult(page, 'An error has been occurred.');
      await failure.getByRole('button', { name: 'Ok' }).click();
      await form(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(dot(page)).toHaveCSS('box-shadow', 'rgb(255, 255, 255) 0px 0px 0px 1px inset');
      await panel(page).getByRole('button', { name: 'Clear' }).click();
      // Clears the dot so that the next round again works with a single marker and panel; the
      // locators fail when they match two.
      await page.getByTestId('binary-confirm-popup').getByRole('button', { name: 'OK' }).click();
    }
  });

  test('an update answered with a null id succeeds, and the next save sends the same id', async ({ page, standIn }) => {
    await place(page, { id: 11, name: 'Reef A' });
    // Covers the first save only. The second round shows that the null in that answer did not
    // replace id 11.
    await standIn.control.setScenario({ path: '/updateWaypoint', body: { status: 'success', id: null }, times: 1 });
    for (const name of ['Reef B', 'Reef C']) {
      await panel(page).getByRole('button', { name: 'Edit' }).click();
      await fieldOf(page, 'Name*').fill(name);
      await form(page).getByRole('button', { name: 'Save' }).click();
      await confirmResult(page, 'The waypoint was updated successfully.');
      await page.getByTestId('confirm-popup').getByRole('button', { name: 'Ok' }).click();
      await expect(panel(page)).toContainText(name);
    }
    const updates = await posts(standIn.control, '/updateWaypoint');
    // Also proves that exactly two updates were sent, one per name.
    expect(updates.map((u) => u.fields[0])).toEqual([
      ['id', '11'],
      ['id', '11'],
    ]);
  });

  test('"Cancel" on a pressed waypoint\'s form leaves its dot and sends nothing', async ({ page, standIn }) => {
    await longPress(cdp, page, PRESS);
    await panel(page).getByRole('button', { name: 'Save' }).click();
    await form(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(form(page)).toBeHidden();
    await expect(dot(page)).toHaveCount(1);
    // Reads the log once, after the form has closed.
    expect(await posts(standIn.control, '/createWaypoint')).toEqual([]);
  });
});
