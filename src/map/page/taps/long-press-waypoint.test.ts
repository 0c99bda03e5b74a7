/*
 * Drives the long-press detector with scripted pointer steps on a fake clock and checks which
 * waypoints end up in the waypoint state. `run` turns each step into a detector call or a clock
 * advance; a completed press goes through `positionAt` and the notifier into the container, where
 * the tests read it back. The fake timers are installed before the detector is built, so that its
 * waiting time runs on the clock the 'wait' steps move.
 */
import { ProviderContainer } from '../../../core/state';
import { waypointStateProvider } from '../../../tools';
import type { LongPressDetector } from '../../gestures/long-press-detector';
import { longPressWaypoint } from './long-press-waypoint';

/** The fake camera: a screen point (x, y) lies at latitude y / 100 and longitude −x / 100. */
const positionAt = ({ x, y }: { x: number; y: number }) => ({ lat: y / 100, lng: -x / 100 });

/**
 * The numbers of 'down' and 'move' are x, y and an optional pointer id, 1 when left out; 'wait'
 * takes milliseconds.
 */
type Step = ['down', number, number, number?] | ['move', number, number, number?] | ['up'] | ['wait', number];

let container: ProviderContainer;
let detector: LongPressDetector;

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer();
  container.listen(waypointStateProvider, () => undefined);
  detector = longPressWaypoint({ positionAt, waypoints: () => container.read(waypointStateProvider.notifier) });
});
afterEach(() => {
  // The detector goes first, while the container its callback reads and the fake clock it was
  // started on still exist.
  detector.dispose();
  container.dispose();
  vi.useRealTimers();
});

function run(steps: readonly Step[]): void {
  for (const step of steps) {
    switch (step[0]) {
      case 'down':
        detector.pointerDown({ x: step[1], y: step[2], pointerId: step[3] ?? 1 });
        break;
      case 'move':
        detector.pointerMove({ x: step[1], y: step[2], pointerId: step[3] ?? 1 });
        break;
      case 'up':
        detector.pointerUp({ x: 0, y: 0, pointerId: 1 });
        break;
      case 'wait':
        vi.advanceTimersByTime(step[1]);
        break;
    }
  }
}

describe('a long press on the map', () => {
  // The press at (120, 2770) lies at 27.7, −1.2. In the first case the pointer drifts about 3.6
  // pixels to (123, 2772), which still counts as holding, and the waypoint keeps the pressed point
  // rather than 27.72, −1.23. A drift of 20 pixels ends the press.
  it.each<[string, Step[], { lat: number; lng: number }[]]>([
    ['held 1 s adds an unsaved waypoint at the pressed point', [['down', 120, 2770], ['move', 123, 2772], ['wait', 1000]], [{ lat: 27.7, lng: -1.2 }]],
    ['lifted at 0.9 s adds none', [['down', 120, 2770], ['wait', 900], ['up'], ['wait', 500]], []],
    ['moved beyond the slop adds none', [['down', 120, 2770], ['wait', 300], ['move', 140, 2770], ['wait', 1000]], []],
    ['a second pointer within 200 ms adds none', [['down', 120, 2770], ['wait', 100], ['down', 300, 2000, 2], ['wait', 1500]], []],
  ])('%s', (_name, steps, added) => {
    run(steps);
    const waypoints = container.read(waypointStateProvider).waypointsOnMap;
    expect(waypoints.map(({ lat, lng }) => ({ lat, lng }))).toEqual(added);
    for (const waypoint of waypoints) expect([waypoint.id, waypoint.name, waypoint.color]).toEqual([undefined, '', 0xfff39c12]);
  });

  it('adds nothing when the map has no camera to place the point', () => {
    detector = longPressWaypoint({ positionAt: () => undefined, waypoints: () => container.read(waypointStateProvider.notifier) });
    // The same wait adds a waypoint in the first case above, so the empty list here comes from the
    // undefined position.
    run([['down', 10, 10], ['wait', 1000]]);
    expect(container.read(waypointStateProvider).waypointsOnMap).toEqual([]);
  });
});
