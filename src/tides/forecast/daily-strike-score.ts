import { ReplyReader } from '../../core/http';
import { keyEquals } from '../../core/state';
import { toDay } from '../../core/util';

/**
 * One forecast day of the strike-score reply: its score (9 and above is
 * highlighted), weather summary values and icons. Equal to another day with
 * the same score, day texts and icons.
 */
export class DailyStrikeScore {
  constructor(
    readonly strikeScore: number,
    readonly dayShort: string,
    /** The day as "MM/dd/yyyy". */
    readonly dayLong: string,
    /** File name of the weather icon (under the weather-icon service's "/wxicons/v2/"). */
    readonly icon: string,
    readonly windSpeedMinMPH: number,
    readonly windSpeedMaxMPH: number,
    readonly windGustMPH: number,
    readonly maxTempF: number,
    readonly minTempF: number,
    /** The full address of the moon-phase image. */
    readonly moonIcon: string,
    readonly weatherPrimary: string,
  ) {}

  static fromMap(map: unknown): DailyStrikeScore {
    const read = ReplyReader.of('DailyStrikeScore', map);
    const day = new DailyStrikeScore(
      read.requiredRealFromText('strikeScore'),
      read.requiredText('dayShort'),
      read.requiredTextAs('dayLong', 'a day', (text) => {
        toDay(text);
        return text;
      }),
      read.requiredText('icon'),
      read.requiredRealFromText('windSpeedMinMPH'),
      read.requiredRealFromText('windSpeedMaxMPH'),
      read.requiredRealFromText('windGustMPH'),
      read.requiredRealFromText('maxTempF'),
      read.requiredRealFromText('minTempF'),
      read.requiredText('moonIcon'),
      read.requiredText('weatherPrimary'),
    );
    // Validated only.
    read.requiredRealFromText('windSpeedMPH');
    return day;
  }

  /** Local midnight of `dayLong`. */
  get dateTime(): Date {
    return toDay(this.dayLong);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DailyStrikeScore &&
      keyEquals(
        [this.strikeScore, this.dayShort, this.dayLong, this.icon, this.moonIcon],
        [other.strikeScore, other.dayShort, other.dayLong, other.icon, other.moonIcon],
      )
    );
  }
}
