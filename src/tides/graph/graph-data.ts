import { format } from 'date-fns';
import { logger } from '../../core/log';
import { isSameDay } from '../../core/util';
import type { DailyStrikeScoreResponse } from '../forecast/daily-strike-score-response';
import type { DailyStrikeScore } from '../forecast/daily-strike-score';
import type { SunMoon } from '../forecast/sun-moon';
import type { TidesAndFeedingResponse } from '../forecast/tides-and-feeding-response';
import { TidesDaySpec } from '../forecast/tides-day-spec';
import { DailyForecast, GraphDataState, Maximums, type GraphPoint } from './graph-data-state';

/** The error text of an invalid graph. */
export const GRAPH_DATA_INVALID = 'Graph data is invalid';

/** A day as the graph's error texts write it ("2024-06-05 00:00:00.000", local). */
export function dayText(day: Date): string {
  return format(day, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The strike score and sun and moon of the selected day in the strike-score reply. */
export interface ScoreDay {
  readonly score: DailyStrikeScore;
  readonly sunMoon: SunMoon;
}

/** Finds the day's score and sun and moon, or fails naming the day. */
export function scoreDayOf(reply: DailyStrikeScoreResponse, day: Date): ScoreDay {
  const score = reply.dailyStrikeScore.find((entry) => isSameDay(entry.dateTime, day));
  if (score === undefined) throw new Error(`Strike Score not found for ${dayText(day)}`);
  const sunMoon = reply.sunMoon.find((entry) => isSameDay(entry.dateTimeISO, day));
  if (sunMoon === undefined) throw new Error(`Sun/Moon not found for ${dayText(day)}`);
  return { score, sunMoon };
}

/** The key under which the day's tides and feeding are fetched. */
export function tidesDaySpecOf(reply: DailyStrikeScoreResponse, day: Date, { score, sunMoon }: ScoreDay): TidesDaySpec {
  return new TidesDaySpec(score.strikeScore, day, reply.timeZone, sunMoon.sun.rise, sunMoon.sun.set);
}

/** A real cut toward zero to an integer; a value that is not a finite number fails. */
function truncated(value: number, name: string): number {
  if (!Number.isFinite(value)) throw new Error(`${name}: ${String(value)} is not a finite number`);
  return Math.trunc(value);
}

/** The tide chart's range from the day's heights: a whole foot above the highest, a whole foot at or below a negative lowest. */
export function maximumsOf(heights: readonly number[]): Maximums {
  const sorted = [...heights].sort((a, b) => a - b);
  const lowest = sorted[0];
  const highest = sorted.at(-1);
  if (lowest === undefined || highest === undefined) throw new RangeError('No tide sample on the selected day');
  const min = lowest >= 0 ? lowest : -Math.ceil(Math.abs(lowest));
  return new Maximums(min, Math.trunc(highest) + 1);
}

function dailyForecastOf({ score, sunMoon }: ScoreDay, tides: TidesAndFeedingResponse, iconBase: string): DailyForecast {
  const hours = tides.forecastOfTheDay;
  return new DailyForecast(
    score.weatherPrimary,
    `${iconBase}/wxicons/v2/${score.icon}`,
    sunMoon.sun.riseISO,
    sunMoon.sun.setISO,
    tides.summary.long,
    truncated(score.windSpeedMinMPH, 'windSpeedMinMPH'),
    truncated(score.windSpeedMaxMPH, 'windSpeedMaxMPH'),
    truncated(score.windGustMPH, 'windGustMPH'),
    truncated(score.minTempF, 'minTempF'),
    truncated(score.maxTempF, 'maxTempF'),
    sunMoon.moon?.name ?? '',
    score.moonIcon,
    sunMoon.moon?.riseISO,
    sunMoon.moon?.setISO,
    hours.map((hour) => hour.windSpeedMPH),
    hours.map((hour) => hour.windDir),
    hours.map((hour) => hour.tempF),
    hours.map((hour) => hour.icon),
    hours.map((hour) => hour.pop),
    hours.map((hour) => hour.pressureMB),
  );
}

/**
 * The graph of `day` from its two replies: all tide samples (the range from
 * the day's alone), the day's feeding samples and its forecast panel. Fails
 * without a tide sample on the day, and with "Graph data is invalid" when a
 * list to draw is empty.
 */
export function graphDataOf(reply: DailyStrikeScoreResponse, tides: TidesAndFeedingResponse, day: Date, scoreDay: ScoreDay, iconBase: string): GraphDataState {
  const point = (at: Date, y: number): GraphPoint => ({ x: at.getTime(), y });
  const dayTides = tides.tidePeriods.filter((period) => isSameDay(period.dateF, day));
  const feedingPoints = tides.feedingActivityArr.filter((sample) => isSameDay(sample.dateF, day)).map((sample) => point(sample.dateF, sample.feedingVal));
  const maximums = maximumsOf(dayTides.map((period) => period.heightFT));
  const state = new GraphDataState(
    feedingPoints,
    reply.feedingOfTheDay.forecastOfTheDay,
    reply.dailyStrikeScore,
    tides.tidePeriods.map((period) => point(period.dateF, period.heightFT)),
    false,
    maximums,
    dailyForecastOf(scoreDay, tides, iconBase),
  );
  if (!state.graphValid) {
    logger.fine(GRAPH_DATA_INVALID);
    throw new Error(GRAPH_DATA_INVALID);
  }
  return state;
}
