/*
 * Checks the frame around the app's pages: start-up routing, the navigator's stack against the
 * browser's history, screen views, popups and the theme. Each test begins with openApp, which
 * waits for the sign-in page and puts an empty `probe` bag on window. The tests then steer the app
 * through `window.__kelvane` and compare its own records with the address and with what is
 * visible. Handles and counters that must outlive one page.evaluate call stay in `probe`, since
 * objects with methods cannot be passed back to the test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The few app internals these tests use (the page's `window.__kelvane`). */
interface DialogHandle {
  readonly isOpen: boolean;
  close(): void;
}
interface Hooks {
  navigator: {
    push(path: string): void;
    replace(path: string): void;
    readonly stack: readonly { path: string }[];
  };
  analytics: { readonly screenViews: readonly { name: string }[] };
  SimpleNavigationObserver: { currentRoute: string };
  openUrl(url: string, options?: { func?: () => Promise<void> }): Promise<void>;
  showLoadingDialog(): DialogHandle;
  showThemeSwitch(): DialogHandle;
}
/** The page's window with the hooks and a bag for values a test keeps between calls. */
type TestWindow = Window & { __kelvane: Hooks; probe: Record<string, unknown> };

async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => '__kelvane' in window);
  await page.evaluate(() => {
    (window as unknown as TestWindow).probe = {};
  });
  // A fresh install: the splash page finds no stored login and goes on to the sign-in page.
  await expect(shown(page, '/signIn')).toBeVisible();
}

/** The page of `path` when it is the one on screen. */
function shown(page: Page, path: string) {
  // Several pages can be in the document at once, even two with the same path, as when "/signIn"
  // is pushed on "/signIn". Leaving out the hidden ones gives the single match that toBeVisible
  // needs.
  return page.locator(`[data-route="${path}"]:not([hidden])`);
}

function navigate(page: Page, steps: [op: 'push' | 'replace', path: string][]): Promise<void> {
  return page.evaluate((list) => {
    const { navigator } = (window as unknown as TestWindow).__kelvane;
    // The steps run in one go with no wait between them, so a test has to wait for the last page
    // itself before it looks at the result.
    for (const [op, path] of list) navigator[op](path);
  }, steps);
}

const stackPaths = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__kelvane.navigator.stack.map((p) => p.path));
const screenViews = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__kelvane.analytics.screenViews.map((v) => v.name));
const pathname = (page: Page) => new URL(page.url()).pathname;

test.describe('start-up and navigation', () => {
  test('opening the app at "/home" still starts at "/"', async ({ page }) => {
    await openApp(page, '/home');
    // Both pages were viewed, but the stack below holds "/signIn" alone: the splash page was
    // replaced, not covered, and there is no way back to it.
    expect(await screenViews(page)).toEqual(['/', '/signIn']);
    expect(await stackPaths(page)).toEqual(['/signIn']);
    expect(pathname(page)).toBe('/signIn');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  test('the browser back pops a page and currentRoute keeps the last pushed path', async ({ page }) => {
    await openApp(page);
    await navigate(page, [
      ['push', '/welcomeBack'],
      ['push', '/forgot_password'],
    ]);
    await expect(shown(page, '/forgot_password')).toBeVisible();
    expect(pathname(page)).toBe('/forgot_password');
    await page.goBack();
    await expect(shown(page, '/welcomeBack')).toBeVisible();
    expect(pathname(page)).toBe('/welcomeBack');
    expect(await stackPaths(page)).toEqual(['/signIn', '/welcomeBack']);
    // Going back does not update currentRoute. It still names "/forgot_password" although
    // "/welcomeBack" is on screen, so it cannot be used to tell which page is shown.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__kelvane.SimpleNavigationObserver.currentRoute)).toBe(
      '/forgot_password',
    );
  });

  test('one screen view per page change, named by path; a dialog records none', async ({ page }) => {
    await openApp(page);
    expect(await screenViews(page)).toEqual(['/', '/signIn']);
    // Pushing the path that is already on top counts as a page change as well, which is why
    // "/signIn" appears twice in a row in the expected list.
    await navigate(page, [
      ['push', '/signIn'],
      ['push', '/registration'],
      ['replace', '/update_user_name_info'],
    ]);
    await page.evaluate(() => {
      // Opened and closed in one call; an entry for either would lengthen the list checked at the
      // end.
      (window as unknown as TestWindow).__kelvane.showLoadingDialog().close();
    });
    await page.goBack();
    await expect(shown(page, '/signIn')).toBeVisible();
    // Two views from the start, three from the steps and one from going back make six. The replace
    // took the place of "/registration", so going back lands on "/signIn".
    expect(await screenViews(page)).toEqual(['/', '/signIn', '/signIn', '/registration', '/update_user_name_info', '/signIn']);
  });

  test('a path without a route shows a plain error page', async ({ page }) => {
    await openApp(page);
    await navigate(page, [['push', '/no_such_page']]);
    await expect(page.getByRole('alert')).toContainText('Page Not Found');
  });
});

test.describe('web view popup', () => {
  test('covers the page, ignores the barrier, and its close button runs func once', async ({ page, standIn }) => {
    await openApp(page);
    const url = `${standIn.servicesUrl}/site/privacy-policy/`;
    await page.evaluate((address) => {
      const win = window as unknown as TestWindow;
      win.probe.funcRuns = 0;
      win.probe.closed = false;
      // The promise is not awaited here: it settles after the popup has closed, and page.evaluate
      // would hang until then.
      void win.__kelvane
        .openUrl(address, {
          func: async () => {
            win.probe.funcRuns = (win.probe.funcRuns as number) + 1;
            // A slow callback: the popup stays until it has finished.
            await new Promise((resolve) => setTimeout(resolve, 300));
          },
        })
        .then(() => {
          win.probe.closed = true;
        });
    }, url);
    const frame = page.locator('iframe[title="Web page"]');
    await expect(frame).toBeVisible();
    await expect(frame).toHaveAttribute('src', url);
    expect((await frame.boundingBox())?.width).toBe(page.viewportSize()?.width);
    // The modal popup hides the page below from the accessibility tree.
    const signIn = page.getByRole('button', { name: 'SIGN IN' });
    await expect(signIn).toBeHidden();

    // The popup fills the screen, so the barrier is pressed directly.
    const barrier = page.locator('[data-dialog-barrier]');
    // The events go straight to the barrier element, without a check of what lies on top at that
    // point.
    await barrier.dispatchEvent('pointerdown', { button: 0, pointerType: 'touch', isPrimary: true });
    await barrier.dispatchEvent('click');
    // Escape would skip the close callback, so it is ignored like the barrier.
    await page.keyboard.press('Escape');
    // That nothing happens cannot be polled for, so a wrongly triggered close is given time to
    // show.
    await page.waitForTimeout(300);
    await expect(frame).toBeVisible();

    const close = page.getByRole('button', { name: 'Close' });
    await close.click();
    // Presses again while func may still be in its wait of 300 ms. The press is forced past the
    // usual checks, and its failure is ignored because the button may already be gone.
    await close.click({ force: true, timeout: 1000 }).catch(() => undefined);
    await expect(frame).toBeHidden();
    await expect(signIn).toBeVisible();
    // One run in spite of two presses, and openUrl's promise has resolved.
    expect(await page.evaluate(() => (window as unknown as TestWindow).probe)).toEqual({ funcRuns: 1, closed: true });
    // The popup has left no entry of its own behind on the stack.
    expect(await stackPaths(page)).toEqual(['/signIn']);
  });
});

test.describe('loading dialog', () => {
  test('ignores a tap outside, closes on the browser back, and a later close through its handle leaves the page', async ({
    page,
  }) => {
    await openApp(page);
    // With two equal pages on the stack, one pop too many would shorten the stack without changing
    // the path or the look of the page, so the stack's length is the telling check.
    await navigate(page, [['push', '/signIn']]);
    await page.evaluate(() => {
      const win = window as unknown as TestWindow;
      // The handle is kept in the page so that it can be used after the dialog has gone.
      win.probe.loading = win.__kelvane.showLoadingDialog();
    });
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    await expect(spinner).toBeVisible();

    // The browser's back has to use itself up on the dialog; the page beneath stays.
    await page.goBack();
    await expect(spinner).toBeHidden();
    await expect(shown(page, '/signIn')).toBeVisible();

    await page.evaluate(() => {
      // The dialog is already closed, so this call must do nothing. If it popped whatever is on
      // top, it would remove the page.
      ((window as unknown as TestWindow).probe.loading as DialogHandle).close();
    });
    await page.waitForTimeout(300);
    expect(await stackPaths(page)).toEqual(['/signIn', '/signIn']);
    expect(pathname(page)).toBe('/signIn');
    await expect(shown(page, '/signIn')).toBeVisible();
  });
});

test.describe('theme', () => {
  const background = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

  test('the switch flips the page between dark and light, and the choice survives a reload', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await background(page)).toBe('rgb(0, 0, 0)');
    await page.evaluate(() => {
      (window as unknown as TestWindow).__kelvane.showThemeSwitch();
    });
    const toggle = page.getByRole('switch', { name: 'Dark Mode' });
    await expect(toggle).toBeChecked();
    await toggle.click();
    // The switch's name follows the theme, so it has to be looked up again: the `toggle` locator
    // searches for "Dark Mode" and would find nothing now.
    await expect(page.getByRole('switch', { name: 'Light Mode' })).not.toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    // Polled, because the computed colour may reach its final value later than the attribute does.
    await expect.poll(() => background(page)).toBe('rgb(255, 255, 255)');

    // A reload discards everything held in the page's memory, so the light theme can come back
    // only from something that was stored.
    await page.reload();
    await page.waitForFunction(() => '__kelvane' in window);
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect.poll(() => background(page)).toBe('rgb(255, 255, 255)');
  });
});
