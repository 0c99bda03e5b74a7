import { logger, type LogRecord } from '../../core/log';
import { ProviderContainer, type ProviderSubscription } from '../../core/state';
import { loadingMapProvider } from '../../layers';
import { currentLocationProvider } from '../../map';
import { MarkerType } from '../kinds';
import { DelayedHttpService, overlayHttp } from '../testing/delayed-http-service';
import { TideStation } from '../../tides';
import { ArtificialReef } from '../records/artificial-reef';
import { MapMarkerEntityV2 } from '../records/map-marker-entity';
import { markerLoaderProvider } from './marker-loader-provider';

// Vitest hoists this call above the imports, so the factory has to import the holder itself. The
// provider reads `current` only when a container first builds it, which gives each container the
// service its own setup put there.
vi.mock('../../core/http/http-service-provider', async () => {
  const { overlayHttp: holder } = await import('../testing/delayed-http-service');
  const { provider: makeProvider } = await import('../../core/state');
  return { httpServiceProvider: makeProvider(() => holder.current) };
});

let container: ProviderContainer;
let http: DelayedHttpService;
let logs: LogRecord[];
let stopLogs: () => void;

/**
 * `metadata` is JSON text inside the record, not a nested object.
 */
const reef = (id: number) => ({ id, lat: 27.7, lng: -82.6, metadata: '{"deployment_name":"Reef"}' });
const station = (id: number) => ({ id, station_name: `Station ${String(id)}`, lat: 27.7, lng: -82.6 });
const report = (feedid: number) => ({ feedid, feedlat: 27.7, feedlng: -82.6 });

/**
 * The loader watches this location, so a changed position makes every listened kind load again.
 */
const moveTo = (lat: number, lng: number) => {
  container.read(currentLocationProvider.notifier).updateLocation(lat, lng);
};
const tracked = () => [...container.read(loadingMapProvider).keys()];
const listen = (kind: MarkerType): ProviderSubscription<unknown> => container.listen(markerLoaderProvider(kind), () => undefined);
const value = (kind: MarkerType) => container.read(markerLoaderProvider(kind));

beforeEach(() => {
  vi.useFakeTimers();
  http = new DelayedHttpService();
  // Has to be set before the new container first reads the HTTP provider, or that container would
  // hold the service of the previous test.
  overlayHttp.current = http;
  container = new ProviderContainer();
  container.listen(loadingMapProvider, () => undefined);
  logs = [];
  logger.consoleOutput = false;
  stopLogs = logger.subscribe((record) => logs.push(record));
});
afterEach(() => {
  // Disposal comes while the fake clock is still installed, so a timer it sets cannot run into the
  // next test.
  container.dispose();
  stopLogs();
  logger.consoleOutput = true;
  vi.useRealTimers();
});

describe('markerLoaderProvider', () => {
  it('asks around latitude 0 and longitude 0 before the map has a centre', async () => {
    listen(MarkerType.artificialReefs);
    await vi.advanceTimersByTimeAsync(0);
    expect(http.sent[0]?.fields).toEqual([['lat', '0.0'], ['lng', '0.0'], ['dist', '50']]);
  });

  it('cancels the older reef request when the centre moves, ends with the newer reply and tracks the load', async () => {
    // The id is the request's index plus one, so the list's id tells which request supplied it:
    // index 2 gives reef 3.
    http.answer = (_path, index) => ({ status: 'success', result: [reef(index + 1)] });
    const subscription = listen(MarkerType.artificialReefs);
    // This move comes before any timer has run. The load around 0.0 still sends its request once
    // nextTask resolves, which is why three requests are expected below, the first already
    // cancelled.
    moveTo(27.0, -82.5);
    // 50 ms is shorter than the reply delay, so the 27.0 request is still open for the next move
    // to cancel.
    await vi.advanceTimersByTimeAsync(50);
    expect(tracked()).toEqual([MarkerType.artificialReefs]);
    // The tracking key is the kind itself, and its text is what the log lines show.
    expect(String(tracked()[0])).toBe('MarkerType.artificialReefs');
    moveTo(27.1, -82.6);
    await vi.advanceTimersByTimeAsync(400);
    expect(http.sent.map((sent) => [sent.fields[0]?.[1], sent.aborted])).toEqual([
      ['0.0', true],
      ['27.0', true],
      ['27.1', false],
    ]);
    expect(value(MarkerType.artificialReefs).value?.map((marker) => marker.position.lat)).toEqual([27.7]);
    expect(value(MarkerType.artificialReefs).value?.filter((marker) => marker instanceof ArtificialReef).map((marker) => marker.id)).toEqual([3]);
    expect(container.read(loadingMapProvider).get(MarkerType.artificialReefs)?.status).toBe('data');

    subscription.close();
    // The key is removed in a timer after the last listener leaves, not within close().
    await vi.advanceTimersByTimeAsync(0);
    expect(tracked()).toEqual([]);
  });

  it('lets tide-station requests finish and keeps the newer reply when the older one arrives last, untracked', async () => {
    // The first request takes 900 ms and the second 300 ms, so the older reply arrives last and
    // would win if arrival order decided.
    http.delay = (_path, index) => (index === 0 ? 900 : 300);
    http.answer = (_path, index) => ({ status: 'success', result: [station(index + 1)] });
    listen(MarkerType.tideStation);
    await vi.advanceTimersByTimeAsync(0);
    moveTo(27.0, -82.5);
    // 1000 ms covers both delays, so the late reply has really arrived before the value is
    // checked.
    await vi.advanceTimersByTimeAsync(1000);
    expect(http.sent.map((sent) => [sent.path, sent.cancellable, sent.aborted, sent.answered])).toEqual([
      ['/getAllTideStations', false, false, true],
      ['/getAllTideStations', false, false, true],
    ]);
    // Only the second request's station is left, and its numeric id 2 has become the text '2'.
    expect(value(MarkerType.tideStation).value?.filter((marker) => marker instanceof TideStation).map((marker) => marker.id)).toEqual(['2']);
    expect(tracked()).toEqual([]);
  });

  it('keeps the earlier reefs beside the error of a reload answered 500', async () => {
    http.answer = (_path, index) => (index === 0 ? { status: 'success', result: [reef(1)] } : { httpStatus: 500 });
    listen(MarkerType.artificialReefs);
    await vi.advanceTimersByTimeAsync(400);
    moveTo(27.0, -82.5);
    await vi.advanceTimersByTimeAsync(400);
    const reefs = value(MarkerType.artificialReefs);
    expect(reefs.hasError).toBe(true);
    // The error does not replace the list: the one reef of the first load stays readable next to
    // it.
    expect(reefs.value).toHaveLength(1);
    expect(container.read(loadingMapProvider).get(MarkerType.artificialReefs)?.hasError).toBe(true);
  });

  it('fails a ramp reply with one item lacking "properties", naming the record and key in the log and no reply value', async () => {
    // The first item is complete and the second lacks `properties`; one bad item fails the whole
    // reply. The name and the coordinates are there to be searched for in the log.
    http.answer = () => ({
      status: 'success',
      result: [{ id: 1, lat: '27.5', lng: '-82.6', properties: '{"name":"Owner Street 5"}' }, { id: 2, lat: '27.51', lng: '-82.61' }],
    });
    listen(MarkerType.boatRamps);
    await vi.advanceTimersByTimeAsync(400);
    const ramps = value(MarkerType.boatRamps);
    expect(String(ramps.error)).toMatch(/BoatRamp: "properties"/);
    // Message and stack are joined because a stack repeats its error's message, so a reply value
    // could show up in either.
    const lines = logs.map((record) => `${record.message} ${String(record.stack)}`);
    expect(lines.some((line) => line.includes('Error loading MarkerType.boatRamps') && line.includes('properties'))).toBe(true);
    for (const line of lines) expect(line).not.toMatch(/Owner Street|27\.51|-82\.61/);
  });

  it('asks for the community reports once for "GPS Tracking" listened, released and listened again after a move', async () => {
    http.answer = () => ({ status: 'success', result: [report(77)] });
    const first = listen(MarkerType.gpsTracking);
    await vi.advanceTimersByTimeAsync(400);
    // Closing the only listener lets the auto-disposed marker loader go, while the community list
    // is held by its keepAlive link. The later listen therefore starts a new marker load but sends
    // no second request.
    first.close();
    await vi.advanceTimersByTimeAsync(0);
    moveTo(27.0, -82.5);
    listen(MarkerType.gpsTracking);
    await vi.advanceTimersByTimeAsync(400);
    expect(http.paths()).toEqual(['/getMapReports']);
    expect(http.sent[0]?.fields).toEqual([]);
    expect(value(MarkerType.gpsTracking).value?.filter((marker) => marker instanceof MapMarkerEntityV2).map((marker) => marker.feedid)).toEqual([77]);
  });

  it('asks for the community reports again on the next move after a failed first request', async () => {
    // Only the first request fails. Its failure closes the keepAlive link, so the load started by
    // the next move finds no held result and fetches again.
    http.answer = (_path, index) => (index === 0 ? { httpStatus: 500 } : { status: 'success', result: [report(5)] });
    listen(MarkerType.markers);
    await vi.advanceTimersByTimeAsync(400);
    expect(value(MarkerType.markers).hasError).toBe(true);
    moveTo(27.0, -82.5);
    await vi.advanceTimersByTimeAsync(400);
    expect(http.paths()).toEqual(['/getMapReports', '/getMapReports']);
    expect(value(MarkerType.markers).hasError).toBe(false);
    expect(value(MarkerType.markers).value).toHaveLength(1);
  });
});
