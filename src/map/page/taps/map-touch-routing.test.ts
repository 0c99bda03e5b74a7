/*
 * Checks that a claimed tap stays out of the routing and that a claim ends with its event. The
 * waypoint tool is armed before each test, so the number of waypoints tells whether a tap came
 * through. Each simulated event is one synchronous run, followed by `nextTask` to let the routing
 * and the lapse of the claim happen.
 */
import { ProviderContainer } from '../../../core/state';
import { waypointStateProvider } from '../../../tools';
import { mapPageFixture } from '../map-page-fixture';
import { MapTouchRouting } from './map-touch-routing';

const TAP = { position: { lat: 27.7, lng: -82.6 }, point: { x: 10, y: 10 } };
/**
 * A zero timeout runs after the microtask that routes the tap and after the earlier zero timeout
 * that clears a claim.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

let container: ProviderContainer;
let touch: MapTouchRouting;
const waypointsOnMap = () => container.read(waypointStateProvider).waypointsOnMap;

beforeEach(() => {
  container = new ProviderContainer();
  container.listen(waypointStateProvider, () => undefined);
  touch = new MapTouchRouting(container, mapPageFixture().state);
  // With the waypoint tool waiting, a routed tap shows as a new waypoint.
  container.read(waypointStateProvider.notifier).updateIsEnabledTap(true);
});
afterEach(() => {
  touch.dispose();
  container.dispose();
});

describe('claimed taps', () => {
  it.each([
    ['a tap nobody claimed is routed', () => { touch.mapTapped(TAP); }, 1],
    ['a claim before the map tap, in the same event, keeps it from the routing', () => { touch.claimTap(); touch.mapTapped(TAP); }, 0],
    ['so does a claim made after it by a later handler of the same event', () => { touch.mapTapped(TAP); touch.claimTap(); }, 0],
  ] as const)('%s', async (_name, event, added) => {
    // The claim may follow the tap because `mapTapped` checks it in a microtask, after this call
    // has returned.
    event();
    await nextTask();
    expect(waypointsOnMap()).toHaveLength(added);
  });

  it('a claim lapses with its event and does not swallow the next tap', async () => {
    touch.claimTap();
    await nextTask();
    touch.mapTapped(TAP);
    await nextTask();
    expect(waypointsOnMap().map(({ lat, lng }) => ({ lat, lng }))).toEqual([TAP.position]);
  });
});
