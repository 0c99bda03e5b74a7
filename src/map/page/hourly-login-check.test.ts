/*
 * Runs the map page's login check on a fake clock and looks at what it leaves behind: the number
 * of token posts, the stored login, the stored run time and the pages it replaced. Tests that call
 * start() count one post made at once and then let the hourly timer fire; the others call
 * periodicTick() directly, so a single check is at work. The fixture's answer function decides how
 * each post ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/http';
import { HttpReplyFormatError } from '../../core/http';
import { StorageKeys } from '../../core/storage';
import { mapPageFixture, statusError, type CheckTokenAnswer } from './map-page-fixture';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(Z|[+-]\d{2}:\d{2})$/;

/** Runs the timers and the promises they start. */
async function advance(ms: number): Promise<void> {
  // The async variant also lets promises settle between timers. A tick awaits the stored time, the
  // post and the write; with the synchronous variant those steps could still be pending when the
  // assertions run.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 1, 8, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the hourly login check', () => {
  it('checks first one hour after a fresh start, stores the time with its offset, and waits a day before the next', async () => {
    const page = mapPageFixture();
    page.state.start();
    await advance(59 * MINUTE);
    expect(page.checkTokenPosts()).toBe(1); // the check at start only
    await advance(MINUTE);
    expect(page.checkTokenPosts()).toBe(2);
    const stored = page.storage.values.get(StorageKeys.lastExecutionTime) ?? '';
    expect(stored).toMatch(ISO_WITH_OFFSET);
    // The instants are compared, not the texts, because the offset in the stored text depends on
    // the time zone the tests run in.
    expect(new Date(stored).getTime()).toBe(new Date(2026, 5, 1, 9, 0, 0).getTime());
    await advance(HOUR);
    expect(page.checkTokenPosts()).toBe(2);
    // 10:00 plus 22 hours is 08:00 the next day, 23 whole hours after the stored 09:00, and a tick
    // checks only above 23.
    await advance(22 * HOUR);
    expect(page.checkTokenPosts()).toBe(2); // 23 whole hours since the check
    await advance(HOUR);
    expect(page.checkTokenPosts()).toBe(3);
    page.state.dispose();
  });

  const html = '<html><body>Sign in to the hotel network</body></html>';
  // Three ways out: an accepted login is kept and the time stored; a refusal clears the login,
  // changes the page and stores the time; no usable reply keeps the login and stores nothing.
  const cases: [string, () => CheckTokenAnswer, { login: boolean; route: string | undefined; stored: boolean }][] = [
    ['success', () => ({ status: 'success', userid: 101 }), { login: true, route: undefined, stored: true }],
    ['"Token not valid"', () => ({ status: 'error', message: 'Token not valid' }), { login: false, route: '/welcomeBack', stored: true }],
    ['a 401', () => statusError(401), { login: false, route: '/welcomeBack', stored: true }],
    ['another error envelope', () => ({ status: 'error', message: 'Session ended' }), { login: false, route: '/signIn', stored: true }],
    ['an unknown status', () => ({ status: 'expired' }), { login: false, route: '/signIn', stored: true }],
    ['no connection', () => new TypeError('Failed to fetch'), { login: true, route: undefined, stored: false }],
    ['a 503', () => statusError(503), { login: true, route: undefined, stored: false }],
    ['a 408', () => statusError(408), { login: true, route: undefined, stored: false }],
    ['a 429', () => statusError(429), { login: true, route: undefined, stored: false }],
    ['a portal page (text, not JSON)', () => ({ result: html }), { login: true, route: undefined, stored: false }],
    ['a body that is no JSON object', () => new HttpReplyFormatError('post', '/checkToken'), { login: true, route: undefined, stored: false }],
    ['JSON without the envelope', () => ({ ok: true }), { login: true, route: undefined, stored: false }],
  ];

  it.each(cases)('after %s: login kept %j', async (_kind, answer, expected) => {
    const page = mapPageFixture({ answer });
    await page.state.periodicTick();
    expect(page.storage.values.has(StorageKeys.login)).toBe(expected.login);
    expect(page.replaced).toEqual(expected.route === undefined ? [] : [expected.route]);
    expect(page.storage.values.has(StorageKeys.lastExecutionTime)).toBe(expected.stored);
  });

  it('tries again at the next tick after no reply, and stores the time once it got one', async () => {
    // The first tick gets a 502, which counts as no reply and stores no time, so the second tick
    // is due after one hour instead of a day.
    const page = mapPageFixture({ answer: () => statusError(502) });
    page.state.start();
    await advance(HOUR);
    expect(page.checkTokenPosts()).toBe(2);
    page.setAnswer(() => ({ status: 'success' }));
    await advance(HOUR);
    expect(page.checkTokenPosts()).toBe(3);
    expect(page.storage.values.has(StorageKeys.lastExecutionTime)).toBe(true);
    page.state.dispose();
  });

  // Hours are cut towards zero: 23 h 59 min gives 23 and is not due, 24 h gives 24 and is, and a
  // time two hours ahead gives -2, which is not due either.
  it.each([
    ['23 h 59 min ago', -(23 * HOUR + 59 * MINUTE), false],
    ['24 h ago', -24 * HOUR, true],
    ['ahead of the clock', 2 * HOUR, false],
  ])('with the run time stored %s it checks: %s', async (_name, offset, checks) => {
    const stored = new Date(Date.now() + offset);
    const page = mapPageFixture();
    await page.storage.setLastExecutionTime(stored);
    await page.state.periodicTick();
    expect(page.checkTokenPosts()).toBe(checks ? 1 : 0);
  });

  it('counts an unreadable stored run time as none', async () => {
    const page = mapPageFixture({ stored: { [StorageKeys.lastExecutionTime]: 'yesterday' } });
    await page.state.periodicTick();
    expect(page.checkTokenPosts()).toBe(1);
  });

  it('a check still running when the page closes still clears the login but replaces no page', async () => {
    let reply: (value: JsonObject) => void = () => undefined;
    const page = mapPageFixture({ answer: () => new Promise<JsonObject>((resolve) => (reply = resolve)) });
    const tick = page.state.periodicTick();
    // Lets the tick get as far as its post, which is when the answer function puts the real
    // resolver into `reply`. Without this step reply() would still be the empty function and the
    // awaited tick would never end.
    await advance(0);
    page.state.dispose();
    reply({ status: 'error', message: 'Session ended' });
    await tick;
    expect(page.storage.values.has(StorageKeys.login)).toBe(false);
    expect(page.replaced).toEqual([]);
    expect(page.storage.values.has(StorageKeys.lastExecutionTime)).toBe(true);
  });

  it('stops with the page: no check an hour after it closed', async () => {
    const page = mapPageFixture();
    page.state.start();
    page.state.dispose();
    await advance(2 * HOUR);
    expect(page.checkTokenPosts()).toBe(1);
  });
});
