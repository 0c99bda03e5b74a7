/*
 * Checks the order in which the page fetches its code and settings, by comparing recorded network
 * events with the file names in the build manifest. The manifest is read when this module loads,
 * so `dist` must already be built. Each ordering test attaches `networkEvents` just before the
 * navigation it measures, waits until the navigator's stack shows the expected page, and then
 * compares positions in the event list.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { firstPageScripts, mapPageChunks, readManifest } from '../scripts/first-page-files.mjs';
import { expect, test } from './fixtures';

interface Hooks {
  navigator: { stack: readonly { path: string }[] };
  storage: { initialize(): Promise<void> };
  userService: { login(request: unknown, rememberMe: boolean): Promise<unknown> };
  accountKit: { UserLoginRequest: new (fields: { email: string; password: string }) => unknown };
}
type TestWindow = Window & { __kelvane: Hooks };

/**
 * The path is resolved against this module's own URL, so it does not depend on the directory the
 * tests are started from.
 */
const manifest = readManifest(fileURLToPath(new URL('../dist/', import.meta.url)));
const FIRST_PAGE = firstPageScripts(manifest);
const MAP_CHUNKS = mapPageChunks(manifest);

/** What the page asked for and got, in the order the browser did it. */
function networkEvents(page: Page): string[] {
  // The caller receives this same array and the listeners go on filling it, so an index stands for
  // a moment in time. Only the pathname is kept, which means that requests differing in origin or
  // query look alike.
  const events: string[] = [];
  page.on('request', (request) => events.push(`request ${new URL(request.url()).pathname}`));
  page.on('response', (response) => events.push(`response ${new URL(response.url()).pathname}`));
  // A response event fires when the status and headers arrive, a finished event when the whole
  // body has been downloaded.
  page.on('requestfinished', (request) => events.push(`finished ${new URL(request.url()).pathname}`));
  return events;
}

const stack = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__kelvane.navigator.stack.map((p) => p.path));
const requested = (events: readonly string[], suffix: string) => events.filter((e) => e.startsWith('request ') && e.endsWith(suffix));
/**
 * Cutting off the prefix turns "request /assets/a.js" into "assets/a.js", the form in which the
 * manifest lists give file names.
 */
const scriptsRequested = (events: readonly string[]) =>
  events.filter((e) => e.startsWith('request ') && /\.(m?js)$/.test(e)).map((e) => e.slice('request /'.length));

test.describe('start-up order', () => {
  test('a signed-out start loads only the first page: no map chunk and no MapLibre, and ".env" once, while the code loads', async ({
    page,
  }) => {
    // With an empty chunk list, the check below that no map chunk was loaded would pass without
    // testing anything.
    expect(MAP_CHUNKS.length).toBeGreaterThan(0);
    const events = networkEvents(page);
    await page.goto('/');
    await expect.poll(() => stack(page)).toEqual(['/signIn']);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

    const scripts = scriptsRequested(events);
    // Comparing the leftover files with an empty list, rather than testing a boolean, makes a
    // failure name the unexpected scripts.
    expect(scripts.filter((file) => !FIRST_PAGE.includes(file))).toEqual([]);
    expect(scripts.some((file) => /maplibre/i.test(file) || MAP_CHUNKS.includes(file))).toBe(false);
    // index.html preloads the settings and the reader takes that response: one request,
    // sent before the entry chunk has finished arriving.
    expect(requested(events, '/.env')).toHaveLength(1);
    const entry = `finished /${FIRST_PAGE[0] ?? ''}`;
    // If the entry script never finished, `indexOf` gives -1 for it and the comparison fails as
    // well.
    expect(events.indexOf('request /.env')).toBeLessThan(events.indexOf(entry));
  });

  test('a start with a stored login asks for the map chunk before the last "/checkQorUser" has answered', async ({ page }) => {
    await page.goto('/');
    await expect.poll(() => stack(page)).toEqual(['/signIn']);
    await page.evaluate(async () => {
      const k = (window as unknown as TestWindow).__kelvane;
      await k.storage.initialize();
      // `true` asks for the login to be remembered, which is what lets the reload below start
      // signed in.
      await k.userService.login(new k.accountKit.UserLoginRequest({ email: 'ann@example.com', password: 'secret1' }), true);
    });

    // Recording starts after the first, signed-out start, so its requests do not mix with those of
    // the reload.
    const events = networkEvents(page);
    await page.reload();
    await expect.poll(() => stack(page)).toEqual(['/home']);

    const api = events.filter((e) => e.startsWith('request /api/')).map((e) => e.slice('request /api'.length));
    expect(api.slice(0, 4)).toEqual(['/getQorAck', '/checkToken', '/checkQorUser', '/checkQorUser']);
    const lastLookupAnswered = events.lastIndexOf('response /api/checkQorUser');
    const mapChunkAsked = events.findIndex((e) => MAP_CHUNKS.some((file) => e === `request /${file}`));
    // `findIndex` gives -1 when no map chunk was requested, and -1 would pass the "less than"
    // check that follows.
    expect(mapChunkAsked).toBeGreaterThanOrEqual(0);
    expect(mapChunkAsked).toBeLessThan(lastLookupAnswered);
  });
});

test('a later page whose code cannot be fetched says so and loads on "Try Again"', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => stack(page)).toEqual(['/signIn']);
  // The route handler reads this variable on each request, so flipping it later restores the
  // network without removing the route.
  let offline = true;
  await page.route(/\/assets\/RegistrationPage-[^/]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));

  await page.getByRole('button', { name: 'Sign up for the Kelvane membership.' }).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('This page could not be loaded. Check your internet connection and try again.');

  offline = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(alert).toBeHidden();
  // The registration page appears once, so the failed attempt and the retry together leave a
  // single entry on the stack.
  await expect.poll(() => stack(page)).toEqual(['/signIn', '/registration']);
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
});
