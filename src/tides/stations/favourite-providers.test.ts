/*
 * Runs the favourite-station providers against a captured HTTP service: each test reads a
 * provider's future, inspects the request it sent, answers it by hand and checks how the future
 * settles. Covered are the list, the add and the removal, with refused inputs and malformed
 * replies. The container and the captured requests are renewed before each test.
 */
import { httpCancelTokenProvider } from '../../core/http';
import { capturedHttp, capturedRequests, forgetCapturedHttp } from '../../core/http/testing/captured-http-service';
import { ProviderContainer } from '../../core/state';
import { createFavTideStationProvider, deleteFavTideStationsProvider, FavouriteCancelKeys, getFavTideStationsProvider, isFavouriteDone } from './favourite-providers';
import { TideStationData } from './tide-station-data';

vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

let container: ProviderContainer;

// Forgetting earlier requests matters for the checks that nothing was sent, which expect an empty
// capture list.
beforeEach(() => {
  forgetCapturedHttp();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
});

/**
 * A complete, valid item; the cases below spread it and spoil one field, so a failure can be
 * traced to that field.
 */
const favourite = { id: 57, station_name: 'Clearwater Beach', lat: 27.9783, lng: -82.8317, created_at: '2024-04-02T13:15:00.000Z' };

describe('favourite stations list', () => {
  it('GETs "/getFavTideStation" and reads whole-degree positions', async () => {
    // The request is sent during this read, before anything is awaited, which is why `last()`
    // finds it on the next line.
    const list = container.read(getFavTideStationsProvider.future);
    const sent = capturedHttp().last();
    expect([sent.path, sent.type, sent.form, sent.options?.cancelToken]).toEqual([
      '/getFavTideStation',
      'get',
      [],
      container.read(httpCancelTokenProvider(FavouriteCancelKeys.list)),
    ]);
    sent.answer({ status: 'success', result: [favourite, { ...favourite, id: 12, lat: 27, lng: -82 }] });
    // `toMatchObject` compares just the fields named here. The month in `Date.UTC` counts from 0,
    // so 3 is April.
    await expect(list).resolves.toMatchObject([
      { id: 57, stationName: 'Clearwater Beach', createdAt: new Date(Date.UTC(2024, 3, 2, 13, 15)) },
      { id: 12, lat: 27, lng: -82 },
    ]);
  });

  // Takes the key out altogether, which differs from setting it to undefined or null.
  const { created_at: _dropped, ...withoutCreatedAt } = favourite;

  it.each([
    ['a missing "created_at"', withoutCreatedAt],
    ['an unreadable "created_at"', { ...favourite, created_at: 'yesterday' }],
    ['a "lat" given as text', { ...favourite, lat: '27.9783' }],
    ['an "id" with a fraction', { ...favourite, id: 57.5 }],
  ])('fails the whole list on %s', async (_case, item) => {
    // A valid item precedes the spoiled one, showing that one unreadable entry rejects the list
    // instead of being skipped.
    const list = container.read(getFavTideStationsProvider.future);
    capturedHttp().last().answer({ status: 'success', result: [favourite, item] });
    await expect(list).rejects.toThrow(/GetFavTideStationsResponse/);
  });
});

describe('adding and removing favourites', () => {
  it('posts the joined ids and counts only "success" as done', async () => {
    const removal = container.read(deleteFavTideStationsProvider('12,57').future);
    const sent = capturedHttp().last();
    expect([sent.path, sent.form, sent.options?.cancelToken]).toEqual([
      '/deleteFavTideStation',
      [['tide_station_ids', '12,57']],
      container.read(httpCancelTokenProvider(FavouriteCancelKeys.remove)),
    ]);
    // The removal reply must carry a list under "tide_station_id", even though the response record
    // keeps just the status.
    sent.answer({ status: 'success', message: 'Removed', tide_station_id: [12, 57] });
    expect(isFavouriteDone(await removal)).toBe(true);
  });

  // Each text breaks the digits-and-commas pattern: "12, 57" has a blank, "12," lacks digits after
  // its comma and "-3" has a sign.
  it.each(['12, 57', 'null', '', '12,', '-3'])('sends nothing and fails for the ids %j', async (ids) => {
    // The request constructor throws before the cancel token is refreshed, so a refused call
    // doesn't cancel an earlier removal in flight.
    await expect(container.read(deleteFavTideStationsProvider(ids).future)).rejects.toThrow(RangeError);
    expect(capturedRequests()).toEqual([]);
  });

  it('fails the add of a station id that is no integer without sending', async () => {
    // `Number('null')` is NaN. The key object accepts it; the integer check in the add request is
    // what refuses it.
    await expect(container.read(createFavTideStationProvider(new TideStationData(Number('null'))).future)).rejects.toThrow(RangeError);
    expect(capturedRequests()).toEqual([]);
  });

  // The second reply shows that a null id is accepted, the third that the status is compared with
  // its case.
  it.each([
    [{ status: 'success', message: 'Added', tide_station_id: 12 }, true],
    [{ status: 'error', message: 'Unknown tide station', tide_station_id: null }, false],
    [{ status: 'Success', message: 'Added', tide_station_id: 12 }, false],
  ])('reads the add reply %j as done: %s', async (reply, done) => {
    const add = container.read(createFavTideStationProvider(new TideStationData(12)).future);
    expect(capturedHttp().last().form).toEqual([['tide_station_id', '12']]);
    capturedHttp().last().answer(reply);
    // A refusal by the server still resolves the future, so callers must test the reply with
    // `isFavouriteDone` and not rely on a rejection.
    expect(isFavouriteDone(await add)).toBe(done);
  });

  // The two replies want different kinds: the add takes an integer or null, so the text "12"
  // fails, while the removal takes a list, so a bare 12 fails.
  it.each([
    ['/createFavTideStation', { status: 'success', tide_station_id: '12' }],
    ['/deleteFavTideStation', { status: 'success', tide_station_id: 12 }],
  ])('fails a reply of %s whose "tide_station_id" has the wrong kind', async (path, reply) => {
    const future =
      path === '/createFavTideStation'
        ? container.read(createFavTideStationProvider(new TideStationData(12)).future)
        : container.read(deleteFavTideStationsProvider('12').future);
    capturedHttp().last().answer(reply);
    // The status is read first and is valid here, so the error names the id field.
    await expect(future).rejects.toThrow(/"tide_station_id"/);
  });
});
