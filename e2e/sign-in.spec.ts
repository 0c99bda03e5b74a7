import type { Page } from '@playwright/test';
import type { RequestLogEntry } from '../stand-in/src/control-client';
import { expect, test } from './fixtures';

/** The app internals these tests use (the page's `window.__kelvane`), typed loosely. */
interface Hooks {
  /**
   * These types exist at compile time only, so the callbacks that run in the page can use them in
   * casts. The app is not checked against them.
   */
  navigator: { replace(path: string): void; readonly stack: readonly { path: string }[] };
  storage: { setValue(value: string, key: string): Promise<void>; getValue(key: string): string | undefined };
  userService: { login(request: unknown, rememberMe: boolean): Promise<unknown>; logout(): Promise<void> };
  accountKit: { UserLoginRequest: new (fields: { email: string; password: string }) => unknown };
}
type TestWindow = Window & { __kelvane: Hooks };

const INCORRECT = '*Incorrect email - password combination';
/**
 * Written in the `rgb()` form because the CSS checks compare computed styles, which browsers
 * report that way for opaque colours.
 */
const ERROR_RGB = 'rgb(255, 0, 92)';

const route = (page: Page, path: string) => page.locator(`[data-route="${path}"]:not([hidden])`);
/**
 * Lists the open pages from the bottom up, so ['/signIn', '/registration'] means that going back
 * from the registration shows the landing page.
 */
const stackPaths = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__kelvane.navigator.stack.map((p) => p.path));
// The map page also looks up the nearest tide station as it opens; these tests follow the account requests.
const paths = (entries: RequestLogEntry[]) => entries.map((entry) => entry.path).filter((path) => path !== '/getAllTideStations');
const emailField = (page: Page) => page.getByLabel('Email', { exact: true });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
/** The outlined box around a field's input. */
const fieldBox = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('xpath=..');

/**
 * Returns once the hook exists and the expected page is shown, so callers can use `__kelvane` and
 * the page's buttons right away.
 */
async function openApp(page: Page, expectedPath = '/signIn'): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__kelvane' in window);
  await expect(route(page, expectedPath)).toBeVisible();
}

/** From the sign-in page to the login form. */
async function openWelcomeBack(page: Page): Promise<void> {
  // Works from the landing page only, since the login form's own 'Sign In' button would also match
  // this name, which ignores case.
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(route(page, '/welcomeBack')).toBeVisible();
}

async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
}

/** Signs in through the account service, as a previous run would have. */
function signInBehindTheScenes(page: Page, email: string, password: string): Promise<unknown> {
  // Only plain data can cross into the page, so the e-mail and password travel as strings and the
  // request object is built there from the app's own class. The visible page is not expected to
  // change; callers reload to see the login restored.
  return page.evaluate(
    async ({ email, password }) => {
      const k = (window as unknown as TestWindow).__kelvane;
      // `evaluate` waits for the returned promise, so the login has finished before a caller
      // reloads.
      return k.userService.login(new k.accountKit.UserLoginRequest({ email, password }), false);
    },
    { email, password },
  );
}

test.describe('sign-in landing page', () => {
  test('a fresh install lands here without a request; the sign-up link opens the registration', async ({ page, standIn }) => {
    await openApp(page);
    expect(await standIn.control.log()).toEqual([]);
    expect(await stackPaths(page)).toEqual(['/signIn']);
    await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
    await expect(page.getByText("Don't have an account? Sign up for the Kelvane membership.")).toBeVisible();
    await page.screenshot({ path: '/tmp/sign-in.png' });

    // Clicks the plain text beside the link, which must not navigate.
    await page.locator('span', { hasText: "Don't have an account?" }).click();
    // A navigation that should not happen gives nothing to wait for, so the pause leaves time for
    // one to show up in the stack.
    await page.waitForTimeout(200);
    expect(await stackPaths(page)).toEqual(['/signIn']);

    await page.getByRole('button', { name: 'Sign up for the Kelvane membership.' }).click();
    await expect(route(page, '/registration')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/signIn', '/registration']);
    // Uses the browser's own back, which has to remove the page from the navigator's stack as well
    // as show the landing page.
    await page.goBack();
    await expect(route(page, '/signIn')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/signIn']);

    // The registration page's own "Back" returns here too.
    await page.getByRole('button', { name: 'Sign up for the Kelvane membership.' }).click();
    await expect(route(page, '/registration')).toBeVisible();
    await route(page, '/registration').getByRole('button', { name: 'Back' }).click();
    await expect(route(page, '/signIn')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/signIn']);
  });

  test('the back button of the login form returns to this page', async ({ page }) => {
    await openApp(page);
    await openWelcomeBack(page);
    await page.screenshot({ path: '/tmp/welcome-back.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(route(page, '/signIn')).toBeVisible();
    expect(await stackPaths(page)).toEqual(['/signIn']);
  });
});

test.describe('login', () => {
  test('sends the trimmed, lower-cased e-mail in order and lands on the map', async ({ page, standIn }) => {
    await openApp(page);
    await openWelcomeBack(page);
    await fillLogin(page, '  Ann@Example.COM ', 'secret1');
    // `exact` makes the name case-sensitive, which keeps the landing page's 'SIGN IN' from
    // matching.
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(route(page, '/home')).toBeVisible();
    // The login form has been replaced, not covered: '/welcomeBack' is no longer between the two
    // pages.
    expect(await stackPaths(page)).toEqual(['/signIn', '/home']);

    // The map page checks the login once when it opens.
    await expect.poll(async () => paths(await standIn.control.log())).toEqual(['/getQorAck', '/checkQorUser', '/login', '/checkToken']);
    const log = await standIn.control.log();
    // Looks for the e-mail pair alone, so other fields of the lookup are left open. The login
    // request on the next line is compared in full, field order included.
    expect(log[1]?.fields).toContainEqual(['email', 'ann@example.com']);
    expect(log[2]?.fields).toEqual([
      ['email', 'ann@example.com'],
      ['password', 'secret1'],
    ]);
    // A missing entry becomes '{}', so the test fails on a readable comparison instead of inside
    // `JSON.parse`.
    expect(JSON.parse(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.storage.getValue('login') ?? '{}'))).toEqual({
      email: 'ann@example.com',
      password: 'secret1',
    });
  });

  test('a member without a last name lands on the missing-name form', async ({ page }) => {
    await openApp(page);
    await openWelcomeBack(page);
    await fillLogin(page, 'ben@example.com', 'secret2');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(route(page, '/update_user_name_info')).toBeVisible();
  });

  test('a double tap on "Sign In" starts one login', async ({ page, standIn }) => {
    // Holds the first request open for 400 ms, so the second click arrives while the login is
    // still running. If it started another login, the log would hold a second '/getQorAck'.
    await standIn.control.setScenario({ path: '/getQorAck', delayMs: 400 });
    await openApp(page);
    await openWelcomeBack(page);
    await fillLogin(page, 'ann@example.com', 'secret1');
    await page.getByRole('button', { name: 'Sign In', exact: true }).dblclick();
    await expect(route(page, '/home')).toBeVisible();
    // The map page then checks the login once.
    await expect.poll(async () => paths(await standIn.control.log())).toEqual(['/getQorAck', '/checkQorUser', '/login', '/checkToken']);
  });

  test('a malformed password shows the error in red without a request; a keystroke hides it', async ({ page, standIn }) => {
    await openApp(page);
    await openWelcomeBack(page);
    // Five characters are turned down before any request goes out, not even '/getQorAck'.
    await fillLogin(page, 'ann@example.com', '12345');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    const message = page.getByText(INCORRECT, { exact: true });
    await expect(message).toBeVisible();
    await expect(message).toHaveCSS('color', ERROR_RGB);
    // The border belongs to the box around the input, so the check goes through the input's
    // parent. Both boxes turn red because the message doesn't say which of the two values is
    // wrong.
    await expect(fieldBox(page, 'Email')).toHaveCSS('border-top-color', ERROR_RGB);
    await expect(fieldBox(page, 'Password')).toHaveCSS('border-top-color', ERROR_RGB);
    expect(await standIn.control.log()).toEqual([]);

    // One key in the password field also resets the border of the e-mail box, so the error is
    // cleared for the form as a whole.
    await passwordField(page).press('6');
    await expect(message).toBeHidden();
    await expect(fieldBox(page, 'Email')).toHaveCSS('border-top-color', 'rgb(204, 204, 204)');
  });

  for (const [label, scenario] of [
    ['a wrong password at the server', { path: '/login', delayMs: 300 }],
    ['a 401 on "/login"', { path: '/login', status: 401, body: { status: 'error', message: 'Unauthorized' }, delayMs: 300 }],
  ] as const) {
    test(`${label} closes the loading dialog and shows the error on the form`, async ({ page, standIn }) => {
      await standIn.control.setScenario(scenario);
      await openApp(page);
      await openWelcomeBack(page);
      await fillLogin(page, 'ann@example.com', 'wrong-password');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      const spinner = page.getByRole('progressbar', { name: 'Loading' });
      await expect(spinner).toBeVisible();
      await expect(page.getByText(INCORRECT, { exact: true })).toBeVisible();
      await expect(spinner).toBeHidden();
      // The stack is unchanged, so a refused login keeps the user on the form and doesn't reopen
      // it.
      expect(await stackPaths(page)).toEqual(['/signIn', '/welcomeBack']);
      expect(paths(await standIn.control.log())).toEqual(['/getQorAck', '/checkQorUser', '/login']);
      // The form says it itself: no snackbar on top.
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('an unreachable access pair leaves the form usable with a connection message', async ({ page, standIn }) => {
    // The scenario is not cleared before the second press, which must succeed: without `times`, it
    // answers a single request.
    await standIn.control.setScenario({ path: '/getQorAck', status: 503 });
    await openApp(page);
    await openWelcomeBack(page);
    await fillLogin(page, 'ann@example.com', 'secret1');
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    await signIn.click();
    await expect(page.getByText('Something went wrong. Check your internet connection and try again.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await signIn.click();
    await expect(route(page, '/home')).toBeVisible();
  });

  test('remember-me: unticked from the store, ticked for the login, fields filled on return', async ({ page }) => {
    await openApp(page);
    // Stored as the text 'false', and set before the form opens so that the checkbox starts from
    // it.
    await page.evaluate(() => (window as unknown as TestWindow).__kelvane.storage.setValue('false', 'is_remember_me'));
    await openWelcomeBack(page);
    const box = page.getByRole('checkbox', { name: 'Remember me' });
    await expect(box).not.toBeChecked();
    // Clicks the label text instead of the box, so the text has to toggle the checkbox too.
    await page.getByText('Remember me', { exact: true }).click();
    await expect(box).toBeChecked();

    await fillLogin(page, 'ann@example.com', 'secret1');
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(route(page, '/home')).toBeVisible();

    await page.evaluate(async () => {
      const k = (window as unknown as TestWindow).__kelvane;
      // The logout has to finish before the landing page opens. The e-mail and password are
      // expected to survive it, because the login was made with the box ticked.
      await k.userService.logout();
      k.navigator.replace('/signIn');
    });
    await expect(route(page, '/signIn')).toBeVisible();
    await openWelcomeBack(page);
    await expect(emailField(page)).toHaveValue('ann@example.com');
    await expect(passwordField(page)).toHaveValue('secret1');
    await expect(box).toBeChecked();
  });
});

test.describe('login restore', () => {
  test('a reload after a login restores it and lands on the map', async ({ page, standIn }) => {
    await openApp(page);
    await signInBehindTheScenes(page, 'ann@example.com', 'secret1');
    // Marks where the log stands after the first login, so that slicing from here leaves the
    // requests made since the reload.
    const before = (await standIn.control.log()).length;
    await page.reload();
    await expect(route(page, '/home')).toBeVisible();
    const restore = (await standIn.control.log()).slice(before);
    // The map page checks the login once more when it opens, after the restore.
    expect(paths(restore).slice(0, 4)).toEqual(['/getQorAck', '/checkToken', '/checkQorUser', '/checkQorUser']);
    expect(restore[2]?.fields).toContainEqual(['email', 'ann@example.com']);
    // The map is the only page in the stack: a restored login leaves no landing page beneath it to
    // go back to.
    expect(await stackPaths(page)).toEqual(['/home']);
  });

  test('a member without a last name is restored to the missing-name form', async ({ page }) => {
    await openApp(page);
    await signInBehindTheScenes(page, 'ben@example.com', 'secret2');
    await page.reload();
    await expect(route(page, '/update_user_name_info')).toBeVisible();
  });

  test('a failed second lookup forgets the login; the next start asks nothing', async ({ page, standIn }) => {
    await openApp(page);
    await signInBehindTheScenes(page, 'ann@example.com', 'secret1');
    // The first lookup is held back so that the failure can be armed for the second one.
    await standIn.control.setScenario({ path: '/checkQorUser', delayMs: 800 });
    await page.reload();
    await expect.poll(async () => (await standIn.control.requestsTo('/checkQorUser')).length).toBe(1);
    // Has to be set while the first answer is still held back, so within 800 ms of that request;
    // the poll above shows that the request has arrived.
    await standIn.control.setScenario({ path: '/checkQorUser', status: 500 });
    await expect(route(page, '/signIn')).toBeVisible();
    expect((await standIn.control.requestsTo('/checkQorUser')).length).toBe(2);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.storage.getValue('login') ?? null)).toBeNull();

    // Counted again after the failed restore, so the comparison covers the second reload alone.
    const before = (await standIn.control.log()).length;
    await page.reload();
    await expect(route(page, '/signIn')).toBeVisible();
    // Gives a late request time to reach the log; without the pause, an unchanged count would
    // prove little.
    await page.waitForTimeout(300);
    expect((await standIn.control.log()).length).toBe(before);
  });
});

test.describe('sign-out', () => {
  test('twenty rounds of login and "Logout" leave one page each time, and back from the sign-in page reaches no earlier page', async ({
    page,
    standIn,
  }) => {
    // All twenty rounds share this limit of 120 seconds, which replaces the default for this test.
    test.setTimeout(120_000);
    await openApp(page);
    // Counts hidden pages as well, unlike `route`, so a page left behind in the document is
    // noticed even when it can't be seen.
    const pageCount = () => page.evaluate(() => document.querySelectorAll('[data-route]').length);
    let firstRound: { elements: number; history: number } | undefined;
    for (let round = 1; round <= 20; round++) {
      await openWelcomeBack(page);
      // Remember-me fills the form again from the second round on.
      if (round === 1) await fillLogin(page, 'ann@example.com', 'secret1');
      else await expect(passwordField(page)).toHaveValue('secret1');
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(route(page, '/home')).toBeVisible();
      // The account tools live in the tool sheet for now.
      await page.getByRole('button', { name: 'Tools', exact: true }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(route(page, '/signIn')).toBeVisible();

      expect(await stackPaths(page)).toEqual(['/signIn']);
      expect(await pageCount()).toBe(1);
      // Both numbers are read in one call, so they describe the same moment.
      const now = await page.evaluate(() => ({ elements: document.getElementsByTagName('*').length, history: window.history.length }));
      // Assigned in round 1 alone, which therefore compares with itself. Rounds 2 to 20 must match
      // it exactly, so one leftover element or one extra history entry per round fails the test in
      // round 2.
      firstRound ??= now;
      expect(now).toEqual(firstRound);
    }
    // One login per round: twenty in total, so neither the refilled form nor the return to the
    // landing page starts an extra one.
    expect(paths(await standIn.control.log()).filter((p) => p === '/login')).toHaveLength(20);

    // The sign-in page holds the app's first history entry: the browser's
    // back leaves the app for what was open before it (here the blank tab),
    // never to an earlier page of the app.
    expect(new URL(page.url()).pathname).toBe('/signIn');
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
