/*
 * Checks which areas a PolygonLayer shows while its loads are waiting, succeed, fail or are
 * refreshed. The loader provider is mocked so that each load waits in a queue until the test
 * answers it, oldest first. Tests start a layer, change the calendar or refresh the provider to
 * cause further loads, and read the result through the latitude of each area's first point. Fake
 * timers, a new container and an emptied queue separate the tests.
 */
import { logger, type LogRecord } from '../../core/log';
import { ProviderContainer } from '../../core/state';
import { MapOverlayHost, type OverlayDrawing } from '../../map';
import { calendarNotifierProvider } from '../../tides';
import { PolygonType } from '../kinds';
import { polygonLoaderProvider } from '../polygons/polygon-loader-provider';
import type { KelvanePolygon } from '../records/kelvane-polygon';
import { SeaGrassV2 } from '../records/sea-grass';
import { PolygonLayer } from './polygon-layer';

interface Pending {
  readonly kind: string;
  readonly at: Date;
  resolve(list: readonly KelvanePolygon[]): void;
  reject(error: Error): void;
}
/** Every load the mocked loader started, answered by the test. */
const pending: Pending[] = [];

// Vitest hoists this call above the imports, which is why the factory imports what it needs
// itself. The queue is touched only when a load starts, by which time it exists.
vi.mock('../polygons/polygon-loader-provider', async () => {
  const { asyncProviderFamily } = await import('../../core/state');
  // The calendar's own module: the subsystem indexes would import this mocked module again.
  const { calendarNotifierProvider: calendar } = await import('../../tides/calendar/calendar-notifier');
  return {
    polygonLoaderProvider: asyncProviderFamily<readonly KelvanePolygon[], string>(
      (ref, kind) => {
        // Watching the calendar makes every change of the selected time start another load.
        const at = ref.watch(calendar).selectedDateTime;
        return new Promise((resolve, reject) => pending.push({ kind, at, resolve, reject }));
      },
      { autoDispose: true },
    ),
  };
});

/**
 * A small triangle whose first point has the given latitude, so that number identifies the area in
 * shownLats.
 */
const area = (id: string, lat: number) =>
  new SeaGrassV2([{ lat, lng: -82.6 }, { lat: lat + 0.01, lng: -82.6 }, { lat: lat + 0.01, lng: -82.59 }], id, '');

let container: ProviderContainer;
let layer: PolygonLayer | undefined;
let logs: LogRecord[];
let stopLogs: () => void;

function start(kind: PolygonType): PolygonLayer {
  const host = new MapOverlayHost();
  // The stub has just a binder that ignores drawings; the tests read the layer's own shown state
  // instead.
  host.attach({ binder: { setOverlayDrawing: (_k: string, _d: OverlayDrawing | undefined) => undefined } } as never, 10);
  layer = new PolygonLayer(kind, host, container);
  layer.start();
  return layer;
}
const shownLats = () => (layer?.shown()?.areas ?? []).map((a) => a.outline[0]?.lat);
/**
 * Settles the oldest waiting load and throws if there is none, so a load that never started fails
 * the test. Advancing by 0 ms lets the promise callbacks reach the layer before the expectations
 * run.
 */
const answer = async (list: readonly KelvanePolygon[] | Error) => {
  const next = pending.shift();
  if (next === undefined) throw new Error('no load waits');
  if (list instanceof Error) next.reject(list);
  else next.resolve(list);
  await vi.advanceTimersByTimeAsync(0);
};
const select = async (dateTime: Date) => {
  container.read(calendarNotifierProvider.notifier).updateSelectedDateTime(dateTime);
  await vi.advanceTimersByTimeAsync(0);
};

beforeEach(() => {
  // The clock is faked before the container is built, so the calendar reads the fixed time and its
  // task waits on the fake timers.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 27, 9, 0));
  // Emptied in place because the mocked loader holds this same array.
  pending.length = 0;
  container = new ProviderContainer();
  // The calendar selects the current time once more in a task after it is built; let that pass first.
  container.read(calendarNotifierProvider);
  vi.advanceTimersByTime(0);
  logs = [];
  logger.consoleOutput = false;
  stopLogs = logger.subscribe((record) => logs.push(record));
});
afterEach(() => {
  layer?.dispose();
  container.dispose();
  stopLogs();
  logger.consoleOutput = true;
  vi.useRealTimers();
});

describe('PolygonLayer', () => {
  it('draws nothing and logs when the first load fails', async () => {
    start(PolygonType.seaGrass);
    await answer(new Error('HTTP 500'));
    expect(shownLats()).toEqual([]);
    expect(logs.some((r) => r.message.startsWith('Error loading PolygonType.seaGrass : '))).toBe(true);
  });

  it('keeps the list while a reload runs and after it fails, and draws nothing while refreshed on request', async () => {
    start(PolygonType.seaGrass);
    await answer([area('1', 27)]);
    // Something the loader watches changes: a reload.
    await select(new Date(2026, 11, 27, 10, 0));
    expect(shownLats()).toEqual([27]);
    await answer(new Error('HTTP 500'));
    expect(shownLats()).toEqual([27]);
    // Unlike the reload above, a refresh on request clears the areas at once, before its load is
    // answered.
    container.refresh(polygonLoaderProvider(PolygonType.seaGrass));
    await vi.advanceTimersByTimeAsync(0);
    expect(shownLats()).toEqual([]);
    await answer([area('2', 28)]);
    expect(shownLats()).toEqual([28]);
  });

  it('keeps the old hour of Zarvo spots until the new hour arrives, and shows no other day than the one selected', async () => {
    start(PolygonType.zarvoSpots);
    await answer([area('9 am', 27)]);
    await select(new Date(2026, 11, 27, 14, 0));
    expect(shownLats()).toEqual([27]);
    await answer([area('2 pm', 27.5)]);
    expect(shownLats()).toEqual([27.5]);

    // Same hour but another day: the old areas go as soon as the day changes, and the failed load
    // does not bring them back. Earlier, 9 to 14 o'clock on one day kept 27 until 27.5 arrived.
    await select(new Date(2026, 11, 28, 14, 0));
    expect(shownLats()).toEqual([]);
    await answer(new Error('HTTP 500'));
    expect(shownLats()).toEqual([]);
    await select(new Date(2026, 11, 29, 14, 0));
    await answer([area('next day', 28)]);
    expect(shownLats()).toEqual([28]);
  });
});
