import { ReplyReader } from '../../core/http';

export const NO_WEATHER_DATA = 'No weather data available';

/** The day's weather in one long phrase, or "No weather data available" when the service had none. */
export class WeatherSummary {
  constructor(readonly long: string) {}

  /** With "success" other than true nothing else is read; with true, "response" must hold the phrases. */
  static fromMap(map: unknown): WeatherSummary {
    const read = ReplyReader.of('WeatherSummary', map);
    if (read.textFormOf('success') !== 'true') return new WeatherSummary(NO_WEATHER_DATA);
    const first = read.requiredList('response')[0];
    if (first === undefined) throw read.failure('response', 'a list with an entry');
    const phrases = ReplyReader.of('WeatherSummary.phrases', ReplyReader.of('WeatherSummary.response', first).requiredObject('phrases'));
    phrases.requiredText('longMET');
    return new WeatherSummary(phrases.requiredText('long'));
  }
}
