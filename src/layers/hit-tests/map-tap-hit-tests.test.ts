/*
 * Sends taps through the layer controller down to the ring geometry and checks which loaded area
 * is answered, what a missed private-land tap remembers and how a loader's failure travels. Every
 * case gets a new container and controller, whose loader callback looks into the shared `loaded`
 * map. A case therefore switches its layer on and fills `loaded` before it taps; private-land
 * misses also need an attached camera before anything is remembered.
 */
import polygonClipping from 'polygon-clipping';
import { logger, type LogRecord } from '../../core/log/logger';
import { notifierProvider, ProviderContainer } from '../../core/state';
import type { LatLng } from '../../map';
import { PolygonType, prevVisibleBoundStateProvider, type KelvanePolygon } from '../../overlays';
import { getPublicColor } from '../legends/get-public-color';
import { KelvMapLayerController } from '../state/kelv-map-layer-controller';
import { countNotifications, entry, FakeCamera, loadTileSettings, resetTileSettings } from '../state/layer-state-fixture';
import { findPolygonCollisions, findPublicLandPolygonCollisions } from './find-collisions';
import { HOLE, IN_HOLE, IN_RING, OUTER, OUTSIDE, parcel, publicLand, rectangle, spot } from './hit-test-fixtures';
import { settleHitTest } from './settle-hit-test';
import { PRIVATE_LAND_TAP_COLOR, publicLandTapResult, zarvoSpotTapResult } from './tap-results';

/** What each kind's loader holds in a test: a list, nothing yet, or a failure without a list. */
type Loaded = readonly KelvanePolygon[] | undefined | Error;
/**
 * A kind left out reads as undefined, which the hit tests take as a first load still running.
 */
let loaded: Partial<Record<PolygonType, Loaded>>;
let container: ProviderContainer;
let controllerProvider: ReturnType<typeof makeProvider>;

function makeProvider() {
  return notifierProvider(
    () =>
      new KelvMapLayerController({
        // Looks at `loaded` when a tap asks, not when the provider is made, so a case may replace
        // the whole map later. A stored Error is thrown synchronously, and the hit test turns it
        // into a rejection.
        loadedPolygons: (_ref, kind) => {
          const value = loaded[kind];
          if (value instanceof Error) throw value;
          return value;
        },
      }),
    { autoDispose: true },
  );
}

/**
 * A function rather than a value, because `container` and the provider are replaced before each
 * case.
 */
const controller = () => container.read(controllerProvider.notifier);
const remembered = () => container.read(prevVisibleBoundStateProvider);

function switchOn(...names: string[]): void {
  // The entry is looked up in the current state on each pass, as an earlier toggle may have
  // changed it.
  for (const name of names) controller().toggleLayer(true, entry(container.read(controllerProvider), name));
}

function attachCamera(camera = new FakeCamera()): FakeCamera {
  controller().mapController.attach(camera);
  return camera;
}

beforeEach(() => {
  loadTileSettings();
  loaded = {};
  container = new ProviderContainer();
  controllerProvider = makeProvider();
  // The empty listener keeps the auto-disposing provider in use for the whole case.
  container.listen(controllerProvider, () => undefined);
  controller().initLayers();
});
afterEach(() => {
  container.dispose();
  resetTileSettings();
});

describe('map-tap hit tests on loaded lists', () => {
  // Both spots have the same rings, so a point that hits one hits the other and list order alone
  // decides.
  const pinkSpot = spot(1, 'pink', [OUTER, HOLE]);
  const redSpot = spot(2, 'red', [OUTER, HOLE]);

  it('finds nothing for "Zarvo Spots" at opacity 0, even inside a loaded spot', async () => {
    controller().updateLayerOpacity({ name: 'Zarvo Spots' }, 0);
    loaded[PolygonType.zarvoSpots] = [redSpot];
    // The list is loaded and the point lies inside the spot, so undefined can only come from the
    // check that the layer is on.
    expect(await controller().handleMapTap(IN_RING)).toBeUndefined();
  });

  it('returns a spot tapped in its hole, with its colour, popup data and rings', async () => {
    switchOn('Zarvo Spots');
    loaded[PolygonType.zarvoSpots] = [redSpot];
    // Each ring counts as an area of its own, so this point lies in both the outer ring and the
    // hole ring.
    const hit = await controller().handleMapTap(IN_HOLE);
    expect(hit?.popupData).toBe(redSpot.popupData);
    expect(hit?.outline).toMatchObject({ points: OUTER, color: 0xffff005c, isFilled: false, borderWidth: 0 });
    expect(hit?.rings.map((ring) => ring.points)).toEqual([OUTER, HOLE]);
    expect(hit?.rings.every((ring) => ring.isFilled && ring.borderWidth === 2 && ring.color === 0xffff005c)).toBe(true);
  });

  it('lists every hit spot in list order and the controller answers with the first', async () => {
    switchOn('Zarvo Spots');
    // Placed first but out of reach of the tap, so the answer must be the first hit and not simply
    // the first record.
    const elsewhere = spot(3, 'yellow', [rectangle(27.8, -82.5, 27.81, -82.49)]);
    const spots = [elsewhere, pinkSpot, redSpot];
    loaded[PolygonType.zarvoSpots] = spots;
    const hits = findPolygonCollisions(IN_RING, spots.map(zarvoSpotTapResult));
    expect(hits.map((hit) => hit.popupData.zarvoSpotId)).toEqual([1, 2]);
    expect((await controller().handleMapTap(IN_RING))?.popupData).toBe(pinkSpot.popupData);
  });

  it('returns the first of two overlapping public-land areas, in the area colour, at its own position', async () => {
    switchOn('Public Land');
    const first = publicLand('first', OUTER, 'BLM');
    // The second area encloses the first; list order decides, not size.
    loaded[PolygonType.publicLands] = [first, publicLand('second', rectangle(27.69, -82.63, 27.73, -82.59))];
    const hit = await controller().handlePublicLandTap(IN_HOLE);
    expect(hit?.metadata).toBe(first.metadata);
    expect(hit?.outline).toMatchObject({ points: OUTER, color: getPublicColor(first.metadata), isFilled: false });
    expect(hit?.position).toEqual({ lat: 27.71, lng: -82.61 });
  });

  it('hits a ring given without its closing point as it hits the closed ring', () => {
    const open = OUTER.slice(0, -1);
    const lands = [publicLand('open', open), publicLand('closed', OUTER)].map(publicLandTapResult);
    // The second point lies just inside the south-east corner. The third is the north-east corner
    // itself: the bounding box holds it, but the tap square extends north and east, away from the
    // ring.
    for (const point of [IN_RING, { lat: 27.7000001, lng: -82.6000002 }, { lat: 27.72, lng: -82.6 }, OUTSIDE]) {
      const hits = findPublicLandPolygonCollisions(point, lands).map((hit) => hit.metadata.fid);
      // Only agreement is asked for: both areas hit or neither does. The point is passed as the
      // message to name it on failure.
      expect(hits.length === 0 || hits.length === 2, JSON.stringify(point)).toBe(true);
    }
    // A definite hit, so that the agreement above cannot come from both areas missing every time.
    expect(findPublicLandPolygonCollisions(IN_RING, lands)).toHaveLength(2);
  });

  it('computes no intersection for a point outside every bounding box', async () => {
    // The ring test calls `intersection` through this same object, so the spy sees its calls, and
    // it still computes the real result.
    const intersection = vi.spyOn(polygonClipping, 'intersection');
    switchOn('Zarvo Spots', 'Public Land', 'Private Land');
    attachCamera();
    // Parcel 8 has an empty outline, which the bounding-box check turns down before any geometry
    // runs.
    loaded = { [PolygonType.zarvoSpots]: [redSpot], [PolygonType.publicLands]: [publicLand('a', OUTER)], [PolygonType.privateLands]: [parcel('7', OUTER), parcel('8', [])] };
    expect(await controller().handleMapTap(OUTSIDE)).toBeUndefined();
    expect(await controller().handlePublicLandTap(OUTSIDE)).toBeUndefined();
    expect(await controller().handlePrivateLandTap(OUTSIDE)).toBeUndefined();
    expect(intersection).not.toHaveBeenCalled();
    await controller().handlePublicLandTap(IN_RING);
    // One area with one outline around the point means exactly one intersection, which also shows
    // that the spy does register calls.
    expect(intersection).toHaveBeenCalledOnce();
  });

  it('reads the list once at the start: a list that changes later does not change the answer', async () => {
    switchOn('Public Land');
    loaded[PolygonType.publicLands] = [publicLand('before', OUTER)];
    // The hit test runs inside the promise constructor, so the list has been read before the next
    // line replaces it.
    const pending = controller().handlePublicLandTap(IN_RING);
    loaded[PolygonType.publicLands] = [];
    expect((await pending)?.metadata.fid).toBe('before');
  });
});

describe('private-land taps', () => {
  // North of the outer rectangle, whose top edge is at 27.72, so a tap here misses every parcel of
  // these cases.
  const tampa: LatLng = { lat: 27.75, lng: -82.55 };
  let camera: FakeCamera;

  beforeEach(() => {
    switchOn('Private Land');
    camera = attachCamera(
      new FakeCamera(tampa, 15, { southWest: { lat: 27.7, lng: -82.6 }, northEast: { lat: 27.8, lng: -82.5 } }),
    );
  });

  it('while the first load runs, answers nothing and remembers west, east, south, north and zoom', async () => {
    loaded[PolygonType.privateLands] = undefined;
    expect(await controller().handlePrivateLandTap(tampa)).toBeUndefined();
    // West and south come from the south-west corner, east and north from the north-east one; the
    // zoom is last.
    expect(remembered()?.toArray()).toEqual([-82.6, -82.5, 27.7, 27.8, 15]);
  });

  it('remembers a new value on every miss and notifies each time', async () => {
    loaded[PolygonType.privateLands] = [parcel('7', OUTER)];
    const notifications = countNotifications(container, prevVisibleBoundStateProvider);
    await controller().handlePrivateLandTap(tampa);
    const first = remembered();
    // The visible area stays the same; only the zoom changes between the two misses.
    camera.zoom = 16;
    await controller().handlePrivateLandTap(tampa);
    expect(notifications.count()).toBe(2);
    // Each miss builds a new `VisibleBounds`, so identity tells the two apart.
    expect(remembered()).not.toBe(first);
    expect(remembered()?.zoom).toBe(16);
  });

  it('returns a tapped parcel in 80 % green and leaves the remembered area alone', async () => {
    const hitParcel = parcel('7', OUTER);
    loaded[PolygonType.privateLands] = [hitParcel];
    // A miss first, so that there is a remembered value which the following hit could wrongly
    // replace.
    await controller().handlePrivateLandTap(tampa);
    const before = remembered();
    const hit = await controller().handlePrivateLandTap(IN_HOLE);
    expect(hit?.popupData).toBe(hitParcel.properties);
    expect(hit?.outline).toMatchObject({ points: OUTER, color: PRIVATE_LAND_TAP_COLOR, isFilled: false, borderWidth: 0 });
    // The unsigned shift leaves the alpha byte of 0xAARRGGBB: 0.8 × 255 = 204. A signed shift
    // would give a negative number, as the top bit is set.
    expect(PRIVATE_LAND_TAP_COLOR >>> 24).toBe(Math.round(0.8 * 255));
    expect(remembered()).toBe(before);
  });

  it('does nothing while "Private Land" is off', async () => {
    controller().toggleLayer(false, entry(container.read(controllerProvider), 'Private Land'));
    expect(await controller().handlePrivateLandTap(tampa)).toBeUndefined();
    // A camera is attached and the point hits nothing, so an enabled layer would have remembered
    // the area.
    expect(remembered()).toBeUndefined();
  });

  it('remembers nothing while no camera is attached', async () => {
    // `attach` returns the function that detaches the camera, called here at once.
    controller().mapController.attach(camera)();
    expect(await controller().handlePrivateLandTap(tampa)).toBeUndefined();
    expect(remembered()).toBeUndefined();
  });
});

describe('a loader that failed without a list', () => {
  let logs: LogRecord[];
  let stopLogs: () => void;
  let unhandled: unknown[];
  // Kept as a constant because `process.off` removes a listener only when given the same function.
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    logs = [];
    unhandled = [];
    // Silences the console for the expected failure; the subscription below still collects the
    // records.
    logger.consoleOutput = false;
    stopLogs = logger.subscribe((record) => logs.push(record));
    process.on('unhandledRejection', onUnhandled);
  });
  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
    stopLogs();
    logger.consoleOutput = true;
  });

  // The taps are functions because the table is built before any controller exists.
  it.each([
    [PolygonType.zarvoSpots, 'Zarvo Spots', () => controller().handleMapTap(IN_RING)],
    [PolygonType.publicLands, 'Public Land', () => controller().handlePublicLandTap(IN_RING)],
    [PolygonType.privateLands, 'Private Land', () => controller().handlePrivateLandTap(IN_RING)],
  ])('makes the %s test reject; settled, it logs once at shout and changes nothing', async (kind, name, tap) => {
    switchOn(name);
    attachCamera();
    const failure = new Error('HTTP 500');
    loaded[kind] = failure;
    // The rejection must carry the loader's own error object, not a wrapped copy.
    await expect(tap()).rejects.toBe(failure);

    const handle = vi.fn();
    settleHitTest(kind, tap(), handle);
    // A timer runs after the pending promise callbacks, so the rejection has been dealt with, or
    // reported as unhandled, by the time the checks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handle).not.toHaveBeenCalled();
    // Holds for the private-land row too, although a camera is attached: the loader throws before
    // the visible area would be remembered.
    expect(remembered()).toBeUndefined();
    const shouts = logs.filter((record) => record.level === 'SHOUT');
    expect(shouts).toHaveLength(1);
    expect(shouts[0]?.message).toContain(kind);
    expect(String(shouts[0]?.error)).toContain('HTTP 500');
    expect(unhandled).toEqual([]);
  });

  it('hands a result to the handler in start order', async () => {
    switchOn('Public Land', 'Private Land');
    attachCamera();
    loaded = { [PolygonType.publicLands]: [publicLand('a', OUTER)], [PolygonType.privateLands]: [] };
    const order: string[] = [];
    // The empty parcel list makes this a miss, and the handler is still called, with undefined.
    settleHitTest(PolygonType.privateLands, controller().handlePrivateLandTap(IN_RING), (hit) => order.push(`parcel ${hit === undefined ? 'none' : 'hit'}`));
    settleHitTest(PolygonType.publicLands, controller().handlePublicLandTap(IN_RING), (hit) => order.push(`land ${hit?.metadata.fid ?? ''}`));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The miss was started first and is handed on first, so the order follows the calls and not
    // the outcome.
    expect(order).toEqual(['parcel none', 'land a']);
  });
});
