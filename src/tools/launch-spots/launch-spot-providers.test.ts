/*
 * Checks the launch-spot providers end to end against a captured HTTP service: the request each
 * one sends, what it makes of a reply, and how loads are cancelled and tracked. A test starts a
 * provider through the container, takes the request it left with last() and, where the outcome
 * matters, answers it by hand. Captured requests and provider state would otherwise carry over
 * between tests, so both are renewed before each one.
 */
import { httpCancelTokenProvider, isHttpCancel, type JsonObject } from '../../core/http';
import { capturedHttp, endOfTurn, forgetCapturedHttp } from '../../core/http/testing/captured-http-service';
import { ProviderContainer } from '../../core/state';
import { loadingMapProvider } from '../../layers';
import { LaunchSpot, type LaunchSpotInit } from './launch-spot';
import {
  createLaunchSpotProvider,
  deleteLaunchSpotProvider,
  getLaunchSpotConditionProvider,
  getLaunchSpotDifficultyProvider,
  getLaunchSpotSurfaceProvider,
  getLaunchSpotTypeProvider,
  launchSpotProvider,
  reportLaunchSpotProvider,
  updateLaunchSpotProvider,
  uploadImageProvider,
} from './launch-spot-providers';

// Vitest lifts this call above the imports, so the factory loads the captured service itself
// instead of using the imported names. The providers then get the same captured service that the
// tests look into.
vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

const http = capturedHttp;

/**
 * Whole numbers such as -82 and 5 show the fraction digit added on the wire ("-82.0", "5.0"),
 * while isFee 0 shows a number sent without one.
 */
const init: LaunchSpotInit = {
  id: 31,
  lat: 27.5,
  lng: -82,
  launchName: 'Ramp',
  type: 'Boat Ramp,Beach',
  surface: 'Sand',
  condition: 'Good',
  parkingSpaces: 5,
  launchDifficulty: 'Easy',
  isFee: 0,
  photoIdList: '4,5',
  photoSrcList: 'https://a/4.png,https://a/5.png',
  feedId: 33,
};
const spot = new LaunchSpot(init);

/**
 * Pairs rather than an object, because the order of the fields is compared too. The names are
 * those on the wire: type, surface and condition go out as launchType, launchSurface and
 * launchCondition.
 */
const sharedFields: [string, string][] = [
  ['lat', '27.5'],
  ['lng', '-82.0'],
  ['launchName', 'Ramp'],
  ['launchType', 'Boat Ramp,Beach'],
  ['launchSurface', 'Sand'],
  ['launchCondition', 'Good'],
  ['parkingSpaces', '5.0'],
  ['launchDifficulty', 'Easy'],
  ['isFee', '0'],
  ['photoIdList', '4,5'],
  ['photoSrcList', 'https://a/4.png,https://a/5.png'],
];

let container: ProviderContainer;

beforeEach(() => {
  forgetCapturedHttp();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
});

describe('the requests', () => {
  // Columns: case name, start of the provider, cancel key, method, path and form fields. The keys
  // are written out, so changing one in LaunchSpotCancelKeys fails here. The detail load has none.
  // A create sends neither id nor feedId, and its null fee goes out as an empty text.
  it.each<[string, (c: ProviderContainer) => unknown, string | undefined, string, string, [string, string][]]>([
    ['the detail load', (c) => c.read(launchSpotProvider('57.0').future), undefined, 'post', '/getLaunchSpotFeedInfo', [['id', '57.0']]],
    ['the types', (c) => c.read(getLaunchSpotTypeProvider.future), 'getLaunchSpotType', 'get', '/getLaunchSpotType', []],
    ['the surfaces', (c) => c.read(getLaunchSpotSurfaceProvider.future), 'getLaunchSpotSurface', 'get', '/getLaunchSpotSurface', []],
    ['the conditions', (c) => c.read(getLaunchSpotConditionProvider.future), 'getLaunchSpotCondition', 'get', '/getLaunchSpotCondition', []],
    ['the difficulties', (c) => c.read(getLaunchSpotDifficultyProvider.future), 'getLaunchSpotDifficulty', 'get', '/getLaunchSpotDifficulty', []],
    ['an update', (c) => c.read(updateLaunchSpotProvider(spot).future), 'updateLaunchSpot', 'post', '/updateLaunchSpot', [['id', '31.0'], ...sharedFields, ['feedId', '33.0']]],
    [
      'a create without a fee flag',
      (c) => c.read(createLaunchSpotProvider(new LaunchSpot({ ...init, id: 0, isFee: null })).future),
      'createLaunchSpot',
      'post',
      '/createLaunchSpot',
      sharedFields.map(([name, value]) => [name, name === 'isFee' ? '' : value]),
    ],
    ['a delete', (c) => c.read(deleteLaunchSpotProvider(spot).future), 'deleteLaunchSpot', 'post', '/deleteLaunchSpot', [['id', '31.0'], ['feedId', '33.0']]],
    ['a report', (c) => c.read(reportLaunchSpotProvider(spot).future), 'reportLaunchSpot', 'post', '/reportLaunchSpot', [['id', '31.0']]],
    [
      'an upload',
      (c) => c.read(uploadImageProvider(new File(['png'], 'ramp.png', { type: 'image/png' })).future),
      'uploadImage',
      'post',
      '/uploadImage',
      [['tmpFile', 'ramp.png']],
    ],
  ])('%s sends its fields in order under its cancel key', (_case, start, cancelKey, type, path, form) => {
    // The request is looked up with no await in between, so a provider that awaited something
    // before sending would fail here. The future is left pending, as no reply is given.
    void start(container);
    const sent = http().last();
    expect([sent.path, sent.type, sent.form]).toEqual([path, type, form]);
    // toBe compares identity: the request must carry the very token the container holds for that
    // key, since cancelling works through that object.
    expect(sent.options?.cancelToken).toBe(cancelKey === undefined ? undefined : container.read(httpCancelTokenProvider(cancelKey)));
  });

  it('sends the upload without a content type of its own', async () => {
    const { UploadImageRequest } = await import('./launch-spot-requests');
    // The picked file has the type image/png, so the empty type below proves that toMap wraps it
    // in a new File and keeps only its name.
    const part = new UploadImageRequest(new File(['png'], 'ramp.png', { type: 'image/png' })).toMap() as Record<string, File>;
    expect([part.tmpFile?.name, part.tmpFile?.type]).toEqual(['ramp.png', '']);
  });
});

describe('the replies', () => {
  // Expected values are matched in part, so fields not listed go unchecked. The detail load takes
  // the first of two items and reads its id "31" as 31. A status of "error" still resolves;
  // judging it is left to the caller.
  it.each<[string, (c: ProviderContainer) => Promise<unknown>, JsonObject, unknown]>([
    ['a detail load', (c) => c.read(launchSpotProvider('31.0').future), { status: 'success', result: [{ id: '31', launch_name: 'Ramp' }, { id: 32 }] }, { id: 31, launchName: 'Ramp' }],
    ['an empty detail load', (c) => c.read(launchSpotProvider('9.0').future), { status: 'success', result: [] }, { id: 0, launchName: '' }],
    ['a create', (c) => c.read(createLaunchSpotProvider(spot).future), { status: 'success', result: { id: 40 } }, { status: 'success' }],
    ['an update', (c) => c.read(updateLaunchSpotProvider(spot).future), { status: 'success', record_id: { id: 31 } }, { status: 'success' }],
    ['a delete', (c) => c.read(deleteLaunchSpotProvider(spot).future), { status: 'success', id: '31', affected_row: 1 }, { status: 'success', id: '31' }],
    ['a refused report', (c) => c.read(reportLaunchSpotProvider(spot).future), { status: 'error' }, { status: 'error' }],
    ['an upload', (c) => c.read(uploadImageProvider(new File([''], 'a.png')).future), { status: 'success', result: { photo_id: 4, photo_src: 'https://a/4.png' } }, { result: { photo_id: 4, photo_src: 'https://a/4.png' } }],
  ])('read %s', async (_case, start, reply, expected) => {
    const future = start(container);
    http().last().answer(reply);
    await expect(future).resolves.toMatchObject(expected as object);
  });

  // One bad item fails the whole lookup list, and a success status does not make up for an absent
  // "record_id". The pattern requires the error to name the offending key.
  it.each<[string, (c: ProviderContainer) => Promise<unknown>, JsonObject, RegExp]>([
    ['a delete whose "id" is a number', (c) => c.read(deleteLaunchSpotProvider(spot).future), { status: 'success', id: 31, affected_row: 1 }, /"id"/],
    ['a lookup item with "id": "3"', (c) => c.read(getLaunchSpotTypeProvider.future), { result: [{ id: 1, name: 'Beach' }, { id: '3', name: 'Sand' }] }, /"id"/],
    ['a detail item with a word under "lat"', (c) => c.read(launchSpotProvider('31.0').future), { result: [{ id: 31, lat: 'north' }] }, /"lat"/],
    ['an update without "record_id"', (c) => c.read(updateLaunchSpotProvider(spot).future), { status: 'success' }, /"record_id"/],
  ])('fail %s', async (_case, start, reply, key) => {
    const future = start(container);
    http().last().answer(reply);
    await expect(future).rejects.toThrow(key);
  });
});

describe('cancellation and load tracking', () => {
  it('cancels a type lookup still in flight when a second one starts', async () => {
    const earlier = container.read(getLaunchSpotTypeProvider.future);
    await endOfTurn();
    const later = container.read(getLaunchSpotTypeProvider.future);
    // Awaited before any reply is given, so the rejection can only come from the second read. That
    // read must start a load of its own, as this future rejects while the later one resolves.
    await expect(earlier).rejects.toSatisfy(isHttpCancel);
    http().last().answer({ result: [{ id: 1, name: 'Beach' }] });
    await expect(later).resolves.toEqual([expect.objectContaining({ name: 'Beach' })]);
  });

  it('reports the detail load under "LaunchSpotInfo" on a later turn and removes it on dispose', async () => {
    const loads = () => container.read(loadingMapProvider);
    // The empty listener keeps the auto-disposed provider alive until stop.close() below.
    const stop = container.listen(launchSpotProvider('31.0'), () => undefined);
    expect(loads().has('LaunchSpotInfo')).toBe(false);
    await endOfTurn();
    expect(loads().get('LaunchSpotInfo')?.isLoading).toBe(true);
    http().last().answer({ result: [{ id: 31 }] });
    await endOfTurn();
    await endOfTurn();
    expect(loads().get('LaunchSpotInfo')?.hasValue).toBe(true);
    stop.close();
    await endOfTurn();
    await endOfTurn();
    expect(loads().has('LaunchSpotInfo')).toBe(false);
  });
});
