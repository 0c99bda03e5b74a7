/*
 * Runs `checkTokenProvider` in a fresh container per test against a fake HTTP service. The mocked
 * provider stores the newest fake in `fakeHttp.current`, where the tests look up what was sent,
 * and the fake parks one resolver per request in `pending`. A test reads the provider's `future`,
 * then answers by shifting the oldest resolver, and the converter completes or fails that future.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpCancelToken, JsonObject } from '../../core/http';
import { provider, ProviderContainer } from '../../core/state';
import { CheckTokenResponse, TokenData } from '../records';
import { checkTokenProvider } from './check-token-provider';
import { FakeHttpService } from './service-fakes';

// Every "/checkToken" waits until the test answers it, or fails once its token is cancelled.
const pending = vi.hoisted(() => [] as ((reply: JsonObject) => void)[]);
const fakeHttp = vi.hoisted(() => ({ current: undefined as FakeHttpService | undefined }));

vi.mock('../../core/http/http-service-provider', () => ({
  httpServiceProvider: provider(() => {
    fakeHttp.current = new FakeHttpService(() => new Promise<JsonObject>((resolve) => pending.push(resolve)));
    return fakeHttp.current;
  }),
}));

function sentTokens(): HttpCancelToken[] {
  return (fakeHttp.current?.sent ?? []).map((s) => {
    const token = s.options?.cancelToken;
    if (token === undefined) throw new Error('a token check without a cancel token');
    return token;
  });
}

describe('checkTokenProvider', () => {
  beforeEach(() => {
    // Emptied in place because the mocked provider pushes to this very array. The cancelling test
    // leaves two resolvers behind; without the reset the next test would answer the first of those
    // and its own future would never settle.
    pending.length = 0;
  });

  it('posts "/checkToken" with the platform and completes with the reply', async () => {
    const container = new ProviderContainer();
    const future = container.read(checkTokenProvider(new TokenData('zqf_mobile_android')).future);
    expect(fakeHttp.current?.sent.map((s) => [s.path, s.fields])).toEqual([
      ['/checkToken', { platform: 'zqf_mobile_android' }],
    ]);
    pending.shift()?.({ status: 'success', userid: 7 });
    await expect(future).resolves.toEqual(new CheckTokenResponse('success'));
  });

  it('cancels the check still in flight when a newer one starts', () => {
    const container = new ProviderContainer();
    container.read(checkTokenProvider(new TokenData('zqf_mobile_android')).future);
    // The text is equal but the instance is new, so this is a second key and a second build.
    container.read(checkTokenProvider(new TokenData('zqf_mobile_android')).future);
    expect(sentTokens().map((t) => t.isCancelled)).toEqual([true, false]);
  });

  it('fails with the reader error on a reply without status', async () => {
    const container = new ProviderContainer();
    const future = container.read(checkTokenProvider(new TokenData('zqf_mobile_android')).future);
    pending.shift()?.({ message: 'Token valid' });
    await expect(future).rejects.toThrow('"status"');
  });
});
