/*
 * Runs the day and hour loaders behind the Zarvo polygons against a fake HTTP service and a fake
 * clock. A test selects a calendar time, which sets the polygon loader going; after 400 ms, longer
 * than the service's 300 ms delay, it checks the requests recorded in `http.sent`, the spots shown
 * or the spot state. Container and service are new for each test, so held days and request indexes
 * start afresh.
 */
import { ProviderContainer } from '../../core/state';
import { calendarNotifierProvider } from '../../tides';
import { currentLocationProvider } from '../../map';
import { PolygonType } from '../kinds';
import { polygonLoaderProvider, readLoadedPolygons } from '../polygons/polygon-loader-provider';
import { ZarvoSpotV5 } from '../records/zarvo-spot';
import { DelayedHttpService, overlayHttp } from '../testing/delayed-http-service';
import { dailyZarvoCancelKey } from './daily-zarvo-spot-loader';
import { zarvoSpotStateProvider } from './zarvo-spot-state';

// Vitest moves this call above the imports, so the factory imports what it needs itself. The
// provider reads `holder.current` when it is built, so each test's container picks up that test's
// service.
vi.mock('../../core/http/http-service-provider', async () => {
  const { overlayHttp: holder } = await import('../testing/delayed-http-service');
  const { provider } = await import('../../core/state');
  return { httpServiceProvider: provider(() => holder.current) };
});

const ring = [{ lat: 27.7, lng: -82.6 }, { lat: 27.71, lng: -82.6 }, { lat: 27.71, lng: -82.59 }];

/** A day's reply in which hour h shows the spot with id h. */
function dayReply(stationId: number) {
  return {
    status: 'success',
    zarvoSpotArr: Array.from({ length: 24 }, (_, id) => ({ spot_id: id, spot_name: `Spot ${String(id)}`, PolygonCoords: [ring] })),
    zarvoSpotsHourlyData: Array.from({ length: 24 }, (_, hour) => ({ data: [{ zarvoSpotId: hour, visible: true }] })),
    nearestTideStation: { id: stationId, station_name: 'Egmont Key', lat: 27.6, lng: -82.76 },
    distKmBeforeNewLatLng: 4,
  };
}

let container: ProviderContainer;
let http: DelayedHttpService;

const select = (dateTime: Date) => {
  container.read(calendarNotifierProvider.notifier).updateSelectedDateTime(dateTime);
};
const zarvoRequests = () => http.sent.filter((sent) => sent.path === '/getZarvoSpotsV6');
const shownSpots = () =>
  readLoadedPolygons(container, PolygonType.zarvoSpots)
    ?.filter((spot) => spot instanceof ZarvoSpotV5)
    .map((spot) => spot.spotId);

beforeEach(() => {
  vi.useFakeTimers();
  http = new DelayedHttpService();
  http.answer = (_path, index) => dayReply(index + 1);
  overlayHttp.current = http;
  container = new ProviderContainer();
  // The calendar selects the current time once more in a task after it is built; let that pass first.
  container.read(calendarNotifierProvider);
  // Without this the queued selection of the current time would run at a test's first advance and
  // replace the time it had picked.
  vi.advanceTimersByTime(0);
  container.listen(polygonLoaderProvider(PolygonType.zarvoSpots), () => undefined);
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('Zarvo-spot loaders', () => {
  it('asks once per day: another hour costs no request, another day one, the first day again none', async () => {
    select(new Date(2024, 5, 12, 10, 0));
    await vi.advanceTimersByTimeAsync(400);
    expect(zarvoRequests().map((sent) => sent.fields)).toEqual([[['lat', '0.0'], ['dist', '50'], ['lng', '0.0'], ['targetDate', '06/12/2024']]]);
    expect(shownSpots()).toEqual([10]);

    select(new Date(2024, 5, 12, 11, 0));
    await vi.advanceTimersByTimeAsync(400);
    expect(zarvoRequests()).toHaveLength(1);
    expect(shownSpots()).toEqual([11]);

    select(new Date(2024, 5, 13, 11, 0));
    await vi.advanceTimersByTimeAsync(400);
    expect(zarvoRequests().map((sent) => sent.fields[3]?.[1])).toEqual(['06/12/2024', '06/13/2024']);

    // The held reply of the first day serves this too; spot 9 shows that the hour was picked from
    // it anew.
    select(new Date(2024, 5, 12, 9, 0));
    await vi.advanceTimersByTimeAsync(400);
    expect(zarvoRequests()).toHaveLength(2);
    expect(shownSpots()).toEqual([9]);
  });

  it('holds the reply\'s station and circle distance in the spot state', async () => {
    select(new Date(2024, 5, 12, 10, 0));
    await vi.advanceTimersByTimeAsync(400);
    const state = container.read(zarvoSpotStateProvider);
    expect(state.nearestTideStation?.stationName).toBe('Egmont Key');
    expect(state.distKmBeforeNewLatLng).toBe(4);
  });

  it('asks again for every day held after a map move, each under its own cancel key', async () => {
    select(new Date(2024, 5, 12, 10, 0));
    await vi.advanceTimersByTimeAsync(400);
    select(new Date(2024, 5, 13, 10, 0));
    await vi.advanceTimersByTimeAsync(400);
    // Only 13 June is on show here, yet 12 June loads again too, because a held day reads itself
    // in a later task once the location changes.
    container.read(currentLocationProvider.notifier).updateLocation(27.0, -82.5);
    await vi.advanceTimersByTimeAsync(400);
    const afterMove = zarvoRequests().slice(2);
    // Sorted, as the order of the two requests does not matter. Under one shared cancel key the
    // second load would have cancelled the first, and one `aborted` would be true.
    expect(afterMove.map((sent) => [sent.fields[0]?.[1], sent.fields[3]?.[1], sent.aborted]).sort()).toEqual([
      ['27.0', '06/12/2024', false],
      ['27.0', '06/13/2024', false],
    ]);
    expect(dailyZarvoCancelKey(new Date(2024, 6, 4))).toBe('PolygonType.zarvoSpots07/04/2024');
  });

  it('asks again for a day whose reply could not be read, and keeps the earlier circle meanwhile', async () => {
    select(new Date(2024, 5, 12, 10, 0));
    await vi.advanceTimersByTimeAsync(400);
    // Index 1 is the second request, the one for 14 June; its body lacks the hourly data, and
    // reading it fails.
    http.answer = (_path, index) => (index === 1 ? { status: 'success', zarvoSpotArr: [] } : dayReply(index + 1));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    select(new Date(2024, 5, 14, 10, 0));
    await vi.advanceTimersByTimeAsync(400);
    expect(() => readLoadedPolygons(container, PolygonType.zarvoSpots)).not.toThrow();
    expect(container.read(polygonLoaderProvider(PolygonType.zarvoSpots)).hasError).toBe(true);
    // The failed load throws before the hour loader writes the spot state, so the station of the
    // first reply, id 1, stays.
    expect(container.read(zarvoSpotStateProvider).nearestTideStation?.id).toBe('1');
    // Leaving the failed day lets it go, as its loader closed its keep-alive link on failure;
    // coming back sends a third request, while 12 June is answered from its held reply.
    select(new Date(2024, 5, 12, 10, 0));
    await vi.advanceTimersByTimeAsync(400);
    select(new Date(2024, 5, 14, 10, 0));
    await vi.advanceTimersByTimeAsync(400);
    expect(zarvoRequests().map((sent) => sent.fields[3]?.[1])).toEqual(['06/12/2024', '06/14/2024', '06/14/2024']);
  });
});
