/*
 * Drives a marker layer through loading, clustering, fanning out, tapping and launch spot changes,
 * without a real map or network. A mocked loader hands out the lists a test has put in place, a
 * fake projection turns positions into view points, and fake timers run both the loads and the
 * animation. A test starts a layer, lets the load settle, then taps or zooms and reads the drawn
 * items back.
 */
import { logger, type LogRecord } from '../../core/log';
import { ProviderContainer } from '../../core/state';
import { MapOverlayHost, type OverlayDrawing } from '../../map';
import { launchSpotStateProvider, LaunchSpot } from '../../tools';
import { MarkerType } from '../kinds';
import { markerLoaderProvider } from '../markers/marker-loader-provider';
import { BoatRamp } from '../records/boat-ramp';
import type { KelvaneMarker } from '../records/kelvane-marker';
import { LaunchSpotMarkerData } from '../records/launch-spot-marker-data';
import { MarkerLayer, type DrawnMarker } from './marker-layer';

/** The next list each kind's loader gives (a failure when it is an Error). */
const nextList = new Map<string, readonly KelvaneMarker[] | Error>();

// Vitest moves this call above the imports, so the factory imports what it needs itself. The list
// map is touched only when a loader runs, by which time it exists.
vi.mock('../markers/marker-loader-provider', async () => {
  const { asyncProviderFamily } = await import('../../core/state');
  return {
    markerLoaderProvider: asyncProviderFamily<readonly KelvaneMarker[], string>(async (_, kind) => {
      // Makes each load settle in a later microtask, which is why the tests advance the timers by
      // 0 ms before they read any items.
      await Promise.resolve();
      const next = nextList.get(kind) ?? [];
      if (next instanceof Error) throw next;
      return next;
    }, { autoDispose: true }),
  };
});

const CENTRE = { lat: 27.64, lng: -82.72 };
const VIEW_CENTRE = { x: 195, y: 422 };

/** Web Mercator of 256-pixel tiles around a fixed centre, as the map view projects. */
function fakeView(zoom: () => number) {
  // Width of the world in pixels: 262144 at zoom 10, doubling with each level. The zoom comes in
  // as a function, so one view follows later zoom changes.
  const scale = () => 256 * 2 ** zoom();
  const x = (lng: number) => ((lng + 180) / 360) * scale();
  const y = (lat: number) => ((1 - Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) / Math.PI) / 2) * scale();
  return {
    binder: { setOverlayDrawing: (_kind: string, _drawing: OverlayDrawing | undefined) => undefined },
    // The fixed centre lands on (195, 422) at every zoom; other positions move away from it as the
    // scale grows.
    project: (p: { lat: number; lng: number }) => ({ x: x(p.lng) - x(CENTRE.lng) + VIEW_CENTRE.x, y: y(p.lat) - y(CENTRE.lat) + VIEW_CENTRE.y }),
    unproject: (pt: { x: number; y: number }) => {
      const px = pt.x - VIEW_CENTRE.x + x(CENTRE.lng);
      const py = pt.y - VIEW_CENTRE.y + y(CENTRE.lat);
      // Inverse of the projection above, so a point put through both comes back to the same place.
      const n = Math.PI - (2 * Math.PI * py) / scale();
      return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (px / scale()) * 360 - 180 };
    },
  };
}

const ramp = (id: number, lat: number, lng = CENTRE.lng) =>
  new BoatRamp({ id, description: '', location: { lat, lng }, type: 'Public', distance: 0, properties: { name: `R${String(id)}` }, position: { lat, lng } });
/** `count` ramps a few metres apart around `lat`. */
const ramps = (count: number, lat = CENTRE.lat, firstId = 1) => Array.from({ length: count }, (_, i) => ramp(firstId + i, lat + i * 0.00005));

let container: ProviderContainer;
let host: MapOverlayHost;
let zoom: number;
let taps: KelvaneMarker[];
let layers: MarkerLayer[];
let logs: LogRecord[];
let stopLogs: () => void;

function startLayer(kind: MarkerType, list: readonly KelvaneMarker[] | Error): MarkerLayer {
  // The list must be in place before the layer starts, because the loader looks it up when it
  // runs.
  nextList.set(kind, list);
  const layer = new MarkerLayer(kind, host, container, {
    onMarkerTap: (_, record) => taps.push(record),
    // A frame is a 16 ms timer and the clock is the faked Date, so advancing the timers moves
    // frames and elapsed time together. The returned function cancels a pending frame.
    frame: (callback) => {
      const timer = setTimeout(callback, 16);
      return () => {
        clearTimeout(timer);
      };
    },
    now: () => Date.now(),
  });
  layer.start();
  layers.push(layer);
  return layer;
}

const zoomTo = (next: number) => {
  // The zoom changes before the host is told, so whatever projects during the notification already
  // uses the new scale.
  zoom = next;
  host.cameraChanged({ center: CENTRE, zoom, hasGesture: true });
};
/**
 * The position is the same for every tap; only the view point tells taps apart.
 */
const tapAt = (layer: MarkerLayer, point: { x: number; y: number }) => layer.tap({ position: CENTRE, point });
const pointOf = (item: DrawnMarker) => fakeView(() => zoom).project(item.position);
const bubbles = (layer: MarkerLayer) => layer.items().filter((item): item is Extract<DrawnMarker, { type: 'bubble' }> => item.type === 'bubble');
const markers = (layer: MarkerLayer) => layer.items().filter((item): item is Extract<DrawnMarker, { type: 'marker' }> => item.type === 'marker');
const distanceFrom = (centre: { x: number; y: number }) => (item: DrawnMarker) => Math.hypot(pointOf(item).x - centre.x, pointOf(item).y - centre.y);

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer();
  // Zoom 10 is the last level that clusters, so close markers start out as bubbles.
  zoom = 10;
  host = new MapOverlayHost();
  host.attach(fakeView(() => zoom) as never, zoom);
  taps = [];
  layers = [];
  logs = [];
  logger.consoleOutput = false;
  stopLogs = logger.subscribe((record) => logs.push(record));
});
afterEach(() => {
  // Layers go before the container that they were started with.
  for (const layer of layers) layer.dispose();
  container.dispose();
  stopLogs();
  logger.consoleOutput = true;
  vi.useRealTimers();
});

describe('MarkerLayer', () => {
  it('draws markers within 45 px as one bubble up to zoom 10 and singly from zoom 11', async () => {
    // The sixth ramp lies 0.26 degrees north, about 214 px away at zoom 10, so it stays out of the
    // bubble of five.
    const layer = startLayer(MarkerType.boatRamps, [...ramps(5), ramp(9, 27.9)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(bubbles(layer).map((b) => [b.count, b.icon])).toEqual([[5, 'kv-bubble:ffff2929:5']]);
    expect(markers(layer)).toHaveLength(1);
    // 11.5 counts as level 11, one above the last clustered level, so all six ramps stand alone.
    zoomTo(11.5);
    expect(bubbles(layer)).toHaveLength(0);
    expect(markers(layer)).toHaveLength(6);
  });

  // Eight is the largest count that still uses the circle and nine the first on the spiral. There
  // the first marker stands 28 px out and the second about 59 px, so the distances must rise
  // strictly.
  it.each([
    [8, 'a circle of 40 px', (d: number[]) => d.every((x) => Math.abs(x - 40) < 1)],
    [9, 'a spiral', (d: number[]) => d.every((x, i) => i === 0 || x > (d[i - 1] ?? 0)) && (d.at(-1) ?? 0) > (d[0] ?? 0) + 10],
  ])('fans a bubble of %i out on %s in 500 ms without zooming, and folds it on a second tap', async (count, _, shape) => {
    const layer = startLayer(MarkerType.boatRamps, ramps(count));
    await vi.advanceTimersByTimeAsync(0);
    const [bubble] = bubbles(layer);
    if (bubble === undefined) throw new Error('no bubble');
    const centre = pointOf(bubble);
    expect(tapAt(layer, centre)).toBe(true);
    // 600 ms runs past the end of the 500 ms animation, so the markers are measured at rest.
    await vi.advanceTimersByTimeAsync(600);
    expect(zoom).toBe(10);
    expect(shape(markers(layer).map(distanceFrom(centre)))).toBe(true);
    expect(tapAt(layer, centre)).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(markers(layer)).toHaveLength(0);
  });

  it('folds the open bubble when another is tapped, and on a zoom', async () => {
    // The groups are 0.16 degrees apart, about 130 px at zoom 10, and so form two bubbles.
    const layer = startLayer(MarkerType.boatRamps, [...ramps(3), ...ramps(4, 27.8, 20)]);
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = bubbles(layer).map(pointOf);
    if (first === undefined || second === undefined) throw new Error('two bubbles expected');
    tapAt(layer, first);
    await vi.advanceTimersByTimeAsync(600);
    tapAt(layer, second);
    await vi.advanceTimersByTimeAsync(600);
    // Markers left over from the first bubble would stand much further than 40 px from the second
    // centre.
    expect(markers(layer).map(distanceFrom(second)).every((d) => Math.abs(d - 40) < 1)).toBe(true);
    // 10.2 is still level 10 with the same clusters, so the fold comes from the zoom change
    // itself, not from new clusters.
    zoomTo(10.2);
    await vi.advanceTimersByTimeAsync(600);
    expect(markers(layer)).toHaveLength(0);
  });

  it('takes a tap within a marker box and hands the record on; a tap beside it goes to the map', async () => {
    const alone = ramp(1, CENTRE.lat);
    const layer = startLayer(MarkerType.boatRamps, [alone]);
    await vi.advanceTimersByTimeAsync(0);
    // The first point is 19 px right and 14 px below the marker's point, inside its box, which
    // also shows that the icon is centred there. The second is 21 px to the side, just past the
    // edge, and hands on no record.
    expect([tapAt(layer, { x: 195 + 19, y: 422 + 14 }), tapAt(layer, { x: 195 + 21, y: 422 })]).toEqual([true, false]);
    expect(taps).toEqual([alone]);
  });

  it('draws nothing and logs when the first load fails, and keeps the list through a later failure', async () => {
    const failing = startLayer(MarkerType.artificialReefs, new Error('HTTP 500'));
    await vi.advanceTimersByTimeAsync(0);
    expect(failing.items()).toEqual([]);
    expect(logs.some((r) => r.message.startsWith('Error loading MarkerType.artificialReefs: '))).toBe(true);

    const layer = startLayer(MarkerType.boatRamps, [ramp(1, CENTRE.lat)]);
    await vi.advanceTimersByTimeAsync(0);
    nextList.set(MarkerType.boatRamps, new Error('HTTP 500'));
    // Makes the loader run again, and this time it finds the failure put in the map above.
    container.invalidate(markerLoaderProvider(MarkerType.boatRamps));
    await vi.advanceTimersByTimeAsync(0);
    expect(markers(layer)).toHaveLength(1);
  });

  it('hides deleted launch spots and shows the selected one with its own icon, standing on its bottom', async () => {
    const spot = (id: number, lat: number) => new LaunchSpotMarkerData(id, 'Kayak', '', lat, CENTRE.lng);
    // Spots 0.1 degrees apart are about 82 px from each other at zoom 10, so none of them cluster.
    const layer = startLayer(MarkerType.launchSpots, [spot(23, 27.6), spot(24, 27.7), spot(25, 27.8)]);
    await vi.advanceTimersByTimeAsync(0);
    const state = container.read(launchSpotStateProvider.notifier);
    state.updateLaunchSpotData(new LaunchSpot({ id: 23 }));
    state.addDeletedLaunchSpotList(25);
    // Read without advancing the timers: both state changes must show at once. Spot 23 has the
    // selected icon, 24 the plain one, and 25 is gone.
    const looks = markers(layer).map((m) => [m.look.icon, m.look.anchor]);
    expect(looks).toEqual([
      ['kv-asset:markerMyLaunchSpot', 'bottom'],
      ['kv-asset:markerLaunchSpot', 'bottom'],
    ]);
  });
});
