/*
 * Reads the day's raw reply into typed lists and a weather summary; a required part that is
 * missing or malformed fails the whole reading.
 */
import { ReplyReader } from '../../core/http';
import { FeedingActivityArr } from './feeding-activity-arr';
import { ForecastOfTheDay } from './forecast-of-the-day';
import { TidePeriod } from './tide-period';
import { WeatherSummary } from './weather-summary';

/** The reply of "/getTidesAndFeeding" for one day, read from the top level of the reply. */
export class TidesAndFeedingResponse {
  constructor(
    readonly tidePeriods: readonly TidePeriod[],
    readonly feedingActivityArr: readonly FeedingActivityArr[],
    readonly forecastOfTheDay: readonly ForecastOfTheDay[],
    readonly summary: WeatherSummary,
  ) {}

  static fromMap(map: unknown): TidesAndFeedingResponse {
    const read = ReplyReader.of('TidesAndFeedingResponse', map);
    // The tides and feeding objects are mere wrappers: their lists are lifted out, both feeding
    // lists from the same object.
    const tides = ReplyReader.of('TidesOfTheDay', read.requiredObject('tidesOfTheDay'));
    const feeding = ReplyReader.of('FeedingOfTheDay', read.requiredObject('feedingOfTheDay'));
    // The summary object is required, yet one whose "success" is not true still yields a reply,
    // carrying the no-data phrase.
    return new TidesAndFeedingResponse(
      tides.requiredListOf('tidePeriods', (item) => TidePeriod.fromMap(item)),
      feeding.requiredListOf('feedingActivityArr', (item) => FeedingActivityArr.fromMap(item)),
      feeding.requiredListOf('forecastOfTheDay', (item) => ForecastOfTheDay.fromMap(item)),
      WeatherSummary.fromMap(read.requiredObject('summary')),
    );
  }
}
