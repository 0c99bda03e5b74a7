/*
 * Drives the location modes through their public methods, with the fix stream, camera, screen and
 * snackbars replaced by recorders. A test sets mode flags directly on the shared fields object or
 * presses a toggle, sends fixes or compass readings, then reads the fields and the recorded camera
 * steps. A fix reaches the handler only after the listener has been started, so tests that send
 * fixes subscribe first. The groups cover the fix handler, the lifetime of the subscription, the
 * compass handler and the location button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapCameraController, type MapPos } from '../../layers';
import { FakeCamera } from '../../layers/state/layer-state-fixture';
import type { LocationFix, LocationFixListener } from './device-location-service';
import { BrowserDeviceLocationService } from './browser-device-location-service';
import { LocationError, LOCATION_UNAVAILABLE_MESSAGE } from './location-error';
import { LocationModes, type LocationModeFields } from './location-modes';

/**
 * Equals the fallback position, which the location button takes as a sign that no fix has come
 * yet, so a press from here also asks for a fresh one.
 */
const START = { lat: 27.763, lng: -82.544 };

function fields(): LocationModeFields {
  return {
    isCurrentLocationOn: false,
    isCompassOpen: false,
    isTrackerOpen: false,
    isTracking: false,
    isRecording: false,
    isHeadingUp: false,
    isPanMode: true,
    isTapeMeasureOn: true,
    isDistanceMeasuring: false,
    isLocationListening: false,
    userLat: START.lat,
    userLng: START.lng,
    speedMph: 0,
    heading: 0,
    gpsHeading: 0,
    headingDirection: '',
    polylineCoordinates: [],
    currentZoom: 10,
  };
}

/** The modes over a fake fix stream (counting its live subscriptions), a fake camera and a 390 × 844 portrait screen. */
function harness(options: { centre?: (onFixFailed: (error: unknown) => void) => Promise<boolean> } = {}) {
  // Tests change this same object after the modes are built; the modes read their flags from it at
  // every call, so a change counts at once.
  const f = fields();
  // The size of this set is the number of live subscriptions, because cancelling removes the
  // listener again.
  const listeners = new Set<LocationFixListener>();
  const device = {
    onLocationChanged: (listener: LocationFixListener) => {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
  };
  // The camera's zoom of 12 differs from `currentZoom` (10), so an expectation shows which of the
  // two was used.
  const fakeCamera = new FakeCamera(START, 12);
  const controller = new MapCameraController();
  controller.attach(fakeCamera);
  const positions: MapPos[] = [];
  const plain: string[] = [];
  const denied: number[] = [];
  const tape: number[] = [];
  const modes = new LocationModes({
    fields: f,
    // The change runs at once, so fields can be checked right after a call.
    setState: (change) => {
      change();
    },
    camera: () => controller,
    updatePosition: (position) => positions.push(position),
    // The cast is enough because the modes use nothing of the service but `onLocationChanged`;
    // centring goes through its own dependency.
    location: () => device as unknown as BrowserDeviceLocationService,
    // Portrait matters: the follow step then shifts the user down by 844 / 6, about 140.7 pixels,
    // unless current-location mode is on.
    screen: () => ({ width: 390, height: 844, isLandscape: false }),
    centerOnUsersLocation: options.centre ?? (() => Promise.resolve(true)),
    showPermissionDenied: () => denied.push(1),
    showPlainSnackBar: (message) => plain.push(message),
    jumpCompassTape: (entry) => tape.push(entry),
    requestCompassPermission: () => undefined,
  });
  const fix = (value: LocationFix) => {
    // Iterates over a copy, so a listener that cancels or subscribes while handling a fix does not
    // disturb the delivery.
    for (const listener of [...listeners]) listener(value);
  };
  return { f, modes, camera: fakeCamera, positions, plain, denied, tape, fix, subscriptions: () => listeners.size };
}

describe('the fix handler', () => {
  // The limits between names belong to the lower sector: 22.5 is still N and 337.5 still NW. A
  // heading of -5 is named N but stored as it came, not as 355.
  it.each([
    [22.5, 'N'],
    [22.6, 'NE'],
    [337.5, 'NW'],
    [337.6, 'N'],
    [-5, 'N'],
  ])('names heading %s "%s"', (heading, name) => {
    const h = harness();
    // Some mode must be on, or the handler stops after storing the position. Setting the flag
    // directly avoids the camera steps of the toggle.
    h.f.isCurrentLocationOn = true;
    h.modes.startLocationListener();
    h.fix({ latitude: 27.8, longitude: -82.5, heading });
    expect([h.f.headingDirection, h.f.heading, h.f.gpsHeading]).toEqual([name, heading, heading]);
  });

  it.each<[string, LocationFix[], number]>([
    ['2 m/s', [{ latitude: 27.8, longitude: -82.5, speed: 2 }], 4.47388],
    ['no speed, 50 m and 10 s after the previous fix', [
      { latitude: 27.8, longitude: -82.5, time: 0 },
      { latitude: 27.8 + 50 / 110_790, longitude: -82.5, time: 10_000 },
    ], 11.18],
  ])('speed from %s', (_label, fixes, mph) => {
    const h = harness();
    h.f.isTrackerOpen = true;
    h.modes.startLocationListener();
    // In the second row the first fix shows 0, as there is no earlier time; the second then gives
    // 50 m / 10 s = 5 m/s, about 11.18 mph.
    for (const fix of fixes) h.fix(fix);
    expect(h.f.speedMph).toBeCloseTo(mph, 2);
  });

  it('keeps the speed for a fix 0.4 m away (0 whole metres)', () => {
    const h = harness();
    h.f.isTrackerOpen = true;
    h.f.speedMph = 7;
    h.modes.startLocationListener();
    // If this counted as a move, the speed of 30 m/s would show as about 67.1 mph.
    h.fix({ latitude: START.lat + 0.4 / 110_790, longitude: START.lng, speed: 30 });
    expect(h.f.speedMph).toBe(7);
  });

  it('appends one point per fix while tracking and recording, and turns the map heading-up', () => {
    const h = harness();
    // Pan mode has to be off here: with tracking and pan mode both on, the follow step returns
    // without moving the camera.
    Object.assign(h.f, { isTrackerOpen: true, isTracking: true, isRecording: true, isHeadingUp: true, isPanMode: false });
    h.modes.startLocationListener();
    h.fix({ latitude: 27.8, longitude: -82.5, heading: 45 });
    h.fix({ latitude: 27.81, longitude: -82.5, heading: 90 });
    expect(h.f.polylineCoordinates).toEqual([
      { lat: 27.8, lng: -82.5 },
      { lat: 27.81, lng: -82.5 },
    ]);
    // The last heading was 90, and the map turns against it: 360 − 90 = 270.
    expect(h.camera.rotation).toBe(270);
    // Recording follows the user, a sixth of the screen below the centre in portrait.
    expect(h.camera.offsetMoves.at(-1)).toEqual({ center: { lat: 27.81, lng: -82.5 }, zoom: 12, offset: { x: 0, y: 844 / 6 } });
  });

  it('current-location mode alone never moves the camera; compass mode follows', () => {
    const h = harness();
    h.f.isCurrentLocationOn = true;
    h.modes.startLocationListener();
    h.fix({ latitude: 27.8, longitude: -82.5 });
    expect([h.camera.moves, h.camera.offsetMoves]).toEqual([[], []]);
    h.f.isCurrentLocationOn = false;
    // The subscription is still the one from above; the handler looks at the flags anew for every
    // fix.
    h.f.isCompassOpen = true;
    h.fix({ latitude: 27.9, longitude: -82.5 });
    // With current-location mode off in portrait, following uses the offset move, not the plain
    // one.
    expect(h.camera.offsetMoves).toHaveLength(1);
  });

  it.each<[string, LocationFix]>([
    ['without a latitude', { longitude: -82.5, speed: 3, heading: 10 }],
    ['with a latitude that is not a number', { latitude: Number.NaN, longitude: -82.5 }],
  ])('changes nothing for a fix %s', (_label, fix) => {
    const h = harness();
    h.f.isTrackerOpen = true;
    h.modes.startLocationListener();
    // Taken after subscribing, so `isLocationListening` is already true in the copy. A shallow
    // copy will do, because the handler replaces the polyline array instead of pushing to it.
    const before = { ...h.f };
    h.fix(fix);
    expect(h.f).toEqual(before);
  });

  it('leaves the rotation finite for a standing fix with a NaN heading', () => {
    const h = harness();
    Object.assign(h.f, { isRecording: true, isHeadingUp: true });
    h.modes.startLocationListener();
    h.fix({ latitude: 27.8, longitude: -82.5, heading: Number.NaN, speed: 0 });
    // The NaN is read as heading 0, which gives 360 − 0 = 360 and not a NaN rotation.
    expect([h.f.heading, h.camera.rotation]).toEqual([0, 360]);
  });

  it('only moves the own position while no mode is on, and counts an unmeasurable distance as a move', () => {
    const h = harness();
    h.modes.startLocationListener();
    h.f.isLocationListening = true;
    h.fix({ latitude: 10, longitude: 20, speed: 5 });
    // The speed stays 0 although the fix carries 5 m/s, because the handler returns before the
    // speed step when no mode is on.
    expect([h.f.userLat, h.f.userLng, h.f.speedMph]).toEqual([10, 20, 0]);
    h.f.isTrackerOpen = true;
    // Nearly antipodal: the distance has no answer, which is not 0.
    h.fix({ latitude: -10, longitude: -160, speed: 1 });
    // Treating the missing distance as 0 would keep the old speed of 0; as a move, the fix's own 1
    // m/s is shown.
    expect(h.f.speedMph).toBeCloseTo(2.23694, 5);
  });
});

describe('the fix subscription', () => {
  it('stays while any mode holds it and ends with the last; a mode switched on later subscribes again', () => {
    const h = harness();
    h.f.isTrackerOpen = true;
    h.modes.startLocationListener();
    // Opening the compass finds the listener already running and adds no second subscription.
    h.modes.toggleCompassOpen();
    h.f.isTrackerOpen = false;
    // Does nothing yet, since compass mode still needs the fixes.
    h.modes.closeLocationListener();
    expect([h.subscriptions(), h.f.isLocationListening]).toEqual([1, true]);
    h.modes.toggleCompassOpen();
    expect([h.subscriptions(), h.f.isLocationListening]).toEqual([0, false]);
    h.modes.toggleCurrentLocation();
    expect(h.subscriptions()).toBe(1);
  });

  it('compass mode on and off leaves pan mode on and the tape and heading-up off', () => {
    const h = harness();
    h.modes.toggleCompassOpen();
    expect([h.f.isPanMode, h.f.isTapeMeasureOn]).toEqual([false, true]);
    h.modes.toggleCompassOpen();
    // Opening turned pan mode off and left the tape alone; closing turns pan mode back on, and
    // that step clears the tape and heading-up.
    expect([h.f.isPanMode, h.f.isTapeMeasureOn, h.f.isHeadingUp]).toEqual([true, false, false]);
  });
});

describe('the compass handler', () => {
  it('turns the map to 0 outside compass mode, leaves it alone for the tracker, and turns it to 360 − h in compass mode', () => {
    const h = harness();
    h.camera.rotation = 45;
    // With no mode on, the heading of 100 is ignored and the map is only set north-up.
    h.modes.onCompass({ heading: 100 });
    expect(h.camera.rotation).toBe(0);

    h.camera.rotation = 45;
    // The first pass has the tracker open, the second recording alone. Either one makes the
    // handler return before it turns the map, whether the compass is open or closed.
    for (const flags of [{ isTrackerOpen: true }, { isTrackerOpen: false, isRecording: true }]) {
      Object.assign(h.f, flags, { isCompassOpen: true });
      h.modes.onCompass({ heading: 100 });
      h.f.isCompassOpen = false;
      h.modes.onCompass({ heading: 100 });
      expect(h.camera.rotation).toBe(45);
    }

    Object.assign(h.f, { isRecording: false, isCompassOpen: true });
    h.modes.onCompass({ heading: null });
    expect([h.f.heading, h.camera.rotation, h.tape.at(-1)]).toEqual([0, 360, 0]);
    h.modes.onCompass({ heading: -90.5 });
    // 360 − (−90.5) = 450.5, not wrapped to 90.5. The pivot is the point where the follow step
    // puts the user: half the width (195), and a sixth of the height below the middle (422).
    expect(h.camera.rotations.at(-1)).toEqual({ rotation: 450.5, around: { x: 195, y: 422 + 844 / 6 } });
    // −90.5 is the same direction as 269.5, and the tape gets the whole degree 269.
    expect(h.tape.at(-1)).toBe(269);
  });
});

describe('the location button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('switches current-location mode on, moves to the last position at once and stores it as the camera position', () => {
    const h = harness();
    h.modes.pressLocationButton();
    expect(h.f.isCurrentLocationOn).toBe(true);
    // Checked without awaiting anything, so this move cannot depend on the fresh fix that the
    // press also requests.
    expect(h.camera.moves[0]).toEqual({ center: START, zoom: 12 });
    // The stored position takes its zoom from `currentZoom` (10), whereas the move above kept the
    // camera's 12.
    expect(h.positions.map((p) => [p.lat, p.lng, p.zoom])).toEqual([[START.lat, START.lng, 10]]);
  });

  it.each<[string, unknown, boolean, string[], number]>([
    ['a fix that is not available now', new LocationError('unavailable', 'no signal'), true, [LOCATION_UNAVAILABLE_MESSAGE], 0],
    ['a watch refused the permission', new LocationError('permissionDenied', 'refused'), true, [], 0],
    ['a permission refused when asked', undefined, false, [], 1],
  ])('tells the user once of %s', async (_label, error, result, messages, deniedShown) => {
    const h = harness({
      centre: (onFixFailed) => {
        // A failed fix is reported through the callback while the result stays true; false is kept
        // for a permission refused when asked.
        if (error !== undefined) onFixFailed(error);
        return Promise.resolve(result);
      },
    });
    // The first press centres on a fresh fix twice over (no fix yet, and the button's own step); one message.
    h.modes.pressLocationButton();
    // Lets the centring promise settle. The second request joined the first while it was still
    // pending, so the fake ran once.
    await vi.runAllTimersAsync();
    // For the refused watch both stay empty: its error code does not count as unavailable, and the
    // true result keeps the denied snackbar away.
    expect([h.plain, h.denied.length]).toEqual([messages, deniedShown]);
  });
});
