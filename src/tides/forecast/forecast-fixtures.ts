// Small, valid forecast replies for the tests, built from a few values so a
// test states only what it is about. Date-times carry an offset, as the
// server writes them.

type Json = Record<string, unknown>;

/**
 * The score is typed unknown so that a test can also pass text or an invalid value. One wind speed
 * is text while the others are numbers, so a reader of this day has to take both forms. The short
 * day name stays "Wed" whatever the date.
 */
export function scoreDay(dayLong: string, strikeScore: unknown = 7.5): Json {
  return {
    strikeScore,
    dayShort: 'Wed',
    dayLong,
    icon: 'sunny.svg',
    windSpeedMinMPH: 4,
    windSpeedMaxMPH: '12',
    windSpeedMPH: 8,
    windGustMPH: 15,
    maxTempF: 88,
    minTempF: 74,
    moonIcon: 'http://127.0.0.1:5171/moon-icons/full-moon.svg',
    weatherPrimary: 'Sunny',
  };
}

/**
 * Leaving the moon out gives a full moon rising on the given date, while passing null drops the
 * key altogether. Only the ISO texts follow the date; the numeric timestamps are fixed.
 */
export function sunMoon(date: string, moon: Json | null = { riseISO: `${date}T19:02:00-04:00`, phase: { name: 'full moon' } }): Json {
  return {
    dateTimeISO: `${date}T00:00:00-04:00`,
    timestamp: 1717560000,
    loc: { lat: 27.76, long: -82.63 },
    sun: { rise: 1717580000, riseISO: `${date}T06:31:00-04:00`, set: 1717630000, setISO: `${date}T20:24:00-04:00`, transit: 1717605000, transitISO: `${date}T13:27:00-04:00` },
    ...(moon === null ? {} : { moon }),
  };
}

/**
 * Takes the complete date-time text, offset included. The metre height does not follow a changed
 * height in feet.
 */
export function filler(dateTimeISO: string, type = 'h', heightFT: unknown = 2.1): Json {
  return { dateTimeISO, type, heightFT, heightM: 0.64 };
}

/**
 * The changes are spread last, so they win over the defaults. They can replace or add a key but
 * not remove one: a key passed as undefined is still present.
 */
export function hourly(dateTimeISO: string, changes: Json = {}): Json {
  return {
    timestamp: 1717560000,
    dateTimeISO,
    maxTempC: 31,
    maxTempF: 88,
    minTempC: 23,
    minTempF: 74,
    avgTempC: 27,
    avgTempF: 81,
    tempC: 26,
    tempF: 79,
    icon: 'sunny.svg',
    windSpeedMinMPH: 4,
    windSpeedMaxMPH: 12,
    windSpeedMPH: 8,
    windDir: 'NNW',
    windGustMPH: 15,
    weather: 'Sunny',
    weatherPrimary: 'Sunny',
    pressureMB: 1014,
    pop: 10,
    ...changes,
  };
}

/**
 * The callers below pass dateF as "2024-06-05 01:00:00", without an offset. The hour text stays
 * "12 AM" whatever time is given.
 */
export function tideSample(dateF: string, heightFT: unknown = 1.2): Json {
  return { timestamp: 1717560000, dateF, dateF_hh: '12 AM', type: 'rising', heightFT, heightM: 0.37 };
}

export function moonPhase(date: string, name = 'full moon'): Json {
  return { dateTimeISO: `${date}T00:00:00-04:00`, moonIcon: 'http://127.0.0.1:5171/moon-icons/full-moon.svg', name };
}

/** A strike-score reply for the given "yyyy-MM-dd" score days and filler events. */
export function strikeScoreReply(days: readonly string[], fillers: readonly Json[] = [], changes: Json = {}): Json {
  // Reorders by position, so "2024-06-05" becomes "06/05/2024". The input must be zero-padded, or
  // the slices cut in the wrong places.
  const dayLong = (date: string): string => `${date.slice(5, 7)}/${date.slice(8, 10)}/${date.slice(0, 4)}`;
  // The given days drive the scores, sun and moon entries and moon phases, so these lists stay the
  // same length, and all are empty for no days. The hourly, feeding and tide samples stay on 1
  // June 2024. A change replaces a whole top-level block; nothing is merged inside it.
  return {
    dailyStrikeScore: days.map((date) => scoreDay(dayLong(date))),
    feedingOfTheDay: { forecastOfTheDay: [hourly('2024-06-01T00:00:00-04:00')], feedingActivityArr: [{ feedingVal: 4, dateF: '2024-06-01 00:00:00' }] },
    tidesOfTheDay: { tidePeriods: [tideSample('2024-06-01 00:00:00')] },
    sunMoon: days.map((date) => sunMoon(date)),
    timeZone: 'America/New_York',
    tidesFiller: fillers,
    moonPhase: days.map((date) => moonPhase(date)),
    ...changes,
  };
}

/**
 * One day's reply, fixed to 5 June 2024: two tide samples an hour apart at 1.2 and 1.5 feet, with
 * one feeding value and one weather hour. Changes replace whole top-level blocks here too.
 */
export function tidesAndFeedingReply(changes: Json = {}): Json {
  return {
    tidesOfTheDay: { tidePeriods: [tideSample('2024-06-05 00:00:00'), tideSample('2024-06-05 01:00:00', 1.5)] },
    feedingOfTheDay: { feedingActivityArr: [{ feedingVal: 6, dateF: '2024-06-05 00:00:00' }], forecastOfTheDay: [hourly('2024-06-05T00:00:00-04:00')] },
    summary: { success: true, response: [{ phrases: { long: 'Sunny and hot.', longMET: 'Sunny and hot (31°C).' } }] },
    ...changes,
  };
}
