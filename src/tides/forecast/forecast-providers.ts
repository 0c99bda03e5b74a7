import { startOfDay } from 'date-fns';
import { isSameDay } from '../../core/util';
import { httpCancelTokenProvider, httpServiceProvider } from '../../core/http';
import { asyncProvider, asyncProviderFamily } from '../../core/state';
import { closestStationProvider } from '../stations/closest-station-provider';
import { DailyStrikeScoreResponse } from './daily-strike-score-response';
import type { DailyStrikeScore } from './daily-strike-score';
import { GetDailyStrikeScoreRequest } from './get-daily-strike-score-request';
import type { MoonPhase } from './moon-phase';
import { NoNearbyTideStationException } from './no-nearby-tide-station-exception';
import type { TideFillerPeriod } from './tide-filler-period';
import { TidesAndFeedingRequest } from './tides-and-feeding-request';
import { TidesAndFeedingResponse } from './tides-and-feeding-response';
import type { TidesDaySpec } from './tides-day-spec';

/** The cancel key of the strike-score request: a newer one cancels the one in flight. */
export const STRIKE_SCORE_CANCEL_KEY = 'strikeScore';

/**
 * The strike-score reply of the station nearest the current location; it
 * fetches again whenever that station's lookup gives a new value and fails
 * with `NoNearbyTideStationException` when there is no station.
 */
export const strikeScoreProvider = asyncProvider<DailyStrikeScoreResponse>(
  async (ref) => {
    const station = await ref.watch(closestStationProvider.future);
    if (station === undefined) throw new NoNearbyTideStationException();
    // An overtaken computation sends nothing: refreshing the token now would cancel the newer request.
    if (!ref.active) throw new Error('strikeScoreProvider: overtaken by a newer location');
    const http = ref.read(httpServiceProvider);
    const cancelToken = ref.refresh(httpCancelTokenProvider(STRIKE_SCORE_CANCEL_KEY));
    return http.request(new GetDailyStrikeScoreRequest(station), (reply) => DailyStrikeScoreResponse.fromMap(reply), { cancelToken });
  },
  { autoDispose: true, name: 'strikeScoreProvider' },
);

/**
 * One day's tides, feeding and hourly weather at the closest station. A
 * member keeps its reply for the run; one whose request or reply failed (or
 * that had no station to ask for) is released once nothing uses it, so the
 * next read asks again. A failed station lookup keeps the member.
 */
export const tidesAndFeedingProvider = asyncProviderFamily<TidesAndFeedingResponse, TidesDaySpec>(
  async (ref, spec) => {
    const link = ref.keepAlive();
    const station = await ref.watch(closestStationProvider.future);
    const http = ref.read(httpServiceProvider);
    try {
      if (station === undefined) throw new NoNearbyTideStationException();
      const request = new TidesAndFeedingRequest(station, spec.strikeScore, spec.date, spec.timeZone, spec.sunRise, spec.sunSet);
      return await http.request(request, (reply) => TidesAndFeedingResponse.fromMap(reply));
    } catch (error) {
      link.close();
      throw error;
    }
  },
  { autoDispose: true, name: 'tidesAndFeedingProvider' },
);

/** The strike-score day on the calendar date of the key, or none. */
export const strikeScoreForDayProvider = asyncProviderFamily<DailyStrikeScore | undefined, Date>(
  async (ref, day) => (await ref.watch(strikeScoreProvider.future)).dailyStrikeScore.find((entry) => isSameDay(entry.dateTime, day)),
  { autoDispose: true, name: 'strikeScoreForDayProvider' },
);

/** The moon phase on the calendar date of the key, or none. */
export const moonPhaseForDayProvider = asyncProviderFamily<MoonPhase | undefined, Date>(
  async (ref, day) => (await ref.watch(strikeScoreProvider.future)).moonPhase.find((entry) => isSameDay(entry.dateTimeISO, day)),
  { autoDispose: true, name: 'moonPhaseForDayProvider' },
);

/** The high and low water events on the calendar date of the key, in reply order. */
export const tideFillerForDayProvider = asyncProviderFamily<TideFillerPeriod[], Date>(
  async (ref, day) => (await ref.watch(strikeScoreProvider.future)).tidesFiller.filter((entry) => isSameDay(entry.dateTimeISO, day)),
  { autoDispose: true, name: 'tideFillerForDayProvider' },
);

/** Every day with a strike score or tide events, as local midnights, ascending, each once; held for the run. */
export const availableCalendarDaysProvider = asyncProvider<Date[]>(
  async (ref) => {
    ref.keepAlive();
    const reply = await ref.watch(strikeScoreProvider.future);
    const days = [...reply.dailyStrikeScore.map((entry) => entry.dateTime), ...reply.tidesFiller.map((entry) => startOfDay(entry.dateTimeISO))];
    const unique = new Map(days.map((day) => [day.getTime(), day]));
    return [...unique.values()].sort((a, b) => a.getTime() - b.getTime());
  },
  { autoDispose: true, name: 'availableCalendarDaysProvider' },
);
