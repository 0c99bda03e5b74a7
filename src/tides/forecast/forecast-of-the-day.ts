import { ReplyReader } from '../../core/http';
import { keyEquals } from '../../core/state';
import { toTDateTime } from '../../core/util';

/** One hourly weather entry. Equal to another with the same 15 compared fields (winds are not compared). */
export class ForecastOfTheDay {
  constructor(
    readonly timestamp: number,
    readonly dateTimeISO: Date,
    readonly maxTempC: number,
    readonly maxTempF: number,
    readonly minTempC: number,
    readonly minTempF: number,
    readonly avgTempC: number,
    readonly avgTempF: number,
    readonly tempC: number,
    readonly tempF: number,
    /** Icon file name under the weather-icon service's "/wxicons/v2/". */
    readonly icon: string,
    /** Winds as the reply gives them: a number, a text or nothing. */
    readonly windSpeedMinMPH: unknown,
    readonly windSpeedMaxMPH: unknown,
    readonly windSpeedMPH: unknown,
    /** A compass point such as "NNW", as the reply gives it. */
    readonly windDir: unknown,
    readonly weather: string,
    readonly weatherPrimary: string,
    /** Whole millibars; 0 when the reply has none. */
    readonly pressureMB: number,
    /** Chance of precipitation in percent; 0 when the reply has none. */
    readonly pop: number,
  ) {}

  static fromMap(map: unknown): ForecastOfTheDay {
    const read = ReplyReader.of('ForecastOfTheDay', map);
    const entry = new ForecastOfTheDay(
      read.requiredInt('timestamp'),
      read.requiredTextAs('dateTimeISO', 'a date-time', toTDateTime),
      read.requiredInt('maxTempC'),
      read.requiredInt('maxTempF'),
      read.requiredInt('minTempC'),
      read.requiredInt('minTempF'),
      read.requiredInt('avgTempC'),
      read.requiredInt('avgTempF'),
      read.requiredInt('tempC'),
      read.requiredInt('tempF'),
      read.requiredText('icon'),
      read.raw('windSpeedMinMPH'),
      read.raw('windSpeedMaxMPH'),
      read.raw('windSpeedMPH'),
      read.raw('windDir'),
      read.requiredText('weather'),
      read.requiredText('weatherPrimary'),
      read.optionalInt('pressureMB') ?? 0,
      read.optionalInt('pop') ?? 0,
    );
    // Validated only.
    read.requiredInt('windGustMPH');
    return entry;
  }

  private compared(): readonly unknown[] {
    return [
      this.timestamp,
      this.dateTimeISO,
      this.maxTempC,
      this.maxTempF,
      this.minTempC,
      this.minTempF,
      this.avgTempC,
      this.avgTempF,
      this.tempC,
      this.tempF,
      this.icon,
      this.weather,
      this.weatherPrimary,
      this.pressureMB,
      this.pop,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ForecastOfTheDay && keyEquals(this.compared(), other.compared());
  }
}
