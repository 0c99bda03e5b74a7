/*
 * Runs the four track providers against a captured HTTP service that records requests and lets the
 * test answer them. Each row of one table passes through the same three tests: what is sent and
 * read back, cancellation by a second call of the same key, and failure on an unreadable reply.
 * Reading a provider's future sends the request at once, so the tests inspect it before awaiting
 * anything.
 */
import { httpCancelTokenProvider, isHttpCancel, type JsonObject } from '../../core/http';
import { ProviderContainer } from '../../core/state';
import { capturedHttp, endOfTurn, forgetCapturedHttp } from '../../core/http/testing/captured-http-service';
import { CreateTrackResponse } from './create-track-response';
import { DeleteMultiTracksResponse } from './delete-multi-tracks-response';
import { TrackData } from './track-data';
import { createTrackProvider, deleteMultiTracksProvider, getRoutesProvider, getTracksProvider } from './track-providers';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

/**
 * `created_at` has to be present and valid for the entry to read, although the result does not
 * keep it.
 */
const track = { id: 4, name: 'Morning drift', coords: [[{ lat: 27.61, lng: -82.71 }]], created_at: '2024-03-05 14:07:00' };

/**
 * In order: provider name, first call, second call, cancel key, path, expected form, reply and
 * expected result. The form is a list of pairs because a field name may repeat, as `track_ids`
 * does, which an object could not hold.
 */
type Call = [string, (c: ProviderContainer) => Promise<unknown>, (c: ProviderContainer) => Promise<unknown>, string, string, [string, string][], JsonObject, unknown];

/**
 * The create and delete rows pass a different argument in their second call, which shows that
 * cancellation follows the key and not the argument: deleting [12] cancels a pending delete of [4,
 * 9].
 */
const calls: Call[] = [
  [
    'getTracksProvider',
    (c) => c.read(getTracksProvider.future),
    (c) => c.read(getTracksProvider.future),
    'getTracks',
    '/getTracks',
    [],
    { status: 'success', message: 'Tracks', result: [track] },
    [expect.objectContaining({ id: 4, name: 'Morning drift', coords: track.coords })],
  ],
  [
    'getRoutesProvider',
    (c) => c.read(getRoutesProvider.future),
    (c) => c.read(getRoutesProvider.future),
    'getRoutes',
    '/getRoutes',
    [],
    { status: 'success', message: 'Routes', result: [] },
    [],
  ],
  [
    'createTrackProvider',
    (c) => c.read(createTrackProvider(new TrackData('Morning drift', [{ lat: 27.763, lng: -82.544 }, { lat: 27.7631, lng: -82.5442 }])).future),
    (c) => c.read(createTrackProvider(new TrackData('Morning drift', [])).future),
    'createMapTrack',
    '/createTrack',
    [
      ['name', 'Morning drift'],
      ['coords', '[[{"lat":27.763,"lng":-82.544},{"lat":27.7631,"lng":-82.5442}]]'],
    ],
    { status: 'success', message: 'Saved', record_id: 31 },
    new CreateTrackResponse('success'),
  ],
  [
    'deleteMultiTracksProvider',
    (c) => c.read(deleteMultiTracksProvider([4, 9]).future),
    (c) => c.read(deleteMultiTracksProvider([12]).future),
    'deleteMultiTracks',
    '/deleteMultiTracks',
    [
      ['track_ids', '4'],
      ['track_ids', '9'],
    ],
    { status: 'success', message: 'Deleted', affected_rows: 2 },
    new DeleteMultiTracksResponse('success', 2),
  ],
];

describe.each(calls)('%s', (_name, first, second, cancelKey, path, form, reply, result) => {
  let container: ProviderContainer;

  beforeEach(() => {
    // Comes before the new container, so that `capturedHttp` cannot hand back the service of the
    // previous test.
    forgetCapturedHttp();
    container = new ProviderContainer();
  });

  afterEach(() => {
    container.dispose();
  });

  it(`posts ${path} with the "${cancelKey}" token and completes with the reply read`, async () => {
    const future = first(container);
    const sent = capturedHttp().last();
    expect([sent.path, sent.form]).toEqual([path, form]);
    // `sendToolCall` refreshes the token just before sending, so the token now held under the key
    // must be the very object the request carries.
    expect(sent.options?.cancelToken).toBe(container.read(httpCancelTokenProvider(cancelKey)));
    // Nobody listens: the provider is disposed at the end of the turn, and the call still completes.
    await endOfTurn();
    sent.answer(reply);
    await expect(future).resolves.toEqual(result);
  });

  it('is cancelled by a second call of its key, which then completes', async () => {
    const earlier = first(container);
    // Lets the unobserved provider be disposed first. Without this wait, the second read of
    // `getTracksProvider` would find the call still pending and send no new request.
    await endOfTurn();
    const later = second(container);
    const [older, newer] = capturedHttp().sent;
    expect([older?.options?.cancelToken?.isCancelled, newer?.options?.cancelToken?.isCancelled]).toEqual([true, false]);
    await expect(earlier).rejects.toSatisfy(isHttpCancel);
    newer?.answer(reply);
    await expect(later).resolves.toEqual(result);
  });

  it('fails with the reader error on a reply without "status"', async () => {
    const future = first(container);
    capturedHttp().last().answer({ message: 'Nothing' });
    // The pattern allows either key because the readers differ: the list calls look for "result"
    // and never read "status", while create and delete require "status".
    await expect(future).rejects.toThrow(/"(status|result)"/);
  });
});

it('keeps the calls of different keys apart', () => {
  const container = new ProviderContainer();
  container.read(getTracksProvider.future);
  container.read(getRoutesProvider.future);
  // Exactly two entries are expected, so the service of this container must not hold requests from
  // earlier tests.
  expect(capturedHttp().sent.map((s) => s.options?.cancelToken?.isCancelled)).toEqual([false, false]);
  container.dispose();
});
