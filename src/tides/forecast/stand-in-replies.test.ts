// The stand-in's forecast replies must read through the app's own readers on
// every day of a year, the days whose clocks change included.
import { dailyStrikeScoreReply, tidesAndFeedingReply } from '../../../stand-in/src/api/tides/forecast-generator';
import { shiftDay, type LocalDay } from '../../../stand-in/src/api/tides/local-time';
import { STAND_IN_STATIONS } from '../../../stand-in/src/api/tides/stations';
import { DailyStrikeScoreResponse } from './daily-strike-score-response';
import { TidesAndFeedingResponse } from './tides-and-feeding-response';

/**
 * Typed as possibly undefined, hence the guard in each test below.
 */
const [station] = STAND_IN_STATIONS;
const icons = { origin: 'http://127.0.0.1:5171' };
/**
 * 2024 is a leap year, so offsets 0 to 365 run from 1 January to 31 December.
 */
const days2024: LocalDay[] = Array.from({ length: 366 }, (_, i) => shiftDay({ year: 2024, month: 1, day: 1 }, i));

describe('stand-in forecast replies', () => {
  it('read without error for every day of 2024 as today and as target', () => {
    if (station === undefined) throw new Error('no stations');
    for (const day of days2024) {
      // 16:00 UTC is 12:00 at four hours behind and 11:00 at five, so clock changes do not move it
      // to another date.
      const noon = new Date(Date.UTC(day.year, day.month - 1, day.day, 16));
      const scores = DailyStrikeScoreResponse.fromMap(dailyStrikeScoreReply(station, noon, icons));
      expect(scores.dailyStrikeScore).toHaveLength(7);
      // Picks entries 2 and 4. The third must reach the highlight limit of 9 and the fifth must be
      // a whole number, so both cases occur in any reply.
      const [, , third, , fifth] = scores.dailyStrikeScore;
      expect(third?.strikeScore).toBeGreaterThanOrEqual(9);
      expect(Number.isInteger(fifth?.strikeScore)).toBe(true);
      expect(scores.dailyStrikeScore.every((d) => d.strikeScore >= 3 && d.strikeScore <= 9.9)).toBe(true);
      // Has no expectation of its own: a reply that does not read throws and fails the test.
      TidesAndFeedingResponse.fromMap(tidesAndFeedingReply(station, day));
    }
    // A year of replies takes a while on a loaded machine; the test is about what they hold.
  }, 180_000);

  // On 10 March the clocks skip an hour, which leaves 23; on 3 November one hour repeats, which
  // makes 25.
  it.each([
    [{ year: 2024, month: 3, day: 10 }, 23],
    [{ year: 2024, month: 11, day: 3 }, 25],
    [{ year: 2024, month: 6, day: 5 }, 24],
  ])('gives %o one feeding and weather entry per local hour (%i)', (day, hours) => {
    if (station === undefined) throw new Error('no stations');
    const reply = TidesAndFeedingResponse.fromMap(tidesAndFeedingReply(station, day));
    expect([reply.feedingActivityArr.length, reply.forecastOfTheDay.length]).toEqual([hours, hours]);
  });

  it('falls below 0 ft at spring lows and rises above 2.8 ft at spring highs', () => {
    if (station === undefined) throw new Error('no stations');
    // Heights are pooled over the whole year because the extremes need to occur on some days only.
    const heights = days2024.flatMap((day) => TidesAndFeedingResponse.fromMap(tidesAndFeedingReply(station, day)).tidePeriods.map((p) => p.heightFT));
    expect(Math.min(...heights)).toBeLessThan(0);
    expect(Math.max(...heights)).toBeGreaterThan(2.8);
  });
});
