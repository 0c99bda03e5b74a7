/*
 * Checks how raw reply maps become forecast records, and how a day's request is written out as
 * form fields. Most tests take a valid reply from the fixtures, change one part and pass it to the
 * same `fromMap` the providers use, so an error deep in a record must surface through the
 * outermost reader. Expected dates are built from local year, month, day and hour, because the
 * readers keep the written clock time and drop the offset.
 */
import { logger, type LogRecord } from '../../core/log';
import { ReplyFormatError } from '../../core/http';
import { wireForm } from '../../core/http/testing/captured-http-service';
import { appColorsFor } from '../../ui';
import { TideStation } from '../records/tide-station';
import { DailyStrikeScoreResponse } from './daily-strike-score-response';
import { DailyStrikeScore } from './daily-strike-score';
import { filler, hourly, scoreDay, strikeScoreReply, sunMoon, tideSample, tidesAndFeedingReply } from './forecast-fixtures';
import { ForecastOfTheDay } from './forecast-of-the-day';
import { strikeScoreColor } from './strike-score-color';
import { SunMoon } from './sun-moon';
import { TideFillerPeriod } from './tide-filler-period';
import { TidesAndFeedingRequest } from './tides-and-feeding-request';
import { TidesAndFeedingResponse } from './tides-and-feeding-response';

// Run in New York and in Tokyo: every expectation is a local wall-clock reading.

describe('strike-score reply', () => {
  // "06:42-04:00" must read as 06:42 wherever the test runs. Converted as an instant, it would be
  // 19:42 in Tokyo. The moon here has a rise but no set, which gives undefined and not an error.
  it('reads a whole reply, with dates as the written local readings', () => {
    const reply = DailyStrikeScoreResponse.fromMap(strikeScoreReply(['2024-06-05'], [filler('2024-06-05T06:42:00-04:00')]));
    const [day] = reply.dailyStrikeScore;
    expect(day?.dateTime).toEqual(new Date(2024, 5, 5));
    expect(reply.sunMoon[0]?.sun.riseISO).toEqual(new Date(2024, 5, 5, 6, 31));
    expect(reply.sunMoon[0]?.moon?.riseISO).toEqual(new Date(2024, 5, 5, 19, 2));
    expect(reply.sunMoon[0]?.moon?.setISO).toBeUndefined();
    expect(reply.tidesFiller[0]?.dateTimeISO).toEqual(new Date(2024, 5, 5, 6, 42));
    expect(reply.timeZone).toBe('America/New_York');
  });

  // Each row replaces one top-level part of a valid reply, and the pattern names the field at
  // fault, so a failure for some other reason does not pass. A day's `windSpeedMPH` must be a
  // number, whereas an hourly entry takes its own unchecked.
  it.each([
    ['without "tidesOfTheDay"', { tidesOfTheDay: undefined }, /TidesOfTheDay|tidesOfTheDay/],
    ['with a tide sample that does not read', { tidesOfTheDay: { tidePeriods: [tideSample('2024-06-01')] } }, /"dateF"/],
    [
      'with an hourly pressureMB of 1013.5',
      { feedingOfTheDay: { forecastOfTheDay: [hourly('2024-06-01T00:00:00-04:00', { pressureMB: 1013.5 })], feedingActivityArr: [] } },
      /"pressureMB"/,
    ],
    ['with a day whose windSpeedMPH is not a number', { dailyStrikeScore: [{ ...scoreDay('06/01/2024'), windSpeedMPH: 'calm' }] }, /"windSpeedMPH"/],
    ['with a day whose strikeScore is null', { dailyStrikeScore: [scoreDay('06/01/2024', null)] }, /"strikeScore"/],
    ['with a dayLong that is no day', { dailyStrikeScore: [scoreDay('2024-06-01')] }, /"dayLong"/],
  ])('fails %s', (_case, changes, message) => {
    expect(() => DailyStrikeScoreResponse.fromMap(strikeScoreReply(['2024-06-01'], [], changes))).toThrow(message);
  });

  // A score may come as a number or as numeric text; null is refused, as a row above shows.
  it.each([
    ['7.5', 7.5],
    [7.5, 7.5],
    [7, 7],
  ])('reads the strike score %j as %d', (value, expected) => {
    expect(DailyStrikeScore.fromMap(scoreDay('06/01/2024', value)).strikeScore).toBe(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { pressureMB: null, pop: null }],
  ])('reads pressureMB and pop %s as 0', (_case, changes) => {
    const entry = hourly('2024-06-01T10:00:00-04:00', changes);
    // The fixture fills in both fields, so the "absent" case has to delete them. The other row
    // overwrites them with null.
    if (!('pressureMB' in changes)) {
      delete entry.pressureMB;
      delete entry.pop;
    }
    expect(ForecastOfTheDay.fromMap(entry)).toMatchObject({ pressureMB: 0, pop: 0 });
  });

  it('leaves out the moon a day lacks', () => {
    expect(SunMoon.fromMap(sunMoon('2024-06-01', null)).moon).toBeUndefined();
  });
});

describe('tides-and-feeding reply', () => {
  it('reads the samples and the summary phrase', () => {
    const reply = TidesAndFeedingResponse.fromMap(tidesAndFeedingReply());
    expect(reply.tidePeriods.map((p) => [p.dateF, p.heightFT])).toEqual([
      [new Date(2024, 5, 5, 0), 1.2],
      [new Date(2024, 5, 5, 1), 1.5],
    ]);
    expect(reply.summary.long).toBe('Sunny and hot.');
  });

  // Unlike the strike score, a height is not accepted as text, even when it reads as a number.
  it('fails on a tide height given as text and writes the error to the log', () => {
    const records: LogRecord[] = [];
    const stop = logger.subscribe((record) => records.push(record));
    try {
      expect(() => TidesAndFeedingResponse.fromMap(tidesAndFeedingReply({ tidesOfTheDay: { tidePeriods: [tideSample('2024-06-05 00:00:00', '1.2')] } }))).toThrow(
        ReplyFormatError,
      );
    } finally {
      // The logger is shared, so the collector is removed even when the expectation fails.
      stop();
    }
    expect(records.map((r) => r.message)).toContainEqual(expect.stringContaining('"heightFT"'));
  });

  // `success` may be a boolean or its text form. A successful summary needs a usable first
  // response entry, while an unsuccessful one ignores `response` and gives a fixed phrase.
  it.each([
    [{ success: true, response: [] }, undefined],
    [{ success: 'true', response: [{}] }, undefined],
    [{ success: false }, 'No weather data available'],
    [{ success: 'false', response: 'ignored' }, 'No weather data available'],
  ])('reads the summary %j as %j (undefined: the reply fails)', (summary, long) => {
    // Wrapped in a function so that `toThrow` can run it; the other rows call it for its value.
    const read = (): string => TidesAndFeedingResponse.fromMap(tidesAndFeedingReply({ summary })).summary.long;
    if (long === undefined) expect(read).toThrow(ReplyFormatError);
    else expect(read()).toBe(long);
  });
});

describe('small conversions', () => {
  // The type letter is case-sensitive: "h" gives High and "H" gives Low. Heights are padded to
  // three decimals, so 3.1 becomes 3.100, and 13:05 stays 1:05pm despite its offset.
  it.each([
    ['2024-06-05T06:42:00', 'h', '3.1', '6:42am (High 3.100 ft)'],
    ['2024-06-05T13:05:00-04:00', 'H', '-0.25', '1:05pm (Low -0.250 ft)'],
  ])('formats the tide event %s %s %s as %j', (time, type, height, line) => {
    expect(TideFillerPeriod.fromMap(filler(time, type, height)).formatted).toBe(line);
  });

  // 9 itself is highlighted and 8.9 is not, which pins the limit as inclusive.
  it('highlights scores from 9 in the fixed red', () => {
    const colors = appColorsFor('light');
    expect([strikeScoreColor(9, colors), strikeScoreColor(8.9, colors)]).toEqual([0xffcc2027, undefined]);
  });

  it('sends the day request fields in order with reals, the day and the zone as written', () => {
    const station = TideStation.fromMap({ id: 12, lat: 27.7634, lng: -82.544 });
    const request = new TidesAndFeedingRequest(station, 8, new Date(2024, 5, 5), 'America/New_York', 1717580000, 1717630000);
    expect([request.path, request.type]).toEqual(['/getTidesAndFeeding', 'post']);
    // The score 8 goes out as "8.0" because it is written as a real, while the sun times stay
    // whole numbers. The list also fixes the order of the fields.
    expect(wireForm(request)).toEqual([
      ['lat', '27.7634'],
      ['lng', '-82.544'],
      ['strikeScore', '8.0'],
      ['targetDate', '06/05/2024'],
      ['sunRise', '1717580000'],
      ['sunSet', '1717630000'],
      ['timeZone', 'America/New_York'],
    ]);
  });
});
