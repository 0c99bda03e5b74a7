/*
 * Drives the layer controller through a provider container: operations go to the notifier, and
 * results are read back from the state it publishes. Each test gets a new container, and tests
 * that work on named layers must first run `initLayers`, as the list starts empty. The entry tests
 * also count notifications, the camera tests attach a fake that records its moves and fits, and
 * the lifetime tests run the provider's disposal on fake timers.
 */
import { ProviderContainer } from '../../core/state';
import { SearchLocation } from '../../map';
import { LayerOption } from '../model/layer-option';
import { KelvMapState } from './kelv-map-state';
import { kelvaneLayerControllerProvider } from './kelvane-layer-controller-provider';
import { countNotifications, entry, FakeCamera, loadTileSettings, resetTileSettings } from './layer-state-fixture';
import { FIT_TO_POSITIONS } from './map-camera';
import { MapPos } from './map-pos';

let container: ProviderContainer;

beforeEach(() => {
  // Runs before the container exists, so that whatever it sets up is in place when a controller is
  // first created. The teardown goes in the opposite order.
  loadTileSettings();
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  resetTileSettings();
});

/**
 * Reads afresh on every call. A publication replaces the state object, so a reference kept from
 * earlier still shows the old values and can be compared with the new ones.
 */
const state = (): KelvMapState => container.read(kelvaneLayerControllerProvider);
const controller = () => container.read(kelvaneLayerControllerProvider.notifier);
/**
 * The entry belongs to the state at the time of the call; look it up again after an operation to
 * see its effect.
 */
const named = (name: string) => entry(state(), name);
/** Stands in for an entry the panel hands over: only its name and flag matter. */
const given = (name: string, canSwitchOff = true) => ({ name, canSwitchOff });

/** A container with the catalogue in its layer state and a counter of its notifications. */
function started() {
  // Attached before `initLayers`, so that publication is counted as well: one operation after
  // `started()` brings the count to 2.
  const notifications = countNotifications(container, kelvaneLayerControllerProvider);
  controller().initLayers();
  return notifications;
}

describe('KelvMapLayerController entry operations', () => {
  it('starts without layers at the start position', () => {
    expect(state().layers).toEqual([]);
    expect(state().currentPos.equals(new MapPos(27.763, -82.544, 10))).toBe(true);
    expect(state().lastSearchLocation).toBeUndefined();
  });

  it('fills the layer list from the catalogue on initLayers', () => {
    started();
    // Tied to the size of the catalogue, as is the same number in the lifetime tests; adding or
    // removing an entry changes both.
    expect(state().layers).toHaveLength(147);
    expect(named('Satellite').opacity).toBe(1);
  });

  // The operations are wrapped in functions because the table is built while tests are being
  // collected, before there is a container or a layer to look up.
  it.each([
    ['switching "Satellite" off (it cannot be)', () => { controller().toggleLayer(false, named('Satellite')); }],
    ['switching the twin of "Satellite" off', () => { controller().toggleOfflineLayer(false, named('Satellite')); }],
    ['switching an unknown name on', () => { controller().toggleLayer(true, given('No Such Layer')); }],
    ['choosing an option of an unknown name', () => { controller().updateLayerOption({ name: 'No Such Layer', options: [] }, { title: 'Sonar' }); }],
    ['fading an unknown name', () => { controller().updateLayerOpacity(given('No Such Layer'), 0.5); }],
    ['switching the twin of a radar frame', () => { controller().toggleOfflineLayer(true, named('radar_0mins_ago')); }],
    ['fading the twin of a contour', () => { controller().updateOfflineLayerOpacity(named('05ft_red_large_label_contour_layer'), 0.4); }],
  ])('changes nothing and notifies nobody for %s', (_case, operation) => {
    const notifications = started();
    const before = state();
    const afterInit = notifications.count();
    operation();
    // Compares identity, not equality: an operation without effect must not even publish an equal
    // copy.
    expect(state()).toBe(before);
    expect(notifications.count()).toBe(afterInit);
  });

  // The twin is found in both directions: an offline name leads to the online layer and an online
  // name to the offline one.
  it.each([
    ['Satellite(Offline)', true, 'Satellite', 1],
    ['Marine Chart', true, 'Marine Chart(Offline)', 1],
    ['Shaded Relief', false, 'Shaded Relief(Offline)', 0],
  ])('toggleOfflineLayer(%s, %s) sets %s to %d', (name, on, target, opacity) => {
    started();
    // 0.3 is neither of the expected results, so the toggle has to write the value itself. It also
    // shows that switching on sets full opacity and does not keep the earlier one.
    controller().updateLayerOpacity(named(target), 0.3);
    controller().toggleOfflineLayer(on, named(name));
    expect(named(target).opacity).toBe(opacity);
  });

  it('notifies every publication, also one that leaves the state equal', () => {
    const notifications = started();
    const before = state();
    // "Satellite" already has opacity 1, so this yields a new state object equal to the old one
    // and still notifies. The count of 2 is `initLayers` plus this call. Only refused operations,
    // like those in the table above, stay silent.
    controller().toggleLayer(true, named('Satellite'));
    expect(notifications.count()).toBe(2);
    expect(state()).not.toBe(before);
    expect(state().equals(before)).toBe(true);
    controller().toggleLayer(true, named('Marine Chart'));
    expect(state().equals(before)).toBe(false);
  });

  // An unknown title is not ignored the way an unknown layer name is: it stores index -1.
  it.each([
    ['Sonar', 1],
    ['High Res', 2],
    ['Nothing Like It', -1],
  ])('selects option "%s" of "Shaded Relief" as index %d, online and offline', (title, index) => {
    started();
    const shaded = named('Shaded Relief');
    // Options are matched by title, so a full `LayerOption` and a bare object with a title work
    // alike. Both calls take the online entry; the second one writes to its twin.
    controller().updateLayerOption(shaded, new LayerOption(title, { kind: 'empty' }));
    controller().updateOfflineLayerOption(shaded, { title });
    expect([named('Shaded Relief').selectedOptionIndex, named('Shaded Relief(Offline)').selectedOptionIndex]).toEqual([index, index]);
  });

  it('sets opacities as given, and counts any non-zero opacity as on', () => {
    started();
    // Neither value is rounded or clamped: 0.0005 and 1.7 are stored as they are. The tiny one
    // still counts as on, since the test is for non-zero and has no threshold.
    controller().updateLayerOpacity(named('Public Land'), 0.0005);
    controller().updateLayerOpacity(named('Marine Chart'), 1.7);
    controller().updateOfflineLayerOpacity(named('Marine Chart'), 0.25);
    expect(named('Public Land').opacity).toBe(0.0005);
    expect(state().isPublicLandEnabled).toBe(true);
    expect([named('Marine Chart').opacity, named('Marine Chart(Offline)').opacity]).toEqual([1.7, 0.25]);
  });

  it('switches "Launch Spots" on, and does nothing before initLayers', () => {
    const notifications = countNotifications(container, kelvaneLayerControllerProvider);
    // The layer list is still empty, so there is no entry to switch and nothing is published.
    controller().toggleLaunchSpotsLayer();
    expect(notifications.count()).toBe(0);
    controller().initLayers();
    controller().toggleLaunchSpotsLayer();
    expect(named('Launch Spots').opacity).toBe(1);
  });

  it('keeps the camera position and the search place across layer changes', () => {
    started();
    const home = new SearchLocation('Home', { lat: 27.9, lng: -82.4 });
    controller().updatePosition(new MapPos(28, -82, 12));
    controller().updateSearchLocation(home);
    controller().toggleLayer(true, named('Marine Chart'));
    // Running it a second time must leave the position and the search place alone.
    controller().initLayers();
    expect(state().currentPos.equals(new MapPos(28, -82, 12))).toBe(true);
    expect(state().lastSearchLocation).toBe(home);
  });

  it('publishes an equal position again', () => {
    const notifications = started();
    // A new object with the values of the start position: updates of the position are not filtered
    // by equality.
    controller().updatePosition(new MapPos(27.763, -82.544, 10));
    expect(notifications.count()).toBe(2);
  });
});

describe('KelvMapLayerController camera operations', () => {
  // The plain operations move by a whole zoom level, the `WithDM` ones by a tenth. `as const`
  // keeps the operation names as literal types, so they can index the controller.
  it.each([
    ['zoomIn', 10.4, 11.4],
    ['zoomOut', 10.4, 9.4],
    ['zoomInWithDM', 10.4, 10.5],
    ['zoomOutWithDM', 10.4, 10.3],
  ] as const)('%s at zoom %d moves to %d at the same centre', (operation, from, to) => {
    const camera = new FakeCamera({ lat: 27.5, lng: -82.7 }, from);
    controller().mapController.attach(camera);
    controller()[operation]();
    expect(camera.moves).toHaveLength(1);
    expect(camera.moves[0]?.center).toEqual({ lat: 27.5, lng: -82.7 });
    // Tenths are not exact in floating point, so the zoom is compared to ten decimals.
    expect(camera.moves[0]?.zoom).toBeCloseTo(to, 10);
  });

  it('centres on a search place keeping the zoom', () => {
    const camera = new FakeCamera({ lat: 0, lng: 0 }, 13.5);
    controller().mapController.attach(camera);
    controller().centerOnSearchLocation(new SearchLocation('Tampa', { lat: 27.95, lng: -82.46 }, 'FL'));
    expect(camera.moves).toEqual([{ center: { lat: 27.95, lng: -82.46 }, zoom: 13.5 }]);
  });

  it('fits a set of positions with the app-wide framing', () => {
    const camera = new FakeCamera();
    controller().mapController.attach(camera);
    const positions = [{ lat: 27.5, lng: -82.7 }, { lat: 27.9, lng: -82.4 }];
    controller().fitCameraTo(positions);
    expect(camera.fits).toEqual([{ positions, options: { padding: 50, minZoom: 0, fractionalZoom: true } }]);
    // Pins the shared constant itself, so changing the framing for every user of it shows up here.
    expect(FIT_TO_POSITIONS).toEqual({ padding: 50, minZoom: 0, fractionalZoom: true });
  });

  it('moves to the start position in a later task, with whatever camera is attached by then', async () => {
    // Called before any camera is attached: the camera must be looked up when the task runs, not
    // when it is scheduled.
    controller().moveToInitialPosition();
    const camera = new FakeCamera({ lat: 0, lng: 0 }, 3);
    controller().mapController.attach(camera);
    expect(camera.moves).toEqual([]);
    // Lets the move queued earlier run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(camera.moves).toEqual([{ center: { lat: 27.763, lng: -82.544 }, zoom: 10 }]);
  });

  it('does nothing without a camera, and reads nothing from it', async () => {
    const camera = new FakeCamera();
    const detach = controller().mapController.attach(camera);
    // `attach` returns the function that undoes it, which leaves the controller without a camera
    // for all the calls below.
    detach();
    controller().zoomIn();
    controller().centerOnSearchLocation(new SearchLocation('Home', { lat: 1, lng: 2 }));
    controller().fitCameraTo([{ lat: 1, lng: 2 }]);
    controller().moveToInitialPosition();
    // Gives the deferred move its chance to run, or its absence would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([camera.moves, camera.fits]).toEqual([[], []]);
    expect([controller().mapController.zoom, controller().mapController.visibleBounds()]).toEqual([undefined, undefined]);
  });
});

describe('kelvaneLayerControllerProvider lifetime', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` but before any listener closes, so the grace period is
    // timed on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the layer state 20 s after its last listener, then starts afresh', async () => {
    const subscription = container.listen(kelvaneLayerControllerProvider, () => undefined);
    controller().initLayers();
    controller().updatePosition(new MapPos(28.1, -82.9, 14));
    const camera = controller().mapController;
    subscription.close();

    // 19 s and then 1 s more bracket the 20 s limit. The reads in between do not restart the
    // countdown.
    await vi.advanceTimersByTimeAsync(19_000);
    expect(container.exists(kelvaneLayerControllerProvider)).toBe(true);
    expect(state().layers).toHaveLength(147);

    await vi.advanceTimersByTimeAsync(1_000);
    // Must come before the next `state()`, because reading the provider creates it anew.
    expect(container.exists(kelvaneLayerControllerProvider)).toBe(false);
    expect(state().layers).toEqual([]);
    expect(state().currentPos.equals(new MapPos(27.763, -82.544, 10))).toBe(true);
    expect(controller().mapController).not.toBe(camera);
  });

  it('keeps the layer settings for a listener that comes back within the grace', async () => {
    // The countdown is already running when the layers are changed, as reading through the
    // container does not count as listening.
    container.listen(kelvaneLayerControllerProvider, () => undefined).close();
    controller().initLayers();
    controller().toggleLayer(true, named('Marine Chart'));
    await vi.advanceTimersByTimeAsync(15_000);
    const back = container.listen(kelvaneLayerControllerProvider, () => undefined);
    // 45 s after the first listener closed, well past the limit: coming back cancels the disposal
    // rather than postponing it.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(back.read().layers.find((layer) => layer.name === 'Marine Chart')?.opacity).toBe(1);
  });
});
