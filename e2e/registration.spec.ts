import type { Page } from '@playwright/test';
import type { RequestLogEntry } from '../stand-in/src/control-client';
import { ACCESS_PAIR } from '../stand-in/src/state';
import { expect, test } from './fixtures';

/** The app internals these tests use (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  /**
   * Nothing checks these shapes against the app, so a rename there shows up when a test runs, not
   * when it compiles.
   */
  navigator: { push(path: string): void; readonly stack: readonly { path: string }[] };
  storage: { initialize(): Promise<void>; setValue(value: string, key: string): Promise<void>; getValue(key: string): string | undefined };
}
type TestWindow = Window & { __kelvane: Hooks };

const RETRY_TEXT = 'Unexpected error with registration. Please try again.';
const ALREADY_MEMBER = 'You are already a Kelvane member. Please try to log in.';

/**
 * A page lower in the stack can stay in the document with `hidden` set, so the attribute test
 * limits the match to a page that is being shown. Expecting it to be visible therefore also waits
 * for the navigation to finish.
 */
const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const paths = (entries: RequestLogEntry[]) => entries.map((entry) => entry.path);
/**
 * Turns the logged name and value pairs into an object, so the order of fields doesn't matter in a
 * comparison and a repeated name keeps its last value. A missing entry gives `{}`, which fails the
 * comparison instead of throwing.
 */
const fields = (entry: RequestLogEntry | undefined) => Object.fromEntries(entry?.fields ?? []);
/**
 * The key travels as an argument because the callback runs in the page and can't see variables of
 * the test process. A missing value becomes `null`, which is what `toBeNull()` accepts.
 */
const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as TestWindow).__kelvane.storage.getValue(k) ?? null, key);

/** From a fresh start through the sign-in page's link to the sign-up form. */
async function openRegistration(page: Page): Promise<void> {
  await page.goto('/');
  // Loading the page doesn't guarantee that the app has set its hook yet, and a later `evaluate`
  // that reads `__kelvane` would throw without it.
  await page.waitForFunction(() => '__kelvane' in window);
  await expect(route(page, '/signIn')).toBeVisible();
  await page.getByRole('button', { name: 'Sign up for the Kelvane membership.' }).click();
  await expect(route(page, '/registration')).toBeVisible();
}

/**
 * Types the values as given, spaces and capitals included; cleaning them up is the app's job and
 * part of what the tests check. The form must already be open.
 */
async function fillRegistration(page: Page, entries: { first: string; last: string; email: string; phone: string }): Promise<void> {
  await field(page, 'First Name').fill(entries.first);
  await field(page, 'Last Name').fill(entries.last);
  await field(page, 'Email').fill(entries.email);
  await field(page, 'Phone Number').fill(entries.phone);
}

const NEW_USER = { first: ' Ann ', last: 'Lee', email: ' NEW@x.io ', phone: '5551234' };

test.describe('registration', () => {
  test('signs a new member up and opens the map page', async ({ page, standIn }) => {
    await openRegistration(page);
    await fillRegistration(page, NEW_USER);
    // Without `exact`, the name matches part of a label in any case, so the landing page's 'Sign
    // up for the Kelvane membership.' would fit too. Role lookups skip hidden elements, so this
    // needs the landing page to be hidden by now.
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(route(page, '/home')).toBeVisible();

    const log = await standIn.control.log();
    // The access pair has to come first because the lookup sends its `ack1` and the creation its
    // `ack2`. The indexes into `log` below rely on this order.
    expect(paths(log)).toEqual(['/getQorAck', '/checkQorUser', '/addUserMobileLog', '/addQorUser']);
    expect(fields(log[1])).toEqual({ email: 'new@x.io', ack: ACCESS_PAIR.ack1 });
    expect(fields(log[2])).toEqual({
      email: 'new@x.io',
      first_name: ' Ann ',
      last_name: 'Lee',
      platform: 'zqf_mobile_android',
      activity: 'registration_mobile',
    });
    expect(fields(log[3])).toEqual({
      email: 'new@x.io',
      ack: ACCESS_PAIR.ack2,
      first_name: 'Ann',
      last_name: 'Lee',
      phone_number: '5551234',
    });
    // Compared as text, so the order of the keys counts too. The phone number is not part of the
    // stored value.
    expect(await storedValue(page, 'saved_user_info')).toBe('{"email":"new@x.io","first_name":"Ann","last_name":"Lee"}');
  });

  test('retries a failed creation once, then offers one "Try Again" dialog', async ({ page, standIn }) => {
    // One press uses up both failures: the first attempt and the app's own retry. The third
    // request, sent by 'Try Again', gets the normal answer. With `times: 1` the retry would
    // succeed and the dialog would not appear.
    await standIn.control.setScenario({
      path: '/addQorUser',
      body: { status: 'success', result: { status: 'ERROR' } },
      times: 2,
    });
    await openRegistration(page);
    await fillRegistration(page, NEW_USER);
    await page.getByRole('button', { name: 'Sign Up' }).click();

    await expect(page.getByText(RETRY_TEXT)).toHaveCount(1);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await standIn.control.requestsTo('/addQorUser')).toHaveLength(2);
    // A tap outside leaves the dialog open.
    await page.mouse.click(10, 10);
    await expect(page.getByText(RETRY_TEXT)).toHaveCount(1);

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByText(RETRY_TEXT)).toHaveCount(0);
    expect(await standIn.control.requestsTo('/addQorUser')).toHaveLength(3);
  });

  test('a 401 on "/addQorUser" lands on the login form, which says the registration failed', async ({ page, standIn }) => {
    // A 401 is not retried, unlike the failed creation above: the log at the end holds a single
    // '/addQorUser'.
    await standIn.control.setScenario({ path: '/addQorUser', status: 401, body: { status: 'error', message: 'Unauthorized' } });
    await openRegistration(page);
    await fillRegistration(page, NEW_USER);
    await page.getByRole('button', { name: 'Sign Up' }).click();

    await expect(route(page, '/welcomeBack')).toBeVisible();
    await expect(
      page.getByRole('alert').filter({ hasText: 'The registration request failed. Check your internet connection and try again.' }),
    ).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.waitForTimeout(250);
    await page.screenshot({ path: '/tmp/registration-401.png' });
    // '/registration' has left the stack, so going back from the login form leads to the landing
    // page and not to the failed form.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.navigator.stack.map((p) => p.path))).toEqual([
      '/signIn',
      '/welcomeBack',
    ]);
    expect(paths(await standIn.control.log())).toEqual(['/getQorAck', '/checkQorUser', '/addUserMobileLog', '/addQorUser']);
    expect(await storedValue(page, 'saved_token')).toBeNull();
  });

  test('checks the fields when "Sign Up" is pressed', async ({ page, standIn }) => {
    await openRegistration(page);
    const signUp = page.getByRole('button', { name: 'Sign Up' });

    await fillRegistration(page, { ...NEW_USER, phone: '12-34' });
    await signUp.click();
    await expect(page.getByText('*Phone number format invalid')).toBeVisible();
    await expect(signUp).toBeDisabled();
    // Sends a real keystroke after the rejected '12-34'. The edit itself clears the message and
    // enables the button again, without another press.
    await field(page, 'Phone Number').pressSequentially('5');
    await expect(page.getByText('*Phone number format invalid')).toHaveCount(0);
    await expect(signUp).toBeEnabled();

    // Not even '/getQorAck' may appear, so the field check has to run before the access pair is
    // fetched.
    expect(await standIn.control.log()).toEqual([]);
  });

  test('an empty first name shows its message on "Sign Up" and sends nothing', async ({ page, standIn }) => {
    await openRegistration(page);
    await field(page, 'Last Name').fill('Lee');
    await field(page, 'Email').fill('new@x.io');
    await field(page, 'Phone Number').fill('5551234');
    await expect(page.getByText('*This field can not be empty')).toHaveCount(0);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText('*This field can not be empty')).toHaveCount(1);
    // An empty name leaves the button usable, whereas the malformed phone number above disables it
    // until the next edit.
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeEnabled();
    expect(await standIn.control.log()).toEqual([]);
  });

  test('tells an active member to log in and creates no account', async ({ page, standIn }) => {
    await openRegistration(page);
    await fillRegistration(page, { ...NEW_USER, email: 'ann@example.com' });
    const signUp = page.getByRole('button', { name: 'Sign Up' });
    await signUp.click();
    await expect(page.getByText(ALREADY_MEMBER)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(signUp).toBeEnabled();
    // The activity entry is still sent for an existing member; the flow stops just before
    // '/addQorUser'.
    expect(paths(await standIn.control.log())).toEqual(['/getQorAck', '/checkQorUser', '/addUserMobileLog']);
  });
});

test.describe('missing-name and missing-info forms', () => {
  // Ben's account has no last name, so a correct login ends on the name form instead of '/home'.
  // Callers can use that form as soon as this returns.
  async function signInAsBen(page: Page): Promise<void> {
    await page.goto('/');
    await page.waitForFunction(() => '__kelvane' in window);
    await expect(route(page, '/signIn')).toBeVisible();
    await page.getByRole('button', { name: 'SIGN IN' }).click();
    await field(page, 'Email').fill('ben@example.com');
    await field(page, 'Password').fill('secret2');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(route(page, '/update_user_name_info')).toBeVisible();
  }

  test('a member without a last name completes both names and opens the map page', async ({ page, standIn }) => {
    await signInAsBen(page);
    const form = route(page, '/update_user_name_info');
    await expect(form.getByText('Please update your account below:')).toBeVisible();
    // Searched inside the form because label lookups also find hidden elements, and the login form
    // has an 'Email' field of its own.
    await expect(form.getByLabel('Email', { exact: true })).toHaveCount(0);
    await form.getByLabel('First Name', { exact: true }).fill(' Ann ');
    await form.getByLabel('Last Name', { exact: true }).fill(' Lee ');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(route(page, '/home')).toBeVisible();

    const updates = await standIn.control.requestsTo('/updateUserNameMissingInfo');
    expect(updates.map(fields)).toEqual([
      { email: 'ben@example.com', ack: ACCESS_PAIR.ack2, first_name: 'Ann', last_name: 'Lee' },
    ]);
  });

  test('a rejected name shows the server message and keeps "Update" enabled', async ({ page, standIn }) => {
    await signInAsBen(page);
    // No HTTP status is set here: the rejection is in the body, and its nested `message` is the
    // text the form has to show.
    await standIn.control.setScenario({
      path: '/updateUserNameMissingInfo',
      body: { status: 'error', result: { message: 'Name rejected' } },
    });
    const form = route(page, '/update_user_name_info');
    await form.getByLabel('First Name', { exact: true }).fill('Ann');
    await form.getByLabel('Last Name', { exact: true }).fill('Lee');
    const update = form.getByRole('button', { name: 'Update' });
    await update.click();
    await expect(form.getByText('Name rejected')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(update).toBeEnabled();
    await expect(route(page, '/update_user_name_info')).toBeVisible();
  });

  test('the missing-info form registers the e-mail and names of a user without a record', async ({ page, standIn }) => {
    await page.goto('/');
    await page.waitForFunction(() => '__kelvane' in window);
    await expect(route(page, '/signIn')).toBeVisible();
    // Opens the form straight from the landing page with no login before it, so the e-mail has to
    // be typed here.
    await page.evaluate(() => {
      (window as unknown as TestWindow).__kelvane.navigator.push('/update_user_info');
    });
    const form = route(page, '/update_user_info');
    await expect(form.getByText('Note: Password and login details will be sent in your email.')).toBeVisible();
    await form.getByLabel('First Name', { exact: true }).fill('Dee');
    await form.getByLabel('Last Name', { exact: true }).fill('Ray');
    const update = form.getByRole('button', { name: 'Update' });
    // Both names are filled and the e-mail is still empty, so an empty e-mail counts as a format
    // error and disables the button.
    await update.click();
    await expect(form.getByText('*Email format invalid')).toBeVisible();
    await expect(update).toBeDisabled();
    expect(await standIn.control.log()).toEqual([]);

    await form.getByLabel('Email', { exact: true }).fill(' Dee@X.io ');
    await expect(update).toBeEnabled();
    await update.click();
    await expect(route(page, '/home')).toBeVisible();
    const log = await standIn.control.log();
    // The activity entry follows the update here, while sign-up sends it before '/addQorUser'.
    // That puts the update at index 2.
    expect(paths(log)).toEqual(['/getQorAck', '/checkQorUser', '/updateUserMissingInfo', '/addUserMobileLog']);
    expect(fields(log[2])).toEqual({ email: 'dee@x.io', ack: ACCESS_PAIR.ack2, first_name: 'Dee', last_name: 'Ray' });
  });
});
