/*
 * Reads report details from the provider under fake timers, with the HTTP service replaced by one
 * that captures requests. Each read goes through one helper that holds no listener afterwards,
 * answers a request only if the read caused one, and hands back the settled outcome. The number of
 * captured requests then shows whether a read was served from the kept result or fetched again.
 */
import type { JsonObject } from '../../core/http';
import { ProviderContainer } from '../../core/state';
import { capturedHttp, capturedRequests, forgetCapturedHttp } from '../../core/http/testing/captured-http-service';
import { loadingMapProvider } from '../../layers';
import { MarkerInfo } from '../records/marker-info';
import { markerInfoProvider } from './marker-info-provider';

vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

let container: ProviderContainer;
const detail = { feedid: 77, timestamp: '2024-07-04 14:05:00', title: 'Snook' };

beforeEach(() => {
  vi.useFakeTimers();
  forgetCapturedHttp();
  container = new ProviderContainer();
  container.listen(loadingMapProvider, () => undefined);
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/** Reads the detail once, as a tap does, answering the request when one goes out. */
async function readOnce(feedid: string, reply: JsonObject): Promise<PromiseSettledResult<MarkerInfo>> {
  // The count taken before the read tells a new request from a kept result; without it a request
  // that was already answered would be answered twice.
  const before = capturedRequests().length;
  const read = container.read(markerInfoProvider(feedid).future);
  // Advancing by zero also flushes pending promise steps, so a request has been captured before
  // the counts are compared.
  await vi.advanceTimersByTimeAsync(0);
  if (capturedRequests().length > before) capturedHttp().last().answer(reply);
  const [settled] = await Promise.allSettled([read]);
  return settled;
}

describe('markerInfoProvider', () => {
  it('posts the feed id, takes the first detail and reports under "MarkerInfo"', async () => {
    const result = await readOnce('77', { status: 'success', result: [detail, { ...detail, feedid: 78 }] });
    expect(capturedHttp().last().path).toBe('/getMarkerInfo');
    expect(capturedHttp().last().form).toEqual([['feedid', '77']]);
    expect(result.status === 'fulfilled' ? result.value.feedid : undefined).toBe(77);
    // trackLoad reports from a timer of its own, so the key may appear only after one more turn of
    // the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect([...container.read(loadingMapProvider).keys()]).toContain('MarkerInfo');
  });

  it('keeps a detail 10 s after a one-off read, then fetches again', async () => {
    await readOnce('77', { status: 'success', result: [detail] });
    await vi.advanceTimersByTimeAsync(5_000);
    await readOnce('77', { status: 'success', result: [detail] });
    expect(capturedRequests()).toHaveLength(1);
    // 11 s exceeds the 10 s of keeping, whether counted from the first read or the second.
    await vi.advanceTimersByTimeAsync(11_000);
    await readOnce('77', { status: 'success', result: [detail] });
    expect(capturedRequests().map((r) => r.form)).toEqual([[['feedid', '77']], [['feedid', '77']]]);
  });

  it.each([
    ['an empty list', { status: 'success', result: [] }],
    ['no list', { status: 'success' }],
    ['a detail without timestamp', { status: 'success', result: [{ feedid: 77 }] }],
  ])('fails on %s and keeps the failure like a detail', async (_, reply) => {
    expect((await readOnce('9', reply)).status).toBe('rejected');
    // The good reply offered here is not used: no new request goes out, so the kept failure comes
    // back.
    expect((await readOnce('9', { status: 'success', result: [detail] })).status).toBe('rejected');
    expect(capturedRequests()).toHaveLength(1);
  });
});
