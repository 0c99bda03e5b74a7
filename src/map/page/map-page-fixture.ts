// A map page state over an account service in memory, for the unit tests.
import type { JsonObject } from '../../core/http';
import { StorageKeys } from '../../core/storage';
import { ACCOUNT_PLATFORM, CheckTokenRequest, HttpUserService } from '../../account';
import { FakeHttpService, MemoryStorageService } from '../../account/service/service-fakes';
import { KelvMapState } from '../../layers';
import { DraggableSheetController, mediaQueryOf } from '../../ui';
import type { PageLayerOps } from './contour-switch';
import { BrowserDeviceLocationService } from '../location/browser-device-location-service';
import { LeafletMapState, type MapPageServices } from './leaflet-map-state';

/** A failed request that carries an HTTP status, shaped like the HTTP client's errors. */
export function statusError(status: number): Error {
  // Object.assign keeps the result a real Error, so the `instanceof Error` test in the fixture's
  // HTTP fake still turns it into a rejection.
  return Object.assign(new Error(`Request failed with status code ${String(status)}`), { response: { status } });
}

/** What "/checkToken" does: a reply, a failure, or a promise the test settles. */
export type CheckTokenAnswer = JsonObject | Error | Promise<JsonObject>;

/**
 * Builds the state over fakes that note their calls in arrays, and returns those same arrays, so a
 * test acts on `state` and then reads what was noted. Each call makes its own storage, HTTP fake
 * and arrays, so nothing carries over from one test to the next.
 */
export function mapPageFixture(options: {
    stored?: Record<string, string>;
    answer?: () => CheckTokenAnswer;
    screen?: [number, number];
    /** The layer controller of the layer callbacks; one without layers unless given. */
    layerSwitches?: () => PageLayerOps;
  } = {},) {
  // The stored entries are spread last, so a test that passes its own login entry replaces this
  // one.
  const storage = new MemoryStorageService({ [StorageKeys.login]: '{"email":"ann@example.com"}', ...options.stored });
  let answer = options.answer ?? ((): CheckTokenAnswer => ({ status: 'success' }));
  // `answer` is read when this function runs, not when the fixture is built, so a reply given to
  // `setAnswer` counts for the requests that come after it.
  const http = new FakeHttpService(() => {
    const reply = answer();
    // A returned Error becomes a rejected request. A promise is passed on as it is, so a test can
    // keep the check pending until it settles the promise.
    return reply instanceof Error ? Promise.reject(reply) : reply;
  });
  // The last argument gives the same 64 characters on every call, so runs do not differ through
  // it.
  const userService = new HttpUserService(http, storage, () => 'k'.repeat(64));
  const replaced: string[] = [];
  const locations: [number, number][] = [];
  const positions: { lat: number; lng: number; zoom: number }[] = [];
  const moves: { lat: number; lng: number; zoom: number }[] = [];
  // A north-up map at about 11 m per pixel around the start position, the centre at (195, 422).
  const camera = {
    isAttached: true,
    rotation: 0,
    // Screen y grows downward while latitude grows northward, hence the minus. The point (295,
    // 322) is 100 px right of and above the centre and gives lat 27.773, lng -82.534.
    positionAt: (point: { x: number; y: number }) => ({ lat: 27.763 - (point.y - 422) * 1e-4, lng: -82.544 + (point.x - 195) * 1e-4 }),
    // A move is only noted: `positionAt` goes on answering for the start view afterwards.
    move: (center: { lat: number; lng: number }, zoom: number) => moves.push({ ...center, zoom }),
    moveWithOffset: () => undefined,
  };
  const layerCalls: string[] = [];
  // The same object is returned to the test, so `opened` shows the running count.
  const graph = { sheetController: new DraggableSheetController(), opened: 0, openBottomSheet: () => { graph.opened++; } };
  // The default screen's middle is the (195, 422) that `positionAt` counts from; another screen
  // size does not shift that point.
  const [width, height] = options.screen ?? [390, 844];
  // A browser location service whose permission is never given and whose watch delivers nothing.
  const location = new BrowserDeviceLocationService({ geolocation: undefined, permissions: undefined });
  const services: MapPageServices = {
    userService: () => userService,
    storage: () => storage,
    checkTokenAtStart: () => userService.checkToken(new CheckTokenRequest(ACCOUNT_PLATFORM)),
    layers: () => ({
      initLayers: () => layerCalls.push('initLayers'),
      moveToInitialPosition: () => layerCalls.push('moveToInitialPosition'),
      // Copies just three fields, so a test can compare the entry with a plain object.
      updatePosition: (pos) => positions.push({ lat: pos.lat, lng: pos.lng, zoom: pos.zoom }),
      zoomIn: () => layerCalls.push('zoomIn'),
      zoomOut: () => layerCalls.push('zoomOut'),
      zoomInWithDM: () => layerCalls.push('zoomInWithDM'),
      zoomOutWithDM: () => layerCalls.push('zoomOutWithDM'),
      mapController: camera as never,
    }),
    currentLocation: () => ({ updateLocation: (lat, lng) => locations.push([lat, lng]) }),
    layerSwitches: options.layerSwitches ?? (() => ({ state: new KelvMapState(), toggleLayer: () => undefined, updateLayerOpacity: () => undefined })),
    graphSheet: () => graph,
    initializeSearch: () => Promise.resolve(),
    startDeviceDate: () => undefined,
    replacePage: (path) => replaced.push(path),
    screen: () => mediaQueryOf(width, height),
    now: () => new Date(),
    location: () => ({
      device: location,
      compass: { available: false, listen: () => ({ cancel: () => undefined }), requestPermission: () => Promise.resolve(true) },
      centerOnUsersLocation: () => Promise.resolve(true),
      showPermissionRationaleDialog: () => undefined,
    }),
  };
  const state = new LeafletMapState(services);
  return {
    state,
    storage,
    http,
    replaced,
    locations,
    positions,
    moves,
    layerCalls,
    camera,
    graph,
    setAnswer(next: () => CheckTokenAnswer) {
      answer = next;
    },
    // Counted afresh on each call, so a test can compare the number before and after a step.
    checkTokenPosts: () => http.paths().filter((path) => path === '/checkToken').length,
  };
}
