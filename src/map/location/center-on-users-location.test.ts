/*
 * Checks `centerOnUsersLocation` from the location service switch through the permission and the
 * fix to the map, and what it answers when a step fails. `setup` builds a stubbed location service
 * from a few options, together with recorders for the current location, the map layers and the
 * failure callback; `run` calls the function with them. The tests then compare the returned
 * boolean, the calls made and the log. A last test covers the message shown when the permission is
 * denied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger, type LogRecord } from '../../core/log';
import type { SearchLocation } from '../search/search-location';
import { centerOnUsersLocation } from './center-on-users-location';
import type { DeviceLocationService, LocationFix, LocationPermissionStatus } from './device-location-service';
import { LocationError } from './location-error';
import {
  LOCATION_PERMISSION_DENIED_MESSAGE,
  showSnackbarIfLocationPermissionDenied,
} from './location-permission-snackbar';

/**
 * `enabled` and `status` are what the device reports at first, `enabledAfterAsking` and `answer`
 * what it replies when asked. An Error as `fix` makes `getLocation` reject.
 */
interface Setup {
  enabled?: boolean;
  enabledAfterAsking?: boolean;
  status?: LocationPermissionStatus;
  answer?: LocationPermissionStatus;
  fix?: LocationFix | Error;
}

/**
 * The defaults describe a device with its service on and permission granted, so a test names just
 * what differs. `enabledAfterAsking` starts false, so `{ enabled: false }` alone means the service
 * stays off.
 */
function setup({ enabled = true, enabledAfterAsking = false, status = 'granted', answer = 'granted', fix = {} }: Setup) {
  // `satisfies` checks the stub against the interface but keeps the mock types, so the tests can
  // still inspect its calls.
  const location = {
    serviceEnabled: vi.fn(() => Promise.resolve(enabled)),
    requestService: vi.fn(() => Promise.resolve(enabledAfterAsking)),
    hasPermission: vi.fn(() => Promise.resolve(status)),
    requestPermission: vi.fn(() => Promise.resolve(answer)),
    enableBackgroundMode: vi.fn(() => Promise.resolve(true)),
    changeNotificationOptions: vi.fn(() => Promise.resolve()),
    changeSettings: vi.fn(() => Promise.resolve(true)),
    getLocation: vi.fn(() => (fix instanceof Error ? Promise.reject(fix) : Promise.resolve(fix))),
    onLocationChanged: vi.fn(() => ({ cancel: vi.fn() })),
  } satisfies DeviceLocationService;
  const currentLocation = { updateLocation: vi.fn() };
  // Both layer mocks write to this one list, which lets a test check their order; separate mocks
  // would show only that each was called.
  const calls: string[] = [];
  const layers = {
    updateSearchLocation: vi.fn((place: SearchLocation) => calls.push(`show ${place.displayText}`)),
    centerOnSearchLocation: vi.fn((place: SearchLocation) =>
      calls.push(`centre ${place.latLng.lat},${place.latLng.lng}`),
    ),
  };
  const onFixFailed = vi.fn();
  const run = () => centerOnUsersLocation({ location, currentLocation, layers, onFixFailed });
  return { location, currentLocation, layers, calls, run, onFixFailed };
}

describe('centerOnUsersLocation', () => {
  let logged: LogRecord[] = [];
  let unsubscribe = (): void => undefined;
  beforeEach(() => {
    logged = [];
    logger.consoleOutput = false;
    unsubscribe = logger.subscribe((record) => logged.push(record));
  });
  afterEach(() => {
    unsubscribe();
    logger.consoleOutput = true;
  });

  it('makes the fix the current location and the "Home" place, then centres the map on it', async () => {
    const s = setup({ fix: { latitude: 27.9, longitude: -82.4 } });
    await expect(s.run()).resolves.toBe(true);
    expect(s.location.enableBackgroundMode).toHaveBeenCalledWith(true);
    expect(s.location.changeNotificationOptions).toHaveBeenCalledWith({
      title: 'Zarvo Fishing Spots',
      subtitle: 'Tracking is running',
    });
    expect(s.currentLocation.updateLocation).toHaveBeenCalledWith(27.9, -82.4);
    // The place has to be shown before the map is centred, so the order of the two entries
    // matters.
    expect(s.calls).toEqual(['show Home', 'centre 27.9,-82.4']);
    expect(s.location.requestPermission).not.toHaveBeenCalled();
  });

  // Each coordinate is filled on its own, whether null or left out: `{ latitude: 26.5 }` keeps
  // 26.5 and takes just the longitude, -82.544, from the start position.
  it.each([
    [{ latitude: null, longitude: -80.1 }, 27.763, -80.1],
    [{ latitude: 26.5 }, 26.5, -82.544],
    [{}, 27.763, -82.544],
  ])('fills a coordinate the fix lacks with the start position (%j)', async (fix, lat, lng) => {
    const s = setup({ fix });
    await s.run();
    expect(s.currentLocation.updateLocation).toHaveBeenCalledWith(lat, lng);
  });

  // The last column is the returned boolean, false only in the rows where asking for permission
  // did not end in "granted". A service that stays off and a failed fix both return true, so true
  // does not mean that the map moved.
  it.each<[string, Setup, boolean]>([
    ['the location service stays off', { enabled: false }, true],
    ['the permission is refused when asked', { status: 'denied', answer: 'deniedForever' }, false],
    ['only a limited permission is given when asked', { status: 'denied', answer: 'grantedLimited' }, false],
    ['the fix fails', { fix: new Error('Location permission is missing') }, true],
  ])('leaves the map alone when %s', async (_label, options, result) => {
    const s = setup(options);
    await expect(s.run()).resolves.toBe(result);
    expect(s.currentLocation.updateLocation).not.toHaveBeenCalled();
    expect(s.calls).toEqual([]);
  });

  it('logs a failed fix and hands it to the caller', async () => {
    const failure = new LocationError('timeout', 'No position within 10 s');
    const s = setup({ fix: failure });
    await s.run();
    // `String(error)` joins name and message, so this also pins the error's name. The level is
    // FINE, as a missing fix is an expected outcome.
    expect(logged.map((record) => [record.level, String(record.error)])).toEqual([
      ['FINE', 'LocationError: No position within 10 s'],
    ]);
    expect(s.onFixFailed).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('tells the caller nothing when the map was centred', async () => {
    const s = setup({ fix: { latitude: 27.9, longitude: -82.4 } });
    await s.run();
    expect(s.onFixFailed).not.toHaveBeenCalled();
  });

  // "grantedLimited" is enough when it is the status found at the start, as in the last row, but
  // not when it is the answer to asking, as the table above shows.
  it.each<[string, Setup]>([
    ['the service is switched on when asked', { enabled: false, enabledAfterAsking: true }],
    ['the permission is granted when asked', { status: 'denied', answer: 'granted' }],
    ['the permission was granted with limits before', { status: 'grantedLimited' }],
  ])('goes on to the fix when %s', async (_label, options) => {
    const s = setup(options);
    await expect(s.run()).resolves.toBe(true);
    // The default fix has no coordinates, so this looks at whether the fix was requested, not at
    // where the map went.
    expect(s.location.getLocation).toHaveBeenCalledOnce();
  });
});

describe('showSnackbarIfLocationPermissionDenied', () => {
  it('shows the message for 4 seconds', () => {
    const show = vi.fn();
    showSnackbarIfLocationPermissionDenied(show);
    // The second argument is the display time in milliseconds, 4000 for 4 seconds.
    expect(show).toHaveBeenCalledWith(LOCATION_PERMISSION_DENIED_MESSAGE, 4000);
    expect(LOCATION_PERMISSION_DENIED_MESSAGE).toBe(
      'Access to device location has been denied. You can change this in device Settings',
    );
  });
});
