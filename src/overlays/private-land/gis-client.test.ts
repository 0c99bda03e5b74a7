/*
 * Replaces the global `fetch` with stubs to check the request that `fetchGis` sends and how it
 * treats each kind of reply.
 */
import { fetchGis } from './gis-client';

describe('fetchGis', () => {
  // Puts the real `fetch` back, so a stub does not leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('sends a plain GET without headers or cookies and reads a 200 as JSON', async () => {
    const fetchMock = vi.fn(() => Promise.resolve(new Response('{"features":[]}', { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
    await expect(fetchGis('https://gis.test/a?b=1')).resolves.toEqual({ status: 200, body: { features: [] } });
    expect(fetchMock).toHaveBeenCalledWith('https://gis.test/a?b=1', { method: 'GET', credentials: 'omit', cache: 'no-store' });
  });

  it('hands on another status without reading the body, and fails a 200 that is not JSON without quoting it', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('Owner: Ann Smith', { status: 503 }))));
    await expect(fetchGis('https://gis.test/a')).resolves.toEqual({ status: 503, body: undefined });
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response('Owner: Ann Smith', { status: 200 }))));
    // The rejection is caught and kept as a value so its message can be inspected. Had the call
    // resolved instead, the text would be "[object Object]" and the path check would fail.
    const failure = await fetchGis('https://gis.test/a').catch((error: unknown) => error);
    expect(String(failure)).toContain('/a');
    expect(String(failure)).not.toContain('Ann Smith');
  });
});
