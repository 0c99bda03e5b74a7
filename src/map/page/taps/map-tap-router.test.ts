/*
 * Runs the tap router against a provider container and a page fixture, with the hit tests replaced
 * by preset answers and the sheet movements recorded instead of animated. A test sets `flags` and
 * `answers`, calls `router.tap` and awaits `router.settled()`, because hit results are applied
 * asynchronously; after that the page's selection fields, `sheetTargets` and `toggled` show the
 * outcome. The first group covers the waypoint and launch-spot tools, which take a tap ahead of
 * the hit tests, and the second the results themselves: their order, misses, repeated hits and
 * failures.
 */
import { logger, type LogRecord } from '../../../core/log/logger';
import { ProviderContainer } from '../../../core/state';
import type { PrivateLandTapResult, PublicLandTapResult, ZarvoSpotTapResult } from '../../../layers';
import { privateLandTapResult, publicLandTapResult, zarvoSpotTapResult } from '../../../layers';
import { OUTER, parcel, publicLand, spot } from '../../../layers/hit-tests/hit-test-fixtures';
import { LaunchSpot, launchSpotStateProvider, waypointStateProvider } from '../../../tools';
import type { LatLng } from '../../search/search-location';
import { mapPageFixture } from '../map-page-fixture';
import type { PageSheet } from '../sheet-table';
import { LAUNCH_SPOTS_LAYER, MapTapRouter } from './map-tap-router';

const P: LatLng = { lat: 27.71, lng: -82.61 };
const SHEETS: readonly PageSheet[] = ['layers', 'tool', 'graph', 'privateLand', 'publicLand', 'zarvoSpot'];

/**
 * What a faked hit test gives back: a result for a hit, undefined for a miss, and an Error for a
 * promise that rejects.
 */
type Answer<R> = R | undefined | Error;
const settle = <R>(answer: Answer<R>): Promise<R | undefined> => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));

let container: ProviderContainer;
let page: ReturnType<typeof mapPageFixture>['state'];
/** The size each sheet was last sent to. */
let sheetTargets: Partial<Record<PageSheet, number>>;
/**
 * Each entry is the new on/off value and the name of the layer it was set for.
 */
let toggled: [boolean, string][];
let flags: { isZarvoSpotEnabled: boolean; isPrivateLandsEnabled: boolean; isPublicLandEnabled: boolean };
let answers: { zarvo: Answer<ZarvoSpotTapResult>; privateLand: Answer<PrivateLandTapResult>; publicLand: Answer<PublicLandTapResult> };
let router: MapTapRouter;

const waypoints = () => container.read(waypointStateProvider.notifier);
const launchSpots = () => container.read(launchSpotStateProvider.notifier);
/**
 * Carries the name the router searches the layer list for; without such an entry it would place a
 * launch spot but toggle no layer.
 */
const launchSpotsEntry = { name: LAUNCH_SPOTS_LAYER };

beforeEach(() => {
  container = new ProviderContainer();
  container.listen(waypointStateProvider, () => undefined);
  container.listen(launchSpotStateProvider, () => undefined);
  page = mapPageFixture().state;
  sheetTargets = {};
  for (const name of SHEETS) {
    const sheet = page.sheet(name);
    // Later moves overwrite earlier ones, so a sheet opened and then closed within one tap ends as
    // 0, and a sheet that was not moved has no entry at all.
    vi.spyOn(sheet, 'animateTo').mockImplementation((size) => {
      sheetTargets[name] = size;
      return Promise.resolve();
    });
  }
  toggled = [];
  flags = { isZarvoSpotEnabled: false, isPrivateLandsEnabled: false, isPublicLandEnabled: false };
  answers = { zarvo: undefined, privateLand: undefined, publicLand: undefined };
  // The router gets functions rather than values, and the faked handlers read `answers` when
  // called, so a test may replace `flags` or `answers` after this point and the next tap sees the
  // new ones.
  router = new MapTapRouter({
    page,
    waypoints,
    launchSpots,
    // The cast allows a state with `layers` alone, the one part of it the router reads.
    layers: () => ({
      state: { layers: [launchSpotsEntry] } as never,
      toggleLayer: (on, entry) => toggled.push([on, entry.name]),
      handleMapTap: () => settle(answers.zarvo),
      handlePrivateLandTap: () => settle(answers.privateLand),
      handlePublicLandTap: () => settle(answers.publicLand),
    }),
    flags: () => flags,
  });
});
afterEach(() => {
  container.dispose();
});

const spotHit = zarvoSpotTapResult(spot(1, 'pink', [OUTER]));
const parcelHit = privateLandTapResult(parcel('4411', OUTER));
const landHit = publicLandTapResult(publicLand('77', OUTER));

describe('taps while a tool waits for a place', () => {
  // Columns: waypoints and spots on the map after the taps, the spot tool still waiting, the form open, and whether a tap reached the hit tests.
  it.each([
    ['waypoint mode, one tap', { waypoint: true, spot: false, placed: false }, 1, [1, 0, false, false, false]],
    ['waypoint mode, a further tap adds none and goes to the hit tests', { waypoint: true, spot: false, placed: false }, 2, [1, 0, false, false, true]],
    ['no tool waiting', { waypoint: false, spot: false, placed: false }, 1, [0, 0, false, false, true]],
    ['launch-spot mode, one tap', { waypoint: false, spot: true, placed: false }, 1, [0, 1, false, true, false]],
    ['launch-spot mode, a second tap places nothing', { waypoint: false, spot: true, placed: false }, 2, [0, 1, false, true, true]],
    ['launch-spot mode with a spot already placed does nothing', { waypoint: false, spot: true, placed: true }, 1, [0, 1, true, false, false]],
  ] as const)('%s', async (_name, given, taps, [waypointCount, spotCount, spotWaits, formOpen, reachedHitTests]) => {
    if (given.waypoint) waypoints().updateIsEnabledTap(true);
    if (given.spot) launchSpots().updateLaunchSpotIsEnabledTap(true);
    if (given.placed) launchSpots().addLaunchSpotOnMap(new LaunchSpot({ lat: P.lat, lng: P.lng }));
    // All three kinds are on and would hit, so a tap that no tool takes leaves a trace: the parcel
    // id becomes '4411'. An empty id at the end means no hit test ran.
    flags = { isZarvoSpotEnabled: true, isPrivateLandsEnabled: true, isPublicLandEnabled: true };
    answers = { zarvo: spotHit, privateLand: parcelHit, publicLand: landHit };
    const enabledTapWrites: boolean[] = [];
    // The original method is bound before the spy replaces it; calling it through the notifier
    // inside the mock would recurse. The spy comes after the setup above, so the `true` written
    // there is not recorded.
    const update = waypoints().updateIsEnabledTap.bind(waypoints());
    vi.spyOn(waypoints(), 'updateIsEnabledTap').mockImplementation((value) => {
      enabledTapWrites.push(value);
      update(value);
    });
    // Each further tap lies one degree north, at 27.71 and then 28.71, so an object placed by the
    // second tap would differ from P. The tool part of `tap` runs synchronously, so the second tap
    // already sees the flags the first one changed, without waiting in between.
    for (let i = 0; i < taps; i++) router.tap({ lat: P.lat + i, lng: P.lng });
    await router.settled();

    const waypointsOnMap = waypoints().state.waypointsOnMap;
    expect(waypointsOnMap).toHaveLength(waypointCount);
    if (waypointCount > 0) expect(waypointsOnMap[0]).toMatchObject({ id: undefined, name: '', description: '', lat: P.lat, lng: P.lng, color: 0xfff39c12, isImageUpload: 0 });
    const spots = launchSpots().state;
    expect(spots.launchSpotsOnMap.map((s) => [s.lat, s.lng])).toEqual(spotCount > 0 ? [[P.lat, P.lng]] : []);
    expect([spots.isEnabledTap, spots.isOpenBottomSheet]).toEqual([spotWaits, formOpen]);
    // The community layer is switched off only when a spot is newly placed; with one already there
    // the router returns before it looks up the layers.
    expect(toggled).toEqual(given.spot && !given.placed ? [[false, LAUNCH_SPOTS_LAYER]] : []);
    // Every tap ends the waypoint tool's wait, also one that no tool takes.
    expect(enabledTapWrites).toEqual(Array<boolean>(taps).fill(false));
    expect(page.selectedParcelId).toBe(reachedHitTests ? '4411' : '');
  });
});

describe('hit-test results', () => {
  it('with all three kinds hit, the public-land sheet ends open, the other two closed, and all three highlights are set', async () => {
    flags = { isZarvoSpotEnabled: true, isPrivateLandsEnabled: true, isPublicLandEnabled: true };
    answers = { zarvo: spotHit, privateLand: parcelHit, publicLand: landHit };
    router.tap(P);
    await router.settled();
    // The results are applied as Zarvo spot, parcel, public land. The last one's sheet action
    // decides what stays open, while the selection fields set by the earlier two remain.
    expect(sheetTargets).toMatchObject({ publicLand: 0.4, privateLand: 0, zarvoSpot: 0, layers: 0, tool: 0 });
    expect(page.selectedZarvoSpotPolygons).toEqual(spotHit.rings);
    expect(page.selectedZarvoSpotColor).toBe(spotHit.outline.color);
    // Compared by content, since the router stores a copy of the outline's points; the popup data
    // below is the same object that came with the hit.
    expect(page.centeredPrivateLandPoints).toEqual(OUTER);
    expect(page.selectedPrivateLandData).toBe(parcelHit.popupData);
    expect(page.selectedPublicLandPoints).toEqual(OUTER);
    expect([page.selectedPublicLandColor, page.selectedPublicLandData]).toEqual([landHit.outline.color, landHit.metadata]);
  });

  it('applies results in start order even when a later test answers first', async () => {
    flags = { isZarvoSpotEnabled: true, isPrivateLandsEnabled: false, isPublicLandEnabled: true };
    // A placeholder until the tap: the promise executor in `handleMapTap` runs synchronously and
    // puts the real resolver here before `tap` returns.
    let answerSpot: (hit: ZarvoSpotTapResult) => void = () => undefined;
    router = new MapTapRouter({
      page,
      waypoints,
      launchSpots,
      layers: () => ({
        state: { layers: [] } as never,
        toggleLayer: () => undefined,
        handleMapTap: () => new Promise((resolve) => (answerSpot = resolve)),
        handlePrivateLandTap: () => Promise.resolve(undefined),
        handlePublicLandTap: () => Promise.resolve(landHit),
      }),
      flags: () => flags,
    });
    router.tap(P);
    await Promise.resolve();
    // The public-land answer is already there, but its turn begins only after the Zarvo spot
    // result, which is still pending.
    expect(sheetTargets.publicLand).toBeUndefined();
    answerSpot(spotHit);
    await router.settled();
    expect(sheetTargets).toMatchObject({ publicLand: 0.4, zarvoSpot: 0 });
  });

  it('a tap outside every public area closes its sheet and resets its highlight', async () => {
    flags.isPublicLandEnabled = true;
    answers.publicLand = landHit;
    router.tap(P);
    await router.settled();
    answers.publicLand = undefined;
    router.tap(P);
    await router.settled();
    expect(sheetTargets.publicLand).toBe(0);
    // A miss resets the highlight to the start pair, the same point twice, and not to an empty
    // list.
    expect(page.selectedPublicLandPoints).toEqual([{ lat: 27.763, lng: -82.544 }, { lat: 27.763, lng: -82.544 }]);
  });

  // Columns: the hits of successive taps, the last size the parcel sheet was sent to (undefined
  // when it was not moved) and the parcel selected at the end. In the first case the second hit
  // has the id already stored, so `applyPrivateLand` skips the sheet action; in the last, a miss
  // while the id is '' skips the closing too.
  it.each([
    // Only the last tap's sheet moves are kept; before it the user closed every sheet.
    ['a second tap on the selected parcel after its sheet was closed leaves it closed', [parcelHit, parcelHit], undefined, '4411'],
    ['a tap on another parcel opens its sheet', [privateLandTapResult(parcel('9', OUTER)), parcelHit], 320 / 844, '4411'],
    ['a tap beside every parcel closes the sheet and clears the selection', [parcelHit, undefined], 0, ''],
    ['a miss with nothing selected moves no sheet', [undefined], undefined, ''],
  ] as const)('%s', async (_name, hits, lastMove, parcelId) => {
    flags.isPrivateLandsEnabled = true;
    for (const hit of hits) {
      sheetTargets = {};
      answers.privateLand = hit;
      router.tap(P);
      // Each result must be in before the next round, because the router compares a hit with the
      // parcel the previous one selected.
      await router.settled();
    }
    expect(sheetTargets.privateLand).toBe(lastMove);
    expect(page.selectedParcelId).toBe(parcelId);
    expect(page.centeredPrivateLandPoints).toEqual(parcelId === '' ? [{ lat: 27.763, lng: -82.544 }, { lat: 27.763, lng: -82.544 }] : OUTER);
  });

  it('a failed test is logged at shout and leaves that kind as it was, while the others are applied', async () => {
    const records: LogRecord[] = [];
    logger.consoleOutput = false;
    const stop = logger.subscribe((record) => records.push(record));
    flags = { isZarvoSpotEnabled: true, isPrivateLandsEnabled: true, isPublicLandEnabled: true };
    // Starts from a highlight other than the start pair; a failure treated as a miss would reset
    // it and show up below.
    page.selectedPublicLandPoints = [...OUTER];
    answers = { zarvo: spotHit, privateLand: undefined, publicLand: new Error('load failed') };
    router.tap(P);
    await router.settled();
    // The shared logger is restored before the expectations, so a failing one does not leave it
    // silenced for other tests.
    stop();
    logger.consoleOutput = true;
    expect(page.selectedPublicLandPoints).toEqual(OUTER);
    expect(sheetTargets.publicLand).toBeUndefined();
    // The spot opens its sheet at 0.5. The parcel miss has no selection to clear and the failed
    // public-land test applies nothing, so no later result closes it.
    expect(sheetTargets.zarvoSpot).toBe(0.5);
    expect(records.filter((record) => record.level === 'SHOUT').map((record) => String(record.error))).toEqual(['Error: load failed']);
  });
});
