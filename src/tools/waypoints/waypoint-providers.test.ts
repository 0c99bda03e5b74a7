/*
 * Runs the waypoint providers against a capturing HTTP service and checks what they send, how they
 * read replies and when a call is cancelled. Reading a provider's `future` in a new container
 * sends the request; the test takes it from `http()`, answers it by hand and then awaits the
 * future. That order matters, since a future awaited before its request is answered or cancelled
 * would leave the test waiting. The captured requests are cleared before each test, so `last()`
 * and `sent` cover the current one.
 */
import { httpCancelTokenProvider, isHttpCancel, type JsonObject } from '../../core/http';
import { ProviderContainer } from '../../core/state';
import { capturedHttp, endOfTurn, forgetCapturedHttp } from '../../core/http/testing/captured-http-service';
import { Waypoint } from './waypoint';
import {
  createMultiWaypointProvider,
  createWaypointProvider,
  deleteWaypointProvider,
  getWaypointsProvider,
  updateWaypointProvider,
} from './waypoint-providers';

vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

const http = capturedHttp;

/**
 * Builds a new waypoint on each call, and each waypoint is a key of its own for the provider
 * families. The cancellation test depends on this: two reads with one shared object would not
 * start two requests.
 */
const orangeReef = (): Waypoint =>
  new Waypoint({ name: 'A', lat: 27.763, lng: -82, description: '', color: 0xfff39c12, tags: ['Imported', 'Reef'] });

const record = {
  id: 12,
  user_id: 101,
  name: 'Reef',
  description: null,
  tags: null,
  color: '#F39C12',
  lat: '27.7',
  lng: '-82.6',
  is_image_upload: 0,
  created_at: '2024-05-03 14:22:10',
  updated_at: '2024-05-03 14:22:10',
};

const { created_at: _createdAt, ...withoutCreatedAt } = record;

let container: ProviderContainer;

beforeEach(() => {
  forgetCapturedHttp();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
});

describe('the requests', () => {
  // The form is a list of pairs, so the order of the fields counts as well as their values. A
  // create or an update writes whole numbers with a fraction digit (-82 as "-82.0"), whereas the
  // multi-create sends plain JSON, with null kept.
  it.each<[string, (c: ProviderContainer) => unknown, string, string, [string, string][]]>([
    ['the list', (c) => c.read(getWaypointsProvider.future), 'getWaypoints', '/getWaypoints', []],
    [
      'a create',
      (c) => c.read(createWaypointProvider(orangeReef()).future),
      'createWaypoints',
      '/createWaypoint',
      [
        ['name', 'A'],
        ['lat', '27.763'],
        ['lng', '-82.0'],
        ['description', ''],
        ['color', '#F39C12'],
        ['tags', 'Imported,Reef'],
      ],
    ],
    [
      'an update',
      (c) => c.read(updateWaypointProvider(new Waypoint({ id: 31, name: 'B', lat: 27, lng: -82.5, color: 0x80112233, tags: [] })).future),
      'updateWaypoints',
      '/updateWaypoint',
      [
        ['id', '31'],
        ['name', 'B'],
        ['lat', '27.0'],
        ['lng', '-82.5'],
        ['description', ''],
        ['color', '#112233'],
        ['tags', ''],
      ],
    ],
    ['a delete', (c) => c.read(deleteWaypointProvider('12,15,31').future), 'deleteWaypoints', '/deleteWaypoint', [['ids', '12,15,31']]],
    [
      'a multi-create',
      (c) => c.read(createMultiWaypointProvider([{ id: null, name: 'A', lat: 27.5, tags: 'Imported' }]).future),
      'createMultiWaypoint',
      '/createMultiWaypoint',
      [['waypoints', '[{"id":null,"name":"A","lat":27.5,"tags":"Imported"}]']],
    ],
  ])('%s posts its form fields in order with its own cancel key', (_name, start, cancelKey, path, form) => {
    // The request is sent before the read returns, so it can be inspected without an answer and
    // without awaiting the future.
    void start(container);
    const sent = http().last();
    expect([sent.path, sent.type, sent.contentType, sent.form]).toEqual([path, 'post', 'multipart/form-data', form]);
    // `toBe` asks for the very token the container holds under this key, because a later call can
    // cancel this one only through a shared token.
    expect(sent.options?.cancelToken).toBe(container.read(httpCancelTokenProvider(cancelKey)));
  });
});

describe('the replies', () => {
  it('lists the records in order; "tags" null gives no tags', async () => {
    const future = container.read(getWaypointsProvider.future);
    http().last().answer({ status: 'success', result: [record, { ...record, id: 13, tags: 'a,b' }] });
    const list = await future;
    expect(list.map((entry) => [entry.id, entry.tags])).toEqual([
      [12, []],
      [13, ['a', 'b']],
    ]);
  });

  // The list reader wants `lat` as a text, so the number 27.7 fails. The unreadable record stands
  // after a good one in the first row and before one in the second, and the outcome is the same.
  it.each<[string, JsonObject, RegExp]>([
    ['a record with "lat" as a number', { result: [record, { ...record, lat: 27.7 }] }, /"lat"/],
    ['a record without "created_at"', { result: [withoutCreatedAt, record] }, /"created_at"/],
    ['a record whose "created_at" is no date-time', { result: [{ ...record, created_at: 'yesterday' }] }, /"created_at"/],
    ['a reply without "result"', { status: 'success', message: 'None' }, /"result"/],
  ])('fail the whole list on %s', async (_case, reply, key) => {
    const future = container.read(getWaypointsProvider.future);
    http().last().answer(reply);
    await expect(future).rejects.toThrow(key);
  });

  it('read the multi-create "results" and fail on a reply that says "result"', async () => {
    const first = container.read(createMultiWaypointProvider([]).future);
    // An item with the status "error" does not fail the list; its null `data` is read as
    // undefined.
    http().last().answer({ status: 'success', results: [{ status: 'success', record_id: 40, data: { id: 40, name: 'A' } }, { status: 'error', data: null }] });
    expect((await first).map((item) => [item.status, item.data])).toEqual([
      ['success', { id: 40, name: 'A' }],
      ['error', undefined],
    ]);
    // The family compares this key by value, so an argument other than the first call's `[]` makes
    // sure of a new provider and a new request.
    const second = container.read(createMultiWaypointProvider([{ name: 'B' }]).future);
    http().last().answer({ status: 'success', result: [] });
    await expect(second).rejects.toThrow(/"results"/);
  });

  // A reply with the status "error" still resolves, so a caller has to look at `status`. The
  // update gets its id through `copyWith` because its request throws without one.
  it.each<[string, (c: ProviderContainer) => Promise<unknown>, JsonObject, unknown]>([
    ['a create', (c) => c.read(createWaypointProvider(orangeReef()).future), { status: 'success', record_id: 40 }, { status: 'success', recordId: 40 }],
    ['an update', (c) => c.read(updateWaypointProvider(orangeReef().copyWith({ id: 4 })).future), { status: 'success', id: '4', affected_rows: 1 }, { status: 'success', id: '4' }],
    ['a delete', (c) => c.read(deleteWaypointProvider('4').future), { status: 'error', ids: '4', affected_rows: 0 }, { status: 'error' }],
  ])('read %s reply', async (_case, start, reply, expected) => {
    const future = start(container);
    http().last().answer(reply);
    await expect(future).resolves.toEqual(expect.objectContaining(expected));
  });

  it('fail a create whose "record_id" is a text', async () => {
    const future = container.read(createWaypointProvider(orangeReef()).future);
    // The id is read as an integer without conversion: 40 passes, the text "40" does not.
    http().last().answer({ status: 'success', record_id: '40' });
    await expect(future).rejects.toThrow(/"record_id"/);
  });
});

describe('cancellation and lifetime', () => {
  it('cancels a pending create when a second one starts; the second completes', async () => {
    const earlier = container.read(createWaypointProvider(orangeReef()).future);
    const later = container.read(createWaypointProvider(orangeReef()).future);
    const [older, newer] = http().sent;
    // Nothing answers the first request, so this rejection comes from the second read, which
    // cancels the token under the same key.
    await expect(earlier).rejects.toSatisfy(isHttpCancel);
    newer?.answer({ status: 'success', record_id: 41 });
    await expect(later).resolves.toMatchObject({ recordId: 41 });
    expect(older?.options?.cancelToken?.isCancelled).toBe(true);
  });

  it('completes a create read once without a listener, after its provider was disposed', async () => {
    const future = container.read(createWaypointProvider(orangeReef()).future);
    // Waiting here lets the auto-disposing provider, which has no listener, go before the answer
    // arrives; the future already handed out must still complete.
    await endOfTurn();
    http().last().answer({ status: 'success', record_id: 42 });
    await expect(future).resolves.toMatchObject({ status: 'success', recordId: 42 });
  });

  it('keeps calls of different keys apart', () => {
    void container.read(getWaypointsProvider.future);
    void container.read(deleteWaypointProvider('1').future);
    // The list and the delete have different cancel keys, so the later call leaves the earlier
    // token alone.
    expect(http().sent.map((sent) => sent.options?.cancelToken?.isCancelled)).toEqual([false, false]);
  });
});
