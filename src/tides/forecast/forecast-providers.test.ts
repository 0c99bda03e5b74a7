/*
 * Runs the forecast providers in a real `ProviderContainer` over a captured HTTP service, so a
 * test decides when a request is answered and with what. A test starts by listening to a provider
 * and answering the station lookup. That lets the forecast request go out, and the test then
 * answers it and checks the form sent, the values published or whether the member still exists.
 * The order matters, because a forecast request does not exist until its station is known, and
 * answering it earlier throws. The container and the list of captured requests are shared and
 * start afresh for each test.
 */
import type { JsonObject } from '../../core/http';
import { capturedRequests, forgetCapturedHttp, type CapturedRequest } from '../../core/http/testing/captured-http-service';
import { ProviderContainer, type AsyncValue, type ProviderListenable } from '../../core/state';
import { currentLocationProvider } from '../../map';
import { closestStationProvider } from '../stations/closest-station-provider';
import { filler, strikeScoreReply, tidesAndFeedingReply } from './forecast-fixtures';
import {
  availableCalendarDaysProvider,
  moonPhaseForDayProvider,
  strikeScoreForDayProvider,
  strikeScoreProvider,
  tideFillerForDayProvider,
  tidesAndFeedingProvider,
} from './forecast-providers';
import { NoNearbyTideStationException } from './no-nearby-tide-station-exception';
import { TidesDaySpec } from './tides-day-spec';

// Vitest lifts this call above the imports, so the factory loads its module with a dynamic import
// instead of using a binding from the top of the file.
vi.mock('../../core/http/http-service-provider', async () =>
  (await import('../../core/http/testing/captured-http-service')).capturedHttpServiceModule(),
);

/**
 * The two stations differ in `lat` and `lng`, so the form of a forecast request shows which
 * station it was made for.
 */
const ST_PETE = { id: 12, station_name: 'St. Petersburg', lat: 27.7606, lng: -82.6269, distance: 5.1, is_favorite: 0 };
const OLD_PORT_TAMPA = { id: 40, station_name: 'Old Port Tampa', lat: 27.8578, lng: -82.5528, distance: 6.5, is_favorite: 0 };

let container: ProviderContainer;

// Captured requests outlive a container, so they are dropped first. Otherwise `latest` and the
// request counts would also see those of the previous test.
beforeEach(() => {
  forgetCapturedHttp();
  container = new ProviderContainer();
});

// Ends the subscriptions that `watch` opens and never closes itself.
afterEach(() => {
  container.dispose();
});

/** Lets pending promise callbacks and zero-delay timers run. */
async function settle(): Promise<void> {
  // One round runs the promise callbacks queued before it, and later rounds pick up what those
  // callbacks scheduled, such as the request that follows a station reply. It needs real timers:
  // under fake ones the first round would wait forever.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function sentTo(path: string): readonly CapturedRequest[] {
  return capturedRequests().filter((request) => request.path === path);
}

/**
 * Throws with the path when nothing was sent, so a test that skipped an earlier step fails there
 * and not on an undefined request.
 */
function latest(path: string): CapturedRequest {
  const request = sentTo(path).at(-1);
  if (request === undefined) throw new Error(`nothing was sent to ${path}`);
  return request;
}

/** Answers the latest request to `path`; fixtures are plain JSON, typed loosely. */
async function answer(path: string, reply: Readonly<Record<string, unknown>>): Promise<void> {
  latest(path).answer(reply as JsonObject);
  await settle();
}

/**
 * Called without arguments it gives a successful reply with an empty result, which is the case of
 * no station nearby.
 */
const stations = (...result: object[]): JsonObject => ({ status: 'success', message: 'Tide stations', result: result as JsonObject[] });

function moveTo(lat: number, lng: number): void {
  container.read(currentLocationProvider.notifier).updateLocation(lat, lng);
}

/** Keeps `provider` listened to and collects its values. */
function watch<T>(provider: ProviderListenable<AsyncValue<T>>): AsyncValue<T>[] {
  // The array is returned while still being filled, so a test can read later values from it. Its
  // first entry is the state at the time of listening.
  const values: AsyncValue<T>[] = [];
  container.listen(provider, (_previous, next) => values.push(next), { fireImmediately: true });
  return values;
}

/**
 * 3 June has both a score and a tide event, while 4 June has just a tide event. The list of days
 * must therefore merge one date and add another.
 */
const JUNE_1_TO_3 = strikeScoreReply(['2024-06-01', '2024-06-02', '2024-06-03'], [filler('2024-06-03T04:10:00-04:00'), filler('2024-06-04T05:00:00-04:00', 'l')]);

describe('strike score and the per-day values', () => {
  it('gives the days with a score or tide events, and each day by its calendar date', async () => {
    watch(availableCalendarDaysProvider);
    await answer('/getAllTideStations', stations(ST_PETE));
    // The form holds the station's coordinates, not the current location, which is still 0.0, 0.0
    // here.
    expect(latest('/getDailyStrikeScore').form).toEqual([
      ['lat', '27.7606'],
      ['lng', '-82.6269'],
    ]);
    await answer('/getDailyStrikeScore', JUNE_1_TO_3);
    // Three score days and two tide events make five dates, but 3 June occurs twice and is kept
    // once, which leaves 1 to 4 June.
    await expect(container.read(availableCalendarDaysProvider.future)).resolves.toEqual([1, 2, 3, 4].map((day) => new Date(2024, 5, day)));
    // Any time of a day selects it.
    await expect(container.read(strikeScoreForDayProvider(new Date(2024, 5, 2, 15, 30)).future)).resolves.toMatchObject({ dayLong: '06/02/2024' });
    await expect(container.read(strikeScoreForDayProvider(new Date(2024, 5, 7)).future)).resolves.toBeUndefined();
    await expect(container.read(moonPhaseForDayProvider(new Date(2024, 5, 3)).future)).resolves.toMatchObject({ name: 'full moon' });
    // The key is 23:00 and the event is at 05:00; just the calendar date is compared. A day
    // without events gives an empty list, whereas a day without a score gives undefined.
    await expect(container.read(tideFillerForDayProvider(new Date(2024, 5, 4, 23, 0)).future)).resolves.toHaveLength(1);
    await expect(container.read(tideFillerForDayProvider(new Date(2024, 5, 5)).future)).resolves.toEqual([]);
  });

  it('fails everything with NoNearbyTideStationException when no station is near, and asks no forecast', async () => {
    watch(availableCalendarDaysProvider);
    await answer('/getAllTideStations', stations());
    // The four derived providers await the strike-score future, so its error reaches them
    // unchanged.
    for (const future of [
      container.read(strikeScoreProvider.future),
      container.read(availableCalendarDaysProvider.future),
      container.read(strikeScoreForDayProvider(new Date(2024, 5, 1)).future),
      container.read(moonPhaseForDayProvider(new Date(2024, 5, 1)).future),
      container.read(tideFillerForDayProvider(new Date(2024, 5, 1)).future),
    ]) {
      await expect(future).rejects.toBeInstanceOf(NoNearbyTideStationException);
    }
    expect(sentTo('/getDailyStrikeScore')).toEqual([]);
  });

  it('cancels the first strike-score request when the location changes and publishes only the second reply', async () => {
    const values = watch(strikeScoreProvider);
    await answer('/getAllTideStations', stations(ST_PETE));
    // The first strike-score request is still unanswered here. The new station makes the provider
    // compute again, and refreshing the shared cancel token cancels that request.
    moveTo(27.9, -82.55);
    await answer('/getAllTideStations', stations(OLD_PORT_TAMPA));
    const [first, second] = sentTo('/getDailyStrikeScore');
    expect(first?.options?.cancelToken?.isCancelled).toBe(true);
    expect(second?.form[0]).toEqual(['lat', '27.8578']);
    // The late reply holds one day and the valid one three, so a published 1 would show that the
    // cancelled reply got through.
    first?.answer(strikeScoreReply(['2024-01-01']) as JsonObject);
    second?.answer(JUNE_1_TO_3 as JsonObject);
    await settle();
    // Values marked as reloading are left out, so that just finished results are counted.
    const published = values.filter((value) => value.status === 'data' && !value.isReloading).map((value) => value.value?.dailyStrikeScore.length);
    expect(published).toEqual([3]);
  });

  it('sends one strike-score request, left uncancelled, when the location changes during the station lookup', async () => {
    const values = watch(strikeScoreProvider);
    moveTo(27.9, -82.55);
    await answer('/getAllTideStations', stations(OLD_PORT_TAMPA));
    // The older lookup is answered last. If its computation went on to refresh the cancel token,
    // it would cancel the newer request, which is why the token is expected to be uncancelled.
    sentTo('/getAllTideStations')[0]?.answer(stations(ST_PETE));
    await settle();
    const requests = sentTo('/getDailyStrikeScore');
    expect(requests.map((r) => [r.form[0], r.options?.cancelToken?.isCancelled])).toEqual([[['lat', '27.8578'], false]]);
    await answer('/getDailyStrikeScore', JUNE_1_TO_3);
    expect(values.at(-1)?.value?.dailyStrikeScore).toHaveLength(3);
  });

  it('sends the same location written twice as two lookups with two values', async () => {
    const values = watch(closestStationProvider);
    await answer('/getAllTideStations', stations(ST_PETE));
    moveTo(27.763, -82.544);
    await answer('/getAllTideStations', stations(ST_PETE));
    moveTo(27.763, -82.544);
    await answer('/getAllTideStations', stations(ST_PETE));
    expect(sentTo('/getAllTideStations').map((r) => r.form)).toEqual([
      [['lat', '0.0'], ['lng', '0.0'], ['limit', '1']],
      [['lat', '27.763'], ['lng', '-82.544'], ['limit', '1']],
      [['lat', '27.763'], ['lng', '-82.544'], ['limit', '1']],
    ]);
    // The three replies name the same station, yet each is published as a value of its own.
    expect(values.filter((value) => value.status === 'data' && !value.isReloading)).toHaveLength(3);
    // Closest-station lookups can not be cancelled.
    expect(sentTo('/getAllTideStations').every((r) => r.options?.cancelToken === undefined)).toBe(true);
  });
});

describe('tides and feeding', () => {
  const spec = new TidesDaySpec(8, new Date(2024, 5, 5), 'America/New_York', 1717580000, 1717630000);

  it('asks again with the new station when the location changes while in use, and reuses a kept reply', async () => {
    const subscription = container.listen(tidesAndFeedingProvider(spec), () => undefined);
    await answer('/getAllTideStations', stations(ST_PETE));
    await answer('/getTidesAndFeeding', tidesAndFeedingReply());
    moveTo(27.9, -82.55);
    await answer('/getAllTideStations', stations(OLD_PORT_TAMPA));
    // The first two form fields are the coordinates, enough to tell the stations apart.
    expect(sentTo('/getTidesAndFeeding').map((r) => r.form.slice(0, 2))).toEqual([
      [['lat', '27.7606'], ['lng', '-82.6269']],
      [['lat', '27.8578'], ['lng', '-82.5528']],
    ]);
    expect(latest('/getTidesAndFeeding').options?.cancelToken).toBeUndefined();
    await answer('/getTidesAndFeeding', tidesAndFeedingReply());
    subscription.close();
    // With no listener left, the member survives only through its keep-alive link. The read below
    // uses a new but equal spec, so keys must match by their fields and not by identity.
    await settle();
    // Kept for the run: reading the same day again sends nothing.
    await container.read(tidesAndFeedingProvider(new TidesDaySpec(8, new Date(2024, 5, 5), 'America/New_York', 1717580000, 1717630000)).future);
    expect(sentTo('/getTidesAndFeeding')).toHaveLength(2);
  });

  it('releases a member whose reply failed once unused, so the next read sends again', async () => {
    const subscription = container.listen(tidesAndFeedingProvider(spec), () => undefined);
    await answer('/getAllTideStations', stations(ST_PETE));
    // This reply has no "tidesOfTheDay", so reading it throws inside the provider's `try`, and the
    // `catch` closes the keep-alive link.
    await answer('/getTidesAndFeeding', { status: 'error', message: 'No tides' });
    await expect(container.read(tidesAndFeedingProvider(spec).future)).rejects.toThrow(/tidesOfTheDay/);
    subscription.close();
    await settle();
    expect(container.exists(tidesAndFeedingProvider(spec))).toBe(false);
    // No second station answer is needed, because the closest station outlives its last listener
    // by several seconds.
    const again = container.read(tidesAndFeedingProvider(spec).future);
    await settle();
    await answer('/getTidesAndFeeding', tidesAndFeedingReply());
    await expect(again).resolves.toBeDefined();
    expect(sentTo('/getTidesAndFeeding')).toHaveLength(2);
  });

  // The station is awaited before the provider's `try` begins, so this failure never reaches the
  // `catch` and the link stays open.
  it('keeps a member whose station lookup failed', async () => {
    const subscription = container.listen(tidesAndFeedingProvider(spec), () => undefined);
    await answer('/getAllTideStations', { status: 'error', message: 'Lookup failed' });
    subscription.close();
    await settle();
    expect(container.exists(tidesAndFeedingProvider(spec))).toBe(true);
  });
});

describe('closest station lifetime', () => {
  // Fake timers left on would stall `settle` in a later test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('lives 9 s after its last listener left and is gone at 10 s', async () => {
    // Must come before the provider is first listened to, so that its release timer runs on the
    // fake clock.
    vi.useFakeTimers();
    const subscription = container.listen(closestStationProvider, () => undefined);
    latest('/getAllTideStations').answer(stations(ST_PETE));
    // Advancing by 0 runs pending promise callbacks without using up any of the ten seconds, which
    // count from the close below.
    await vi.advanceTimersByTimeAsync(0);
    subscription.close();
    await vi.advanceTimersByTimeAsync(9_000);
    expect(container.exists(closestStationProvider)).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(container.exists(closestStationProvider)).toBe(false);
  });

  // One unreadable field fails the whole lookup; the entry is not skipped as if no station were
  // near.
  it('fails when a station of the reply does not read', async () => {
    watch(closestStationProvider);
    await answer('/getAllTideStations', stations({ id: 3, station_name: 'Nowhere', lat: 'north', lng: -82.5 }));
    await expect(container.read(closestStationProvider.future)).rejects.toThrow(/"lat"/);
  });
});

