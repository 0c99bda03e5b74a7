/*
 * Drives `BrowserDeviceLocationService` with a geolocation that answers when a test tells it to,
 * so the order of requests, answers and timeouts is fixed by hand. `setup` joins that fake, an
 * optional permission query and the service; its `listen` opens the fix stream and collects what
 * arrives in `fixes`. A test calls the service, takes the recorded request, fires its success or
 * failure callback, then checks the promise, the fixes or the log. The answer has to be fired
 * before the promise is awaited, or the test would wait for something nobody sends. The logger is
 * shared between tests, so hooks around each one attach and detach a recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, type LogRecord } from '../../core/log';
import { BrowserDeviceLocationService, ONE_OFF_FIX_LIMIT_MS } from './browser-device-location-service';
import { MAP_PAGE_LOCATION_SETTINGS, type LocationFix } from './device-location-service';
import { LocationError, isLocationUnavailableError } from './location-error';

/**
 * These mirror the DOM callback shapes, so a recorded callback can be fired with a typed position
 * or error.
 */
type PositionCallback = (position: GeolocationPosition) => void;
type ErrorCallback = (error: GeolocationPositionError) => void;

interface Request {
  readonly success: PositionCallback;
  readonly failure: ErrorCallback;
  readonly options: PositionOptions | undefined;
}

/** A browser geolocation whose answers the test gives by hand. */
class FakeGeolocation {
  /**
   * Requests stay here after being answered, so the length counts every one-off request made, and
   * a test can answer one late.
   */
  readonly oneOff: Request[] = [];
  readonly watches = new Map<number, Request>();
  private nextId = 1;

  /**
   * Records the callbacks and returns. The `timeout` option is kept but not acted on, so an
   * unanswered request can end only through the service's own timer.
   */
  getCurrentPosition = (success: PositionCallback, failure?: ErrorCallback | null, options?: PositionOptions): void => {
    this.oneOff.push({ success, failure: failure ?? (() => undefined), options });
  };

  /**
   * Ids count up from 1 and are not reused, so clearing an old id cannot remove a newer watch.
   */
  watchPosition = (success: PositionCallback, failure?: ErrorCallback | null, options?: PositionOptions): number => {
    const id = this.nextId++;
    this.watches.set(id, { success, failure: failure ?? (() => undefined), options });
    return id;
  };

  /**
   * Removing the entry makes `watches.size` the number of watches still running, which the tests
   * read to see when the service stops.
   */
  clearWatch = (id: number): void => {
    this.watches.delete(id);
  };

  /** The one running watch. */
  get watch(): Request {
    // Fails the test when no watch or more than one is running; past this check the `!` below is
    // sound.
    expect(this.watches.size).toBe(1);
    return [...this.watches.values()][0]!;
  }
}

/**
 * `extra` is spread last, so `{ speed: 3 }` replaces the null speed. The cast is needed because
 * the fields the service does not read, such as accuracy, are left out.
 */
function position(lat: number, lng: number, extra: Partial<GeolocationCoordinates> = {}, time = 1000): GeolocationPosition {
  return {
    coords: { latitude: lat, longitude: lng, speed: null, heading: null, ...extra },
    timestamp: time,
  } as GeolocationPosition;
}

/**
 * The message is picked by using the code as index. Codes start at 1, so the first entry is a
 * filler: code 3 gives "Timeout expired".
 */
function positionError(code: 1 | 2 | 3): GeolocationPositionError {
  return { code, message: ['', 'User denied Geolocation', 'Position unavailable', 'Timeout expired'][code] } as GeolocationPositionError;
}

/**
 * The argument chooses the Permissions API: left out, there is none; an Error makes the query
 * reject; a state makes it resolve with that state.
 */
function setup(permissionState?: PermissionState | Error) {
  const geolocation = new FakeGeolocation();
  const permissions =
    permissionState === undefined
      ? undefined
      : {
          query: vi.fn(() =>
            permissionState instanceof Error
              ? Promise.reject(permissionState)
              : Promise.resolve({ state: permissionState } as PermissionStatus),
          ),
        };
  // Handing in both APIs keeps the constructor's default, which reads the global `navigator`, from
  // being evaluated.
  const service = new BrowserDeviceLocationService({ geolocation, permissions });
  const fixes: LocationFix[] = [];
  // `listen` is a function so that no watch runs until a test asks for one; the one-off request
  // tests depend on there being no listener.
  return { geolocation, permissions, service, fixes, listen: () => service.onLocationChanged((fix) => fixes.push(fix)) };
}

let logged: LogRecord[] = [];
let unsubscribe = (): void => undefined;
beforeEach(() => {
  logged = [];
  logger.consoleOutput = false;
  unsubscribe = logger.subscribe((record) => logged.push(record));
});
// Real timers are restored here rather than in the tests that fake them, so a failing assertion
// cannot leave a frozen clock to the next test.
afterEach(() => {
  unsubscribe();
  logger.consoleOutput = true;
  vi.useRealTimers();
});

describe('BrowserDeviceLocationService permission', () => {
  it.each<[PermissionState | Error | undefined, string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
    [new Error('geolocation is not a permission name here'), 'denied'],
  ])('reads the browser state %s as %s', async (state, status) => {
    await expect(setup(state).service.hasPermission()).resolves.toBe(status);
  });

  // The third column is the state the browser reports after the answer. It matters in the refusal
  // rows alone: the same code 1 gives "denied" when the state is still "prompt", but
  // "deniedForever" when it is "denied". The other rows answer "granted" without a query.
  it.each<[string, (request: Request) => void, PermissionState, string]>([
    ['a position', (r) => { r.success(position(1, 2)); }, 'granted', 'granted'],
    ['no signal (access was given)', (r) => { r.failure(positionError(2)); }, 'granted', 'granted'],
    ['a refusal', (r) => { r.failure(positionError(1)); }, 'denied', 'deniedForever'],
    ['a dismissed prompt', (r) => { r.failure(positionError(1)); }, 'prompt', 'denied'],
  ])('asks through one position request and answers %s as %s', async (_label, answer, stateAfter, status) => {
    const s = setup('prompt');
    const asked = s.service.requestPermission();
    // An async method runs synchronously up to its first `await`, so the request is already
    // recorded here.
    expect(s.geolocation.oneOff).toHaveLength(1);
    s.permissions!.query.mockResolvedValue({ state: stateAfter } as PermissionStatus);
    answer(s.geolocation.oneOff[0]!);
    await expect(asked).resolves.toBe(status);
  });

  it('has a switched-on location service and records what only a native shell can do', async () => {
    const { service } = setup('granted');
    await expect(service.serviceEnabled()).resolves.toBe(true);
    await expect(service.requestService()).resolves.toBe(true);
    await service.enableBackgroundMode(true);
    await service.changeNotificationOptions({ title: 'Zarvo Fishing Spots' });
    // The second call names no title, yet the title survives, because the new options are merged
    // over the earlier ones.
    await service.changeNotificationOptions({ subtitle: 'Tracking is running' });
    expect(service.backgroundMode).toBe(true);
    expect(service.notificationOptions).toEqual({ title: 'Zarvo Fishing Spots', subtitle: 'Tracking is running' });
  });
});

describe('BrowserDeviceLocationService fix stream', () => {
  it('runs one high-accuracy watch while it has listeners and delivers its fixes to each', () => {
    const s = setup('granted');
    const first = s.listen();
    const other: LocationFix[] = [];
    const second = s.service.onLocationChanged((fix) => other.push(fix));
    expect(s.geolocation.watches.size).toBe(1);
    expect(s.geolocation.watch.options).toMatchObject({ enableHighAccuracy: true });

    s.geolocation.watch.success(position(27.9, -82.4, { speed: 3, heading: 45 }, 5000));
    const fix = { latitude: 27.9, longitude: -82.4, speed: 3, heading: 45, time: 5000 };
    expect(s.fixes).toEqual([fix]);
    expect(other).toEqual([fix]);

    first.cancel();
    // A repeated cancel must count for nothing: the second listener is still subscribed, and the
    // watch has to run until that one cancels too.
    first.cancel();
    expect(s.geolocation.watches.size).toBe(1);
    second.cancel();
    expect(s.geolocation.watches.size).toBe(0);
  });

  it('keeps watching through "unavailable" and "timeout" and delivers the position after them', () => {
    const s = setup('granted');
    s.listen();
    s.geolocation.watch.failure(positionError(2));
    s.geolocation.watch.failure(positionError(3));
    s.geolocation.watch.success(position(27.9, -82.4));
    expect(s.fixes).toHaveLength(1);
    expect(s.geolocation.watches.size).toBe(1);
    // Two FINE records show that both errors were taken as passing ones; a refusal would be logged
    // as WARNING.
    expect(logged.map((r) => r.level)).toEqual(['FINE', 'FINE']);
  });

  it('drops fixes closer than the distance filter to the last one delivered, once settings are given', async () => {
    const s = setup('granted');
    s.listen();
    const { watch } = s.geolocation;
    watch.success(position(27.9, -82.4));
    // Without settings there is no filter, so the same position is delivered twice. It is still
    // remembered as the last one delivered, and the filter measures from it once settings arrive.
    watch.success(position(27.9, -82.4));
    expect(s.fixes).toHaveLength(2);

    // Changing settings does not restart the watch, so the `watch` taken above stays the live one.
    await s.service.changeSettings(MAP_PAGE_LOCATION_SETTINGS);
    // 1e-5° of latitude is about 1.1 m: each step alone is dropped, but they add up against the last delivered fix.
    watch.success(position(27.90001, -82.4));
    // About 2.2 m from 27.9, this passes the 2 m filter and becomes the new reference; 27.9001 is
    // then about 8.9 m further on.
    watch.success(position(27.90002, -82.4));
    watch.success(position(27.9001, -82.4));
    expect(s.fixes.map((fix) => fix.latitude)).toEqual([27.9, 27.9, 27.90002, 27.9001]);
    expect(s.service.settings).toEqual({ accuracy: 'high', intervalMs: 1000, distanceFilterMetres: 2 });
  });

  it('feeds test fixes with speed and heading into the same stream', async () => {
    // `feedFix` stamps a fix that has no time with `Date.now()`, so the frozen clock makes 7000
    // the expected time.
    vi.useFakeTimers({ now: 7000 });
    const s = setup('granted');
    s.listen();
    s.service.feedFix({ latitude: 27.9, longitude: -82.4, speed: 2, heading: 90 });
    expect(s.fixes).toEqual([{ latitude: 27.9, longitude: -82.4, speed: 2, heading: 90, time: 7000 }]);
    await expect(s.service.getLocation()).resolves.toMatchObject({ speed: 2, heading: 90 });
  });

  it('goes on with the other listeners when one of them throws', () => {
    const s = setup('granted');
    // The throwing listener subscribes first because listeners are called in the order they were
    // added; the other way round, the recording one would have its fix before the error.
    s.service.onLocationChanged(() => {
      throw new Error('broken listener');
    });
    s.listen();
    s.geolocation.watch.success(position(1, 2));
    expect(s.fixes).toHaveLength(1);
    expect(logged.map((r) => r.level)).toEqual(['SEVERE']);
  });
});

describe('BrowserDeviceLocationService getLocation', () => {
  it('makes one fresh high-accuracy request while no stream runs', async () => {
    const s = setup('granted');
    const fix = s.service.getLocation();
    expect(s.geolocation.oneOff[0]!.options).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    s.geolocation.oneOff[0]!.success(position(27.9, -82.4));
    await expect(fix).resolves.toMatchObject({ latitude: 27.9, longitude: -82.4 });
  });

  it.each<[1 | 2 | 3, string]>([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('rejects a one-off request that fails with code %d as %s', async (code, reason) => {
    const s = setup('granted');
    const fix = s.service.getLocation();
    s.geolocation.oneOff[0]!.failure(positionError(code));
    await expect(fix).rejects.toMatchObject({ name: 'LocationError', code: reason });
  });

  it('rejects a one-off request the browser leaves unanswered for 10 s, and ignores a later answer', async () => {
    vi.useFakeTimers();
    const s = setup('granted');
    const fix = s.service.getLocation();
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nothing handles it, and the run would report an unhandled rejection.
    const outcome = expect(fix).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(ONE_OFF_FIX_LIMIT_MS);
    await outcome;
    // The fake still holds the request, so the browser can answer after the limit; the promise
    // must keep its timeout.
    s.geolocation.oneOff[0]!.success(position(1, 2));
    await expect(fix).rejects.toMatchObject({ code: 'timeout' });
  });

  it('answers from the running stream: its latest fix, or its first one to come, and makes no request', async () => {
    const s = setup('granted');
    s.listen();
    // No fix has come yet, so this call waits for the stream's next one. The later call finds a
    // latest fix, 28, and resolves with it directly.
    const waiting = s.service.getLocation();
    s.geolocation.watch.success(position(27.9, -82.4));
    await expect(waiting).resolves.toMatchObject({ latitude: 27.9 });
    s.geolocation.watch.success(position(28, -82));
    await expect(s.service.getLocation()).resolves.toMatchObject({ latitude: 28 });
    expect(s.geolocation.oneOff).toHaveLength(0);
  });

  it('gives up waiting for the stream after 10 s', async () => {
    vi.useFakeTimers();
    const s = setup('granted');
    s.listen();
    const waiting = s.service.getLocation();
    const outcome = expect(waiting).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(ONE_OFF_FIX_LIMIT_MS);
    await outcome;
  });

  it('after the watch was refused the permission, rejects at once and keeps the listeners', async () => {
    const s = setup('granted');
    s.listen();
    // This call is already waiting when the refusal comes, while the one further down is made
    // afterwards. Both must reject, and with the same error object, since the service keeps the
    // refusal.
    const waiting = s.service.getLocation();
    s.geolocation.watch.failure(positionError(1));
    const refused = await waiting.catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(LocationError);
    expect(isLocationUnavailableError(refused)).toBe(false);
    await expect(s.service.getLocation()).rejects.toBe(refused);
    expect(s.geolocation.watches.size).toBe(1);
    expect(logged.map((r) => r.level)).toEqual(['WARNING']);
  });

  it('starts afresh, without the refusal, when the stream is subscribed again', async () => {
    const s = setup('granted');
    s.listen().cancel();
    const again = s.listen();
    s.geolocation.watch.failure(positionError(1));
    // Cancelling the last listener stops the watch, so the next `listen` starts a new one and
    // clears the stored refusal. If it stayed, `getLocation` would reject at once instead of
    // waiting for the position.
    again.cancel();
    s.listen();
    const waiting = s.service.getLocation();
    s.geolocation.watch.success(position(1, 2));
    await expect(waiting).resolves.toMatchObject({ latitude: 1 });
  });
});
