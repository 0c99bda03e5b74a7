/*
 * Exercises the graph computation at two levels. The first group feeds fixture replies straight
 * into the graph functions and checks the resulting state or error. The second runs
 * `graphDataProvider` in a fresh container over captured HTTP, answering the station, strike-score
 * and tides requests by hand and watching the values it publishes.
 */
import type { JsonObject } from '../../core/http';
import { capturedRequests, forgetCapturedHttp } from '../../core/http/testing/captured-http-service';
import { dotenv } from '../../core/config/env';
import { logger, type LogRecord } from '../../core/log';
import { ProviderContainer, type AsyncValue } from '../../core/state';
import { currentLocationProvider } from '../../map';
import { calendarNotifierProvider } from '../calendar/calendar-notifier';
import { DailyStrikeScoreResponse } from '../forecast/daily-strike-score-response';
import { filler, hourly, scoreDay, strikeScoreReply, sunMoon, tideSample, tidesAndFeedingReply } from '../forecast/forecast-fixtures';
import { TidesAndFeedingResponse } from '../forecast/tides-and-feeding-response';
import { graphDataOf, maximumsOf, scoreDayOf } from './graph-data';
import { graphDataProvider } from './graph-data-provider';
import type { GraphDataState } from './graph-data-state';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a statically imported name.
vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

const JUNE_5 = new Date(2024, 5, 5);
const ICONS = 'https://icons.test';

/**
 * June 7 gets a tide event here but no strike score; the lookup-failure test depends on that gap.
 */
const scores = (changes: Record<string, unknown> = {}) =>
  DailyStrikeScoreResponse.fromMap(strikeScoreReply(['2024-06-04', '2024-06-05', '2024-06-06'], [filler('2024-06-07T05:00:00-04:00')], changes));
const tides = (changes: Record<string, unknown> = {}) => TidesAndFeedingResponse.fromMap(tidesAndFeedingReply(changes));
const graphOf = (day: Date, r = scores(), t = tides()): GraphDataState => graphDataOf(r, t, day, scoreDayOf(r, day), ICONS);

describe('graph data of a day', () => {
  it.each([
    [[-0.2, 1.1, 2.0], -1.0, 3.0],
    [[3.7, 0.4], 0.4, 4.0],
    [[-1.3, -0.5], -2.0, 1.0],
    [[0, 4.0], 0, 5.0],
  ])('heights %j give the range %d to %d', (heights, min, max) => {
    // With -0.2 as the lowest, the minimum is -ceil(0.2) = -1; a highest of exactly 4.0 still gets
    // a foot of headroom, trunc(4.0) + 1 = 5. A lowest of 0 or more is kept uncut, as 0.4 shows.
    expect(maximumsOf(heights)).toEqual(expect.objectContaining({ min, max }));
  });

  it('draws every tide sample of the reply, while the range comes from the day alone', () => {
    // The samples outside June 5 are the extremes: counting them would stretch the range to -1 and
    // 6. Midnight of June 6 already belongs to the next day.
    const periods = [tideSample('2024-06-04 23:00:00', -0.9), tideSample('2024-06-05 00:00:00', 0.4), tideSample('2024-06-05 12:00:00', 3.7), tideSample('2024-06-06 00:00:00', 5.2)];
    const graph = graphOf(JUNE_5, scores(), tides({ tidesOfTheDay: { tidePeriods: periods } }));
    expect(graph.tidePoints.map((point) => point.y)).toEqual([-0.9, 0.4, 3.7, 5.2]);
    expect(graph.tidePoints[1]?.x).toBe(new Date(2024, 5, 5, 0, 0).getTime());
    expect([graph.maximums.min, graph.maximums.max]).toEqual([0.4, 4.0]);
    expect(graph.feedingPoints).toEqual([{ x: new Date(2024, 5, 5).getTime(), y: 6 }]);
  });

  it('builds the day panel: icon address, values cut toward zero, the hourly lists as they came', () => {
    const day = { windSpeedMinMPH: '4.9', windSpeedMaxMPH: 12.99, windGustMPH: 15.5, maxTempF: 88.7, minTempF: -3.7 };
    const r = scores({ dailyStrikeScore: ['06/04/2024', '06/05/2024'].map((dayLong) => ({ ...scoreDay(dayLong), ...day })) });
    const t = tides({
      feedingOfTheDay: {
        feedingActivityArr: [{ feedingVal: 6, dateF: '2024-06-05 00:00:00' }],
        forecastOfTheDay: [hourly('2024-06-05T00:00:00-04:00', { windSpeedMPH: '7', windDir: 'NNW' }), hourly('2024-06-05T01:00:00-04:00', { windSpeedMPH: 9, windDir: null, pop: 40 })],
      },
    });
    const panel = graphOf(JUNE_5, r, t).dailyForecast;
    expect(panel.icon).toBe('https://icons.test/wxicons/v2/sunny.svg');
    // The cut is toward zero, so -3.7 becomes -3; rounding down would give -4.
    expect([panel.windSpeedMin, panel.windSpeedMax, panel.windGust, panel.maxTemp, panel.minTemp]).toEqual([4, 12, 15, 88, -3]);
    // The text '7' and the null direction pass through unconverted. The 10 is the hourly fixture's
    // own `pop`, since the first hour sets none.
    expect([panel.windSpeeds, panel.windDirs, panel.pops]).toEqual([['7', 9], ['NNW', null], [10, 40]]);
    expect([panel.moonName, panel.moonrise, panel.sunrise]).toEqual(['full moon', new Date(2024, 5, 5, 19, 2), new Date(2024, 5, 5, 6, 31)]);
  });

  it('gives a day without a moon record an empty moon name and no moonrise, and stays valid', () => {
    // `graphValid` looks at the four drawn lists only, so a null moon clears the moon's name and
    // times without making the graph invalid.
    const r = scores({ sunMoon: ['2024-06-04', '2024-06-05', '2024-06-06'].map((date) => sunMoon(date, null)) });
    const graph = graphOf(JUNE_5, r);
    expect([graph.dailyForecast.moonName, graph.dailyForecast.moonrise, graph.dailyForecast.moonset, graph.graphValid]).toEqual(['', undefined, undefined, true]);
  });

  it('fails for a day found only among the tide events, naming the day', () => {
    expect(() => scoreDayOf(scores(), new Date(2024, 5, 7))).toThrow(new Error('Strike Score not found for 2024-06-07 00:00:00.000'));
    const noSun = scores({ sunMoon: [] });
    expect(() => scoreDayOf(noSun, JUNE_5)).toThrow(new Error('Sun/Moon not found for 2024-06-05 00:00:00.000'));
  });

  it('fails with "Graph data is invalid", and logs it, when the day has no feeding sample', () => {
    const records: LogRecord[] = [];
    const stop = logger.subscribe((record) => records.push(record));
    // The only feeding sample lies on June 4 and is filtered out. The fixture's tide samples still
    // cover June 5, so `maximumsOf` passes and the empty list is caught by the `graphValid` check.
    const t = tides({ feedingOfTheDay: { feedingActivityArr: [{ feedingVal: 6, dateF: '2024-06-04 10:00:00' }], forecastOfTheDay: [hourly('2024-06-05T00:00:00-04:00')] } });
    try {
      expect(() => graphOf(JUNE_5, scores(), t)).toThrow(new Error('Graph data is invalid'));
    } finally {
      stop();
    }
    expect(records.map((record) => record.message)).toContain('Graph data is invalid');
  });
});

describe('graphDataProvider', () => {
  let container: ProviderContainer;
  const ST_PETE = { id: 12, station_name: 'St. Petersburg', lat: 27.7606, lng: -82.6269, distance: 5.1, is_favorite: 0 };
  const PORT_MANATEE = { id: 31, station_name: 'Port Manatee', lat: 27.6387, lng: -82.5621, distance: 6.1, is_favorite: 1 };

  // Six turns of the timer queue let chained awaits and zero-delay timers finish between steps. It
  // needs real timers: a faked `setTimeout` would not fire by itself.
  const settle = async (): Promise<void> => {
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Answers the newest captured request for the path. When none was sent, the `?.` skips silently
  // and the gap shows only in a later expectation.
  const answerLatest = async (path: string, reply: Record<string, unknown>): Promise<void> => {
    capturedRequests()
      .filter((request) => request.path === path)
      .at(-1)
      ?.answer(reply as JsonObject);
    await settle();
  };
  const sent = (path: string) => capturedRequests().filter((request) => request.path === path);
  const stations = (station: object) => ({ status: 'success', message: '', result: [station] });
  const june = (days: number[]) => days.map((day) => `2024-06-0${String(day)}`);

  beforeEach(() => {
    // Only the date is pinned; timers stay real so replies arrive as they would.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 5, 10, 30));
    dotenv.loadFromText(`WEATHER_ICON_BASE_URL=${ICONS}`);
    forgetCapturedHttp();
    // Last states are kept per container, so a new one starts without an earlier graph to
    // republish.
    container = new ProviderContainer();
  });
  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  // Listening starts the computation, so it comes before the answers. Those must follow the order
  // of the requests, because the tides request is built from the strike-score reply.
  async function showGraph(): Promise<AsyncValue<GraphDataState>[]> {
    const values: AsyncValue<GraphDataState>[] = [];
    container.listen(graphDataProvider, (_, next) => values.push(next));
    await settle();
    await answerLatest('/getAllTideStations', stations(ST_PETE));
    await answerLatest('/getDailyStrikeScore', strikeScoreReply(june([5, 6])));
    await answerLatest('/getTidesAndFeeding', tidesAndFeedingReply());
    return values;
  }

  it('computes today for a selected day before today', async () => {
    container.read(calendarNotifierProvider.notifier).updateSelectedDateTime(new Date(2024, 5, 4, 9, 0));
    const values = await showGraph();
    // June 4 lies before the pinned today, so the provider substitutes June 5; the one-element
    // list also proves that no request went out for June 4.
    expect(sent('/getTidesAndFeeding').map((request) => request.form.find(([key]) => key === 'targetDate')?.[1])).toEqual(['06/05/2024']);
    expect(values.at(-1)?.value?.graphValid).toBe(true);
  });

  it('shows the previous state as loading while a new station is found, then the new day', async () => {
    const values = await showGraph();
    const before = values.length;
    container.read(currentLocationProvider.notifier).updateLocation(27.64, -82.56);
    await settle();
    await answerLatest('/getAllTideStations', stations(PORT_MANATEE));
    await answerLatest('/getDailyStrikeScore', strikeScoreReply(june([5, 6])));
    await answerLatest('/getTidesAndFeeding', tidesAndFeedingReply({ tidesOfTheDay: { tidePeriods: [tideSample('2024-06-05 03:00:00', 2.5)] } }));
    const data = values.slice(before).filter((value) => value.status === 'data' && !value.isReloading);
    // The first entry is the old state republished when the recomputation starts, the second the
    // same state with loading cleared once the tides arrive, the third the new graph: trunc(2.5) +
    // 1 = 3.
    expect(data.map((value) => [value.value?.isLoading, value.value?.maximums.max])).toEqual([
      [true, 2],
      [false, 2],
      [false, 3],
    ]);
    expect(sent('/getTidesAndFeeding').at(-1)?.form.slice(0, 2)).toEqual([['lat', '27.6387'], ['lng', '-82.5621']]);
  });

  it('publishes nothing new for another hour of the same day', async () => {
    const values = await showGraph();
    const before = values.length;
    // The provider watches the selected date without its hour, so 18:00 leaves its inputs
    // unchanged.
    container.read(calendarNotifierProvider.notifier).updateSelectedDateTime(new Date(2024, 5, 5, 18, 0));
    await settle();
    expect(values.slice(before)).toEqual([]);
  });
});
