import type { Page } from '@playwright/test';
import { ACCESS_PAIR } from '../stand-in/src/state';
import { expect, test, type StandInFixture } from './fixtures';

/** The parts of `window.__kelvane` these tests drive, typed loosely on purpose. */
interface Hooks {
  navigator: { top: { path: string }; stack: readonly { path: string }[]; push(path: string): void; replace(path: string): void };
  storage: { initialize(): Promise<void>; getValue(key: string): string | undefined };
  userService: { login(request: unknown, rememberMe: boolean): Promise<unknown> };
  accountKit: { UserLoginRequest: new (fields: { email: string; password: string }) => unknown };
}

const ANN = { email: 'ann@example.com', password: 'secret1' };

/**
 * Wraps the page's internals in small calls. Each one looks `__kelvane` up again inside the page,
 * so the wrapper keeps working after a reload, and each result is a snapshot; callers poll where
 * the app may still be navigating.
 */
function hooks(page: Page) {
  return {
    top: () => page.evaluate(() => (window as unknown as { __kelvane: Hooks }).__kelvane.navigator.top.path),
    stack: () =>
      page.evaluate(() => (window as unknown as { __kelvane: Hooks }).__kelvane.navigator.stack.map((p) => p.path)),
    push: (path: string) =>
      page.evaluate((p) => {
        (window as unknown as { __kelvane: Hooks }).__kelvane.navigator.push(p);
      }, path),
    stored: (keys: readonly string[]) =>
      page.evaluate((ks) => {
        const { storage } = (window as unknown as { __kelvane: Hooks }).__kelvane;
        // A key without a value comes back as null instead of undefined, so expected results can
        // name each missing key explicitly.
        return Object.fromEntries(ks.map((key) => [key, storage.getValue(key) ?? null]));
      }, keys),
  };
}

/** Opens the app on a device without a stored login; it settles on "/signIn". */
async function openApp(page: Page, standIn: StandInFixture): Promise<void> {
  await page.goto(standIn.appUrl);
  // Reading the navigator before the app has set `__kelvane` would throw, so its presence is
  // awaited first; the same wait follows the reloads below.
  await page.waitForFunction(() => '__kelvane' in window);
  await expect.poll(() => hooks(page).top()).toBe('/signIn');
}

/**
 * Ann signs in (with remember-me) through the account service, and the app is
 * reloaded: the start-up restores her login and replaces itself with "/home".
 */
async function signInAtHome(page: Page, standIn: StandInFixture): Promise<void> {
  await openApp(page, standIn);
  // The callback runs in the browser and cannot see `ANN` from the test, so the credentials travel
  // as an argument. The request object has to be built in the page too, from the app's own class.
  await page.evaluate(async (credentials) => {
    const k = (window as unknown as { __kelvane: Hooks }).__kelvane;
    await k.storage.initialize();
    // `true` is the remember-me flag; the reload below depends on the login having been stored.
    await k.userService.login(new k.accountKit.UserLoginRequest(credentials), true);
  }, ANN);
  await page.reload();
  await page.waitForFunction(() => '__kelvane' in window);
  await expect.poll(() => hooks(page).stack()).toEqual(['/home']);
  // The account tools live in the tool sheet for now.
  await page.getByRole('button', { name: 'Tools', exact: true }).click();
  await expect(page.getByRole('toolbar', { name: 'Account tools' })).toBeVisible();
}

/** The paths the stand-in received after the first `since` requests. */
async function pathsSince(standIn: StandInFixture, since: number): Promise<string[]> {
  // The log is in order of arrival: with `since` at 5, the result starts at the sixth request.
  // Callers take `since` from the log length before the action they examine.
  return (await standIn.control.log()).slice(since).map((entry) => entry.path);
}

test.describe('forgot password', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await openApp(page, standIn);
    await hooks(page).push('/forgot_password');
    await expect(page.getByText('What is your email address?')).toBeVisible();
  });

  test('an empty field shows "*Invalid email" and sends nothing; a keystroke clears it', async ({ page, standIn }) => {
    const send = page.getByRole('button', { name: 'Send Reset Email' });
    await send.click();
    await expect(page.getByText('*Invalid email')).toBeVisible();
    // The second click checks that the message stays up and that repeating the attempt still sends
    // no request.
    await send.click();
    await expect(page.getByText('*Invalid email')).toBeVisible();
    expect(await standIn.control.requestsTo('/forgotPassword')).toEqual([]);
    // Types a real key press, since the message is meant to go on a keystroke.
    await page.getByRole('textbox', { name: 'Email' }).pressSequentially('a');
    await expect(page.getByText('*Invalid email')).toBeHidden();
  });

  test('an error reply that reads as a reset reply still confirms, and "Back to Login" leads to the login form', async ({
    page,
    standIn,
  }) => {
    // The status says error, but the body has the message and `timeStampSec`, and the page
    // confirms all the same. The test after this one is the reverse: status success without
    // `timeStampSec` ends in the error message.
    await standIn.control.setScenario({
      path: '/forgotPassword',
      body: { status: 'error', message: 'x', timeStampSec: 1 },
    });
    await page.getByRole('textbox', { name: 'Email' }).fill('Nobody@Example.com');
    await page.getByRole('button', { name: 'Send Reset Email' }).click();
    await expect(page.getByText('Reset Email Sent')).toBeVisible();
    await expect(
      page.getByText('If you are already a member, you will receive reset instructions in your email.'),
    ).toBeVisible();
    const sent = await standIn.control.requestsTo('/forgotPassword');
    // Exactly one request with a single field is expected, and the address keeps its capital
    // letters.
    expect(sent.map((entry) => entry.fields)).toEqual([[['email', 'Nobody@Example.com']]]);

    await page.getByRole('button', { name: 'Back to Login' }).click();
    await expect.poll(() => hooks(page).top()).toBe('/welcomeBack');
  });

  test('a reply without "timeStampSec" shows "*Invalid email"', async ({ page, standIn }) => {
    await standIn.control.setScenario({ path: '/forgotPassword', body: { status: 'success', message: 'sent' } });
    await page.getByRole('textbox', { name: 'Email' }).fill(ANN.email);
    await page.getByRole('button', { name: 'Send Reset Email' }).click();
    await expect(page.getByText('*Invalid email')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send Reset Email' })).toBeVisible();
    // Unlike with the empty field, the same message here follows a request that did go out.
    expect(await standIn.control.requestsTo('/forgotPassword')).toHaveLength(1);
  });
});

test.describe('new password', () => {
  test('checks the pair when the focus leaves it, then confirms the new password', async ({ page, standIn }) => {
    await openApp(page, standIn);
    // Taken before the page is pushed, so the final check covers the whole flow, including opening
    // the page.
    const before = (await standIn.control.log()).length;
    await hooks(page).push('/create_new_password');
    // The pattern matches both wordings, so one locator follows the message as it changes from the
    // blue hint to the red error.
    const message = page.getByText(/^\*(Password must|Both passwords)/);
    await expect(message).toHaveText('*Password must be 6 characters or more.');
    await expect(message).toHaveCSS('color', 'rgb(41, 94, 197)');

    const fresh = page.getByRole('textbox', { name: 'New Password' });
    const repeated = page.getByRole('textbox', { name: 'Repeat Password' });
    await fresh.fill('abcdef');
    await repeated.fill('abcdeg');
    // Clicking plain text takes the focus out of the two fields, which sets off the comparison.
    await page.getByText('Write your new password below.').click();
    await expect(message).toHaveText('*Both passwords must match');
    await expect(message).toHaveCSS('color', 'rgb(255, 0, 92)');
    // With "abcdef" against "abcdeg" the button leaves the error standing; once the fields agree,
    // the same button confirms.
    await page.getByRole('button', { name: 'Create New Password' }).click();
    await expect(message).toHaveText('*Both passwords must match');

    await repeated.fill('abcdef');
    await page.getByRole('button', { name: 'Create New Password' }).click();
    await expect(page.getByText('Password Reset')).toBeVisible();
    await page.getByRole('button', { name: 'Return to Sing In' }).click();
    // The login form is pushed on top, so the password page stays beneath it in the stack.
    await expect.poll(() => hooks(page).stack()).toEqual(['/signIn', '/create_new_password', '/welcomeBack']);
    expect(await pathsSince(standIn, before)).toEqual([]);
  });
});

test.describe('community-access gate', () => {
  const LOCK_TEXT = 'This feature will be unlocked once you complete a quick quiz in the Quorra Academy.';

  // Both replies report success; what differs is `hasAccessCommunity`, and leaving it out counts
  // as no access. The third value is the text expected in the tile's `data-locked` attribute
  // afterwards.
  for (const [label, reply, locked] of [
    ['an answer granting access unlocks the tile', { status: 'success', hasAccessCommunity: true }, 'false'],
    ['an answer without access keeps it locked', { status: 'success' }, 'true'],
  ] as const) {
    test(label, async ({ page, standIn }) => {
      await signInAtHome(page, standIn);
      const tile = page.getByRole('button', { name: /Launch Spot/ });
      await expect(tile).toHaveAttribute('data-locked', 'true');
      await tile.click();
      await expect(page.getByText(LOCK_TEXT)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();

      await standIn.control.setScenario({ path: '/checkCommunityAccess', body: reply });
      await page.getByRole('link', { name: 'Quorra Academy.' }).click();
      const frame = page.frameLocator('iframe[title="Web page"]');
      await expect(frame.getByRole('heading', { name: 'Quorra Academy' })).toBeVisible();
      // Opening the web view asks nothing; the single request is expected once it has been closed.
      expect(await standIn.control.requestsTo('/checkCommunityAccess')).toEqual([]);

      // The web view's own close button sits in the top dialog.
      await page.locator('[data-dialog-key]').last().getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
      expect(await standIn.control.requestsTo('/checkCommunityAccess')).toHaveLength(1);

      // The lock message's dialog is still open under the web view and needs its own close before
      // the tile is checked.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByText(LOCK_TEXT)).toBeHidden();
      await expect(tile).toHaveAttribute('data-locked', locked);
    });
  }
});

test.describe('account deletion', () => {
  const CONFIRMATION = 'Are you sure? This will log you out of the app and delete stored credentials.';
  const SIGNED_IN_KEYS = ['login', 'saved_token', 'saved_user_cred_info'] as const;

  test('"Cancel" sends nothing; "Delete" cancels the membership and leaves for the emptied login form', async ({
    page,
    standIn,
  }) => {
    const consoleLines: string[] = [];
    // Attached before signing in, so the check for secrets also covers console output from the
    // login and the reload.
    page.on('console', (message) => consoleLines.push(message.text()));
    await signInAtHome(page, standIn);
    const before = (await standIn.control.log()).length;

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByText(CONFIRMATION)).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText(CONFIRMATION)).toBeHidden();
    // As cancelling sends nothing, `before` still marks the right starting point for the deletion
    // below.
    expect(await pathsSince(standIn, before)).toEqual([]);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    // Without `exact` the name would also match "Delete Account", as role names match on
    // substrings by default.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.poll(() => hooks(page).stack()).toEqual(['/welcomeBack']);
    await expect(page.getByText(CONFIRMATION)).toBeHidden();

    // The access pair is still held from the start-up.
    expect(await pathsSince(standIn, before)).toEqual(['/checkQorUser', '/cancelUserQor']);
    const [cancel] = await standIn.control.requestsTo('/cancelUserQor');
    // Fields are compared as ordered pairs; `ack` carries the second value of the access pair, not
    // the first.
    expect(cancel?.fields).toEqual([
      ['email', ANN.email],
      ['ack', ACCESS_PAIR.ack2],
      ['custom_rev_sub_id', '101'],
    ]);
    expect(await hooks(page).stored(SIGNED_IN_KEYS)).toEqual({ login: null, saved_token: null, saved_user_cred_info: null });
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('');

    const output = consoleLines.join('\n');
    // Finding this line proves that console output was captured; otherwise the checks for absent
    // secrets would also pass on empty output.
    expect(output).toContain('----------deleting account------------');
    for (const secret of [ANN.email, ACCESS_PAIR.ack1, ACCESS_PAIR.ack2]) expect(output).not.toContain(secret);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hooks(page).stack()).toEqual(['/signIn']);
  });

  test('a refusal closes the loading dialog and keeps the page, but the stored login is gone', async ({ page, standIn }) => {
    await signInAtHome(page, standIn);
    // The 300 ms delay holds the refusal back long enough for the loading dialog to be seen before
    // it closes.
    await standIn.control.setScenario({ path: '/cancelUserQor', body: { status: 'error' }, delayMs: 300 });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    await expect(page.getByText(CONFIRMATION)).toBeVisible();
    expect(await hooks(page).stack()).toEqual(['/home']);
    await expect.poll(async () => (await hooks(page).stored(['login'])).login).toBeNull();

    // Starting afresh confirms the loss: with no stored login the app settles on the sign-in page
    // instead of "/home".
    await page.reload();
    await page.waitForFunction(() => '__kelvane' in window);
    await expect.poll(() => hooks(page).stack()).toEqual(['/signIn']);
  });

  test('a failed lookup closes the loading dialog and tells the user the account was not deleted', async ({
    page,
    standIn,
  }) => {
    await signInAtHome(page, standIn);
    // The lookup comes before the cancellation, so its failure must stop the flow:
    // "/cancelUserQor" is not reached and the stored login stays.
    await standIn.control.setScenario({ path: '/checkQorUser', status: 500, body: { message: 'down' } });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Your account was not deleted. Please try again.')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeHidden();
    expect(await hooks(page).stack()).toEqual(['/home']);
    expect(await standIn.control.requestsTo('/cancelUserQor')).toEqual([]);
    expect((await hooks(page).stored(SIGNED_IN_KEYS)).login).not.toBeNull();
  });

  test('a 401 on "/cancelUserQor" lands on the login form, which says the account was not deleted', async ({ page, standIn }) => {
    await signInAtHome(page, standIn);
    // Keeps the actual values, so the later comparison shows they are unchanged and not merely
    // present.
    const before = await hooks(page).stored(SIGNED_IN_KEYS);
    await standIn.control.setScenario({ path: '/cancelUserQor', status: 401, body: { status: 'error', message: 'Unauthorized' } });
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();

    // Picks the login route's element that is not marked hidden, so a hidden copy in the document
    // would not satisfy the check.
    const loginForm = page.locator('[data-route="/welcomeBack"]:not([hidden])');
    await expect(loginForm).toBeVisible();
    const message = page.getByRole('alert').filter({ hasText: 'Your account was not deleted. Please try again.' });
    await expect(message).toBeVisible();
    await expect(page.getByText(CONFIRMATION)).toBeHidden();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // Gives a late navigation or a repeated request time to appear before the stack and the
    // request count are checked.
    await page.waitForTimeout(250);
    await page.screenshot({ path: '/tmp/deletion-401.png' });
    expect(await hooks(page).stack()).toEqual(['/welcomeBack']);
    expect(await standIn.control.requestsTo('/cancelUserQor')).toHaveLength(1);
    // Nothing was deleted, so nothing stored goes either.
    expect(await hooks(page).stored(SIGNED_IN_KEYS)).toEqual(before);
    // The message outlives a few seconds of reading, then leaves.
    await expect(message).toBeHidden({ timeout: 6000 });
  });

  test('"Logout" signs out and leads to the sign-in page', async ({ page, standIn }) => {
    await signInAtHome(page, standIn);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect.poll(() => hooks(page).stack()).toEqual(['/signIn']);
    // The stack is polled first, so storage is read after the app has reached the sign-in page.
    expect(await hooks(page).stored(['login', 'saved_token'])).toEqual({ login: null, saved_token: null });
  });
});
