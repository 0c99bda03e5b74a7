import { ReplyReader } from '../../core/http';
import { DailyStrikeScore } from './daily-strike-score';
import { FeedingActivityArr } from './feeding-activity-arr';
import { ForecastOfTheDay } from './forecast-of-the-day';
import { MoonPhase } from './moon-phase';
import { SunMoon } from './sun-moon';
import { TideFillerPeriod } from './tide-filler-period';
import { TidePeriod } from './tide-period';

/** The hourly weather block of the strike-score reply. */
export class FeedingOfTheDay {
  constructor(readonly forecastOfTheDay: readonly ForecastOfTheDay[]) {}

  static fromMap(map: unknown): FeedingOfTheDay {
    const read = ReplyReader.of('FeedingOfTheDay', map);
    const block = new FeedingOfTheDay(read.requiredListOf('forecastOfTheDay', (item) => ForecastOfTheDay.fromMap(item)));
    // Validated only.
    read.requiredListOf('feedingActivityArr', (item) => FeedingActivityArr.fromMap(item));
    return block;
  }
}

/**
 * The reply of "/getDailyStrikeScore", read from the top level of the reply:
 * every forecast day the server offers for the station, its sun and moon,
 * moon phases and the tide events of days without a score.
 */
export class DailyStrikeScoreResponse {
  constructor(
    readonly dailyStrikeScore: readonly DailyStrikeScore[],
    readonly feedingOfTheDay: FeedingOfTheDay,
    readonly sunMoon: readonly SunMoon[],
    /** Sent back as it is with the day's tide request. */
    readonly timeZone: string,
    readonly tidesFiller: readonly TideFillerPeriod[],
    readonly moonPhase: readonly MoonPhase[],
  ) {}

  static fromMap(map: unknown): DailyStrikeScoreResponse {
    const read = ReplyReader.of('DailyStrikeScoreResponse', map);
    const reply = new DailyStrikeScoreResponse(
      read.requiredListOf('dailyStrikeScore', (item) => DailyStrikeScore.fromMap(item)),
      FeedingOfTheDay.fromMap(read.requiredObject('feedingOfTheDay')),
      read.requiredListOf('sunMoon', (item) => SunMoon.fromMap(item)),
      read.requiredText('timeZone'),
      read.requiredListOf('tidesFiller', (item) => TideFillerPeriod.fromMap(item)),
      read.requiredListOf('moonPhase', (item) => MoonPhase.fromMap(item)),
    );
    // Validated only.
    ReplyReader.of('TidesOfTheDay', read.requiredObject('tidesOfTheDay')).requiredListOf('tidePeriods', (item) => TidePeriod.fromMap(item));
    return reply;
  }
}
