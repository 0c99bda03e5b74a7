/*
 * Runs checkCommAccess with the real user service over a fake HTTP service, so a case starts from
 * a server reply and ends at the unlocked flag and the layer switch. setUp builds a fresh
 * container, seeds the flag and returns a check function bound to all of it. The cases cover
 * granted, refused and missing access, failures, and repeated calls.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/http';
import { logger } from '../../core/log';
import { ProviderContainer } from '../../core/state';
import { accountMapLink, KelvMapLayerController } from '../../layers';
import { HttpUserService } from '../service';
import { FakeHttpService, MemoryStorageService } from '../service/service-fakes';
import { checkCommAccess } from './check-comm-access';
import { hasAccessCommunityProvider } from './has-access-community-provider';

function setUp(answer: () => JsonObject | Promise<JsonObject>, unlocked: boolean) {
  const http = new FakeHttpService(answer);
  const service = new HttpUserService(http, new MemoryStorageService(), () => 'k'.repeat(64));
  const container = new ProviderContainer();
  container.read(hasAccessCommunityProvider.notifier).set(unlocked);
  // Spying on the prototype catches the call on whichever controller instance the map link uses;
  // the empty body keeps the real layer code from running.
  const toggle = vi
    .spyOn(KelvMapLayerController.prototype, 'toggleLaunchSpotsLayer')
    .mockImplementation(() => undefined);
  return { http, container, toggle, check: () => checkCommAccess(container, accountMapLink(container), service) };
}

describe('checkCommAccess', () => {
  beforeAll(() => {
    logger.consoleOutput = false;
  });
  afterAll(() => {
    logger.consoleOutput = true;
  });

  // The flag starts opposite to the expected result, so a pass proves that the reply set it; a
  // reply without the field counts as false.
  it.each([
    ['access granted', { status: 'success', hasAccessCommunity: true }, false, true],
    ['access refused', { status: 'success', hasAccessCommunity: false }, true, false],
    ['no answer on access', { status: 'success' }, true, false],
  ])('%s: sets the flag from the reply and switches the launch spots on', async (_label, reply, before, after) => {
    const { http, container, toggle, check } = setUp(() => reply, before);
    await check();
    expect(http.sent.map((s) => [s.path, s.fields])).toEqual([['/checkCommunityAccess', {}]]);
    expect(container.read(hasAccessCommunityProvider)).toBe(after);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => JsonObject | Promise<JsonObject>]>([
    ['a reply without status', () => ({ hasAccessCommunity: false })],
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
  ])('after %s fails and changes nothing', async (_label, answer) => {
    // Starting unlocked shows that the first reply's false is not applied when its status is
    // missing.
    const { container, toggle, check } = setUp(answer, true);
    await expect(check()).rejects.toThrow();
    expect(container.read(hasAccessCommunityProvider)).toBe(true);
    expect(toggle).not.toHaveBeenCalled();
  });

  it('asks again on every call', async () => {
    const { http, check } = setUp(() => ({ status: 'success', hasAccessCommunity: false }), false);
    await check();
    await check();
    expect(http.paths()).toEqual(['/checkCommunityAccess', '/checkCommunityAccess']);
  });
});
