/*
 * Builds the two forecast replies out of small functions that each turn a station and a day or an
 * instant into one plain record. The reply functions choose the local days and hours; the record
 * builders take heights from the tide model, sun and moon from suncalc, and weather from seeded
 * numbers. Nothing is stored between calls, so the parts of a reply agree because they go back to
 * the same source: daily, hourly and summary weather to dayWeather, moon names and scores to the
 * phase at noonOf. Days are stepped as calendar days, not as blocks of 24 hours.
 */
import { getMoonIllumination, getMoonPosition, getMoonTimes, getTimes } from 'suncalc';
import { random } from '../../tiles/noise';
import { formatLocal, isoLocal, localDayOf, localHours, shiftDay, spaceLocal, startOfLocalDay, usDayText, type LocalDay } from './local-time';
import { FEET_PER_METRE, tideEvents, tideHeightFt, tideRateFtPerHour } from './tide-model';
import { STATION_ZONE, type StandInStation } from './stations';

/**
 * The stand-in's forecast: strike scores, sun and moon, tides, feeding and
 * weather of a station, all computed from the station, the day and the
 * stand-in's clock, so the same question always gets the same answer.
 * Date-times are station-local texts with their offset.
 */

/** Where the generated weather and moon icons are served. */
export interface IconAddresses {
  /** The services origin, e.g. "http://127.0.0.1:5171". */
  readonly origin: string;
}

/**
 * Needs both slashes, because moonIconAddress puts it straight between the origin and the file
 * name.
 */
export const MOON_ICON_PATH = '/moon-icons/';
/**
 * Counts today, so offsets run from 0 to 6; strikeScore's special offsets 2 and 4 must stay inside
 * that span to show up.
 */
export const SCORE_DAYS = 7;
/** Days (from today) with tide events and moon phases: the score days and two more. */
export const OUTLOOK_DAYS = 9;

const ZONE = STATION_ZONE;
/**
 * Used only to divide UTC midnights, which lie exactly this far apart; local days can be an hour
 * shorter or longer.
 */
const MS_PER_DAY = 86_400_000;
/**
 * Mean days from one new moon to the next; it turns a phase fraction into an age, so 0.25 gives
 * 7.38 days.
 */
const SYNODIC_DAYS = 29.530588853;

function seconds(instant: Date): number {
  return Math.floor(instant.getTime() / 1000);
}

function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/**
 * Reads the calendar day as a UTC midnight and counts days since 1970-01-01, so clock changes
 * cannot shift the number.
 */
function dayNumber(day: LocalDay): number {
  return Math.floor(Date.UTC(day.year, day.month - 1, day.day) / MS_PER_DAY);
}

/** A repeatable number in [0, 1) for a station, a day and a purpose. */
function dayRandom(station: StandInStation, day: LocalDay, purpose: number): number {
  // Each value needs a purpose number of its own (dayWeather uses 1 to 8); two values sharing one
  // would always move together.
  return random(dayNumber(day) * 31 + station.id, purpose);
}

/**
 * Twelve hours after local midnight: when the clocks change that day it is an hour off noon, yet
 * still well inside the same day, which is what the callers rely on.
 */
function noonOf(day: LocalDay): Date {
  return new Date(startOfLocalDay(day, ZONE).getTime() + 12 * 3_600_000);
}

// Moon phases

const PHASE_NAMES = ['new moon', 'waxing crescent', 'first quarter', 'waxing gibbous', 'full moon', 'waning gibbous', 'last quarter', 'waning crescent'] as const;

/** The phase's name in lower-case words: the four main phases for about a day on either side of them. */
export function moonPhaseName(phase: number): string {
  // About 0.034 of a cycle, which is one day.
  const window = 1 / SYNODIC_DAYS;
  // The phase wraps round, so new moon is listed at both ends: 0.98 lies within the window of 1,
  // whose index 4 gives 8 % 8 = 0, "new moon".
  for (const [index, at] of [0, 0.25, 0.5, 0.75, 1].entries()) {
    if (Math.abs(phase - at) <= window) return PHASE_NAMES[(index * 2) % 8] ?? 'new moon';
  }
  // Between the main phases the quarter picks the odd entry: 0.6 gives floor(2.4) = 2, then index
  // 5, "waning gibbous".
  return PHASE_NAMES[Math.floor(phase * 4) * 2 + 1] ?? 'waning crescent';
}

function moonIconAddress(icons: IconAddresses, name: string): string {
  return `${icons.origin}${MOON_ICON_PATH}${name.replaceAll(' ', '-')}.svg`;
}

// Weather

const CONDITIONS = [
  { icon: 'sunny.svg', weather: 'Sunny', primary: 'Sunny', pop: 0 },
  { icon: 'pcloudy.svg', weather: 'Partly Cloudy', primary: 'Partly Cloudy', pop: 10 },
  { icon: 'mcloudy.svg', weather: 'Mostly Cloudy', primary: 'Mostly Cloudy', pop: 20 },
  { icon: 'showers.svg', weather: 'Scattered Showers', primary: 'Showers', pop: 60 },
  { icon: 'tstorms.svg', weather: 'Thunderstorms', primary: 'Thunderstorms', pop: 80 },
] as const;

type Condition = (typeof CONDITIONS)[number];

/** The icon names the weather-icon service serves. */
export const WEATHER_ICON_NAMES: readonly string[] = CONDITIONS.map((condition) => condition.icon);

/**
 * Clockwise from north in equal steps, so adding to an index turns the wind and the remainder by
 * the length wraps NNW back to N.
 */
const COMPASS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'] as const;

/**
 * The one set of figures for a station's day. Temperatures and winds are whole numbers, with minF
 * below maxF and windMin below windMax below gust.
 */
interface DayWeather {
  readonly condition: Condition;
  readonly maxF: number;
  readonly minF: number;
  readonly windMin: number;
  readonly windMax: number;
  readonly gust: number;
  readonly windDirIndex: number;
  readonly pressure: number;
}

function dayWeather(station: StandInStation, day: LocalDay): DayWeather {
  // The part of the year gone by, 0 on 1 January.
  const dayOfYear = (dayNumber(day) - dayNumber({ year: day.year, month: 1, day: 1 })) / 365;
  // Swings between 63 and 83: the sine peaks at 0.55 of the year, in the second half of July, and
  // is lowest at 0.05, in the second half of January.
  const seasonal = 73 + 10 * Math.sin(2 * Math.PI * (dayOfYear - 0.3));
  const condition = CONDITIONS[Math.floor(dayRandom(station, day, 1) * CONDITIONS.length)] ?? CONDITIONS[0];
  // Gives 3 to 9; windMax then adds 4 to 12 and the gust another 3 to 9, which keeps the three in
  // rising order.
  const windMin = 3 + Math.round(dayRandom(station, day, 2) * 6);
  const windMax = windMin + 4 + Math.round(dayRandom(station, day, 3) * 8);
  return {
    condition,
    maxF: Math.round(seasonal + 6 + dayRandom(station, day, 4) * 3),
    minF: Math.round(seasonal - 7 - dayRandom(station, day, 5) * 3),
    windMin,
    windMax,
    gust: windMax + 3 + Math.round(dayRandom(station, day, 6) * 6),
    windDirIndex: Math.floor(dayRandom(station, day, 7) * COMPASS.length),
    pressure: 1008 + Math.round(dayRandom(station, day, 8) * 14),
  };
}

const celsius = (fahrenheit: number): number => Math.round(((fahrenheit - 32) * 5) / 9);

/**
 * Spreads the day's figures over the hours: only temperature, wind speed and wind direction change
 * with the hour, the rest repeats in each record of the day.
 */
function hourlyWeather(station: StandInStation, instant: Date): Record<string, unknown> {
  const day = localDayOf(instant, ZONE);
  const weather = dayWeather(station, day);
  const hour = Number(formatLocal(instant, ZONE, 'H'));
  // Warmest at 15:00, coolest at 03:00.
  const temp = Math.round((weather.maxF + weather.minF) / 2 + ((weather.maxF - weather.minF) / 2) * Math.cos(((hour - 15) * Math.PI) / 12));
  // Strongest at 15:00 and weakest at 03:00. With winds of 5 to 13 it gives 5 at 03:00, 9 at 09:00
  // and 13 at 15:00.
  const wind = Math.round(weather.windMin + (weather.windMax - weather.windMin) * (0.5 + 0.5 * Math.sin(((hour - 9) * Math.PI) / 12)));
  const avgF = Math.round((weather.maxF + weather.minF) / 2);
  // The wind direction moves on one compass point every eight hours, so a day that starts at NNW
  // goes to N at 08:00 and NNE at 16:00.
  return {
    timestamp: seconds(instant),
    dateTimeISO: isoLocal(instant, ZONE),
    maxTempC: celsius(weather.maxF),
    maxTempF: weather.maxF,
    minTempC: celsius(weather.minF),
    minTempF: weather.minF,
    avgTempC: celsius(avgF),
    avgTempF: avgF,
    tempC: celsius(temp),
    tempF: temp,
    icon: weather.condition.icon,
    windSpeedMinMPH: weather.windMin,
    windSpeedMaxMPH: weather.windMax,
    windSpeedMPH: wind,
    windDir: COMPASS[(weather.windDirIndex + Math.floor(hour / 8)) % COMPASS.length],
    windGustMPH: weather.gust,
    weather: weather.condition.weather,
    weatherPrimary: weather.condition.primary,
    pressureMB: weather.pressure,
    pop: weather.condition.pop,
  };
}

// Tides and feeding

function tideSample(station: StandInStation, instant: Date): Record<string, unknown> {
  // Kept unrounded so that feet and metres are each rounded once, from the same height. A rate of
  // exactly zero counts as rising.
  const feet = tideHeightFt(station, instant);
  return {
    timestamp: seconds(instant),
    dateF: spaceLocal(instant, ZONE),
    dateF_hh: formatLocal(instant, ZONE, 'hh a'),
    type: tideRateFtPerHour(station, instant) >= 0 ? 'rising' : 'falling',
    heightFT: round(feet, 3),
    heightM: round(feet / FEET_PER_METRE, 3),
  };
}

/** 0 to 10: strongest while the tide runs fast and when the moon is overhead or underfoot. */
export function feedingValue(station: StandInStation, instant: Date): number {
  // Reaches its full value at 0.6 feet per hour, rising or falling; a faster tide adds nothing.
  const current = Math.min(1, Math.abs(tideRateFtPerHour(station, instant)) / 0.6);
  const moon = Math.abs(Math.sin(getMoonPosition(instant, station.lat, station.lng).altitude * (Math.PI / 180)));
  // The weights add up to 1. A rate of 0.3 makes current 0.5; with moon at 1 that is 0.325 + 0.35
  // = 0.675, which rounds to 7. At slack water the moon alone can give no more than 4.
  return Math.max(0, Math.min(10, Math.round(10 * (0.65 * current + 0.35 * moon))));
}

function feedingSample(station: StandInStation, instant: Date): Record<string, unknown> {
  return { dateF: spaceLocal(instant, ZONE), feedingVal: feedingValue(station, instant) };
}

/**
 * The window ends at the next local midnight found through shiftDay, so a day of 23 or 25 hours is
 * covered whole.
 */
function dayEvents(station: StandInStation, day: LocalDay): Record<string, unknown>[] {
  return tideEvents(station, startOfLocalDay(day, ZONE), startOfLocalDay(shiftDay(day, 1), ZONE)).map((event) => ({
    dateTimeISO: isoLocal(event.instant, ZONE),
    type: event.high ? 'h' : 'l',
    heightFT: round(event.heightFt, 3),
    heightM: round(event.heightFt / FEET_PER_METRE, 3),
  }));
}

// Strike score

/** 3.0 to 9.9 with one decimal: higher with a wider tide range and nearer new or full moon. */
export function strikeScore(station: StandInStation, day: LocalDay, offset: number): number {
  const hours = localHours(day, day, ZONE).map((instant) => tideHeightFt(station, instant));
  // Taken from hourly heights, so it can come out slightly under the true range when high or low
  // water falls between two hours.
  const range = Math.max(...hours) - Math.min(...hours);
  // The cosine is 1 at new moon, -1 at full moon and 0 at the quarters; the absolute value makes
  // new and full count alike.
  const moon = Math.abs(Math.cos(2 * Math.PI * getMoonIllumination(noonOf(day)).phase));
  // The range counts fully from 3 feet. A range of 1.5 at new moon gives 0.3 + 0.4 = 0.7, hence a
  // score of 3 + 4.83, shown as 7.8, or 9.6 at offset 2.
  const base = Math.min(1, Math.max(0, 0.6 * Math.min(1, range / 3) + 0.4 * moon));
  let score = 3 + 6.9 * base;
  // The day after tomorrow is always a top day and the fourth day a whole score, so tests and demos have both.
  if (offset === 2) score = 9 + 0.9 * base;
  // Offset 0 is today. The cap of 9 matters here, since 9.9 would round to 10.
  if (offset === 4) return Math.min(9, Math.max(3, Math.round(score)));
  return Math.min(9.9, Math.max(3, round(score, 1)));
}

/**
 * The weather icon is a bare file name, while the moon icon is a full address.
 */
function strikeScoreDay(station: StandInStation, day: LocalDay, offset: number, icons: IconAddresses): Record<string, unknown> {
  const weather = dayWeather(station, day);
  const phase = moonPhaseName(getMoonIllumination(noonOf(day)).phase);
  return {
    strikeScore: strikeScore(station, day, offset),
    dayShort: formatLocal(noonOf(day), ZONE, 'EEE'),
    dayLong: usDayText(day),
    icon: weather.condition.icon,
    windSpeedMinMPH: weather.windMin,
    windSpeedMaxMPH: weather.windMax,
    windSpeedMPH: Math.round((weather.windMin + weather.windMax) / 2),
    windGustMPH: weather.gust,
    maxTempF: weather.maxF,
    minTempF: weather.minF,
    moonIcon: moonIconAddress(icons, phase),
    weatherPrimary: weather.condition.primary,
  };
}

// Sun and moon

function firstWithin(instants: readonly (Date | undefined)[], from: Date, to: Date): Date | undefined {
  // The start counts and the end does not, so an event at midnight belongs to one day only. Gives
  // undefined when nothing falls inside; filter makes a new array, so sorting leaves the caller's
  // alone.
  return instants
    .filter((instant): instant is Date => instant !== undefined && instant >= from && instant < to)
    .sort((a, b) => a.getTime() - b.getTime())[0];
}

function sunMoonDay(station: StandInStation, day: LocalDay): Record<string, unknown> {
  const start = startOfLocalDay(day, ZONE);
  const end = startOfLocalDay(shiftDay(day, 1), ZONE);
  const sun = getTimes(noonOf(day), station.lat, station.lng);
  // Without a sunrise or sunset the day's own bounds stand in, so both fields can still be
  // written.
  const sunrise = sun.sunrise ?? start;
  const sunset = sun.sunset ?? end;
  // Moon times come per UTC day; the local day spans two of them.
  const utcDays = [start, end].map((instant) => getMoonTimes(instant, station.lat, station.lng));
  // Can be undefined: the moon rises later each day, so now and then a local day has no moonrise,
  // and likewise no moonset.
  const moonrise = firstWithin(utcDays.map((times) => times.rise), start, end);
  const moonset = firstWithin(utcDays.map((times) => times.set), start, end);
  const illumination = getMoonIllumination(noonOf(day));
  const moon: Record<string, unknown> = {
    phase: {
      phase: round(illumination.phase, 4),
      name: moonPhaseName(illumination.phase),
      illum: Math.round(illumination.fraction * 100),
      age: round(illumination.phase * SYNODIC_DAYS, 2),
    },
  };
  // The number and its text are added or left out together; a missing event leaves no null behind.
  if (moonrise !== undefined) Object.assign(moon, { rise: seconds(moonrise), riseISO: isoLocal(moonrise, ZONE) });
  if (moonset !== undefined) Object.assign(moon, { set: seconds(moonset), setISO: isoLocal(moonset, ZONE) });
  return {
    timestamp: seconds(start),
    dateTimeISO: isoLocal(start, ZONE),
    loc: { lat: station.lat, long: station.lng },
    sun: {
      rise: seconds(sunrise),
      riseISO: isoLocal(sunrise, ZONE),
      set: seconds(sunset),
      setISO: isoLocal(sunset, ZONE),
      transit: seconds(sun.solarNoon),
      transitISO: isoLocal(sun.solarNoon, ZONE),
    },
    moon,
  };
}

/**
 * Takes no station because the phase is the same everywhere. The name is that of noon, though the
 * record is dated at local midnight.
 */
function moonPhaseDay(day: LocalDay, icons: IconAddresses): Record<string, unknown> {
  const name = moonPhaseName(getMoonIllumination(noonOf(day)).phase);
  return { dateTimeISO: isoLocal(startOfLocalDay(day, ZONE), ZONE), moonIcon: moonIconAddress(icons, name), name };
}

// Replies

/** The reply of "/getDailyStrikeScore" for the station on the clock's station-local today. */
export function dailyStrikeScoreReply(station: StandInStation, now: Date, icons: IconAddresses): Record<string, unknown> {
  const today = localDayOf(now, ZONE);
  // Index and day offset are the same number here, which is why the map index can be handed to
  // strikeScoreDay as its offset.
  const days = (count: number): LocalDay[] => Array.from({ length: count }, (_, offset) => shiftDay(today, offset));
  // Shared by weather, feeding and tides, so entries with the same index describe the same hour.
  const todayHours = localHours(today, today, ZONE);
  return {
    status: 'success',
    message: 'Strike score found',
    dailyStrikeScore: days(SCORE_DAYS).map((day, offset) => strikeScoreDay(station, day, offset, icons)),
    feedingOfTheDay: {
      forecastOfTheDay: todayHours.map((instant) => hourlyWeather(station, instant)),
      feedingActivityArr: todayHours.map((instant) => feedingSample(station, instant)),
    },
    tidesOfTheDay: { tidePeriods: todayHours.map((instant) => tideSample(station, instant)) },
    sunMoon: days(SCORE_DAYS).map((day) => sunMoonDay(station, day)),
    timeZone: ZONE,
    tidesFiller: days(OUTLOOK_DAYS).flatMap((day) => dayEvents(station, day)),
    moonPhase: days(OUTLOOK_DAYS).map((day) => moonPhaseDay(day, icons)),
  };
}

/**
 * The reply of "/getTidesAndFeeding" for `target`: tide samples for every
 * local hour from the day before to the day after, feeding and weather for
 * every local hour of the day, and a summary.
 */
export function tidesAndFeedingReply(station: StandInStation, target: LocalDay): Record<string, unknown> {
  // Takes no clock: the reply depends on the station and the target day alone.
  const hours = localHours(target, target, ZONE);
  const weather = dayWeather(station, target);
  // Names the wind direction of the day's first eight hours, as hourlyWeather turns it afterwards.
  const phrase = `${weather.condition.weather} with a high of ${String(weather.maxF)}°F and winds ${COMPASS[weather.windDirIndex] ?? 'N'} ${String(weather.windMin)} to ${String(weather.windMax)} mph`;
  // Tide samples start a day earlier than the feeding and weather lists, so match them by time,
  // not by index. The metric phrase keeps the Fahrenheit figure and adds Celsius: "83°F" becomes
  // "83°F (28°C)".
  return {
    status: 'success',
    message: 'Tides and feeding found',
    tidesOfTheDay: { tidePeriods: localHours(shiftDay(target, -1), shiftDay(target, 1), ZONE).map((instant) => tideSample(station, instant)) },
    feedingOfTheDay: {
      feedingActivityArr: hours.map((instant) => feedingSample(station, instant)),
      forecastOfTheDay: hours.map((instant) => hourlyWeather(station, instant)),
    },
    summary: { success: true, response: [{ phrases: { long: `${phrase}.`, longMET: `${phrase.replace('°F', '°F (' + String(celsius(weather.maxF)) + '°C)')}.` } }] },
  };
}
