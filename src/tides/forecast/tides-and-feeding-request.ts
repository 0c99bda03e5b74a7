import { BaseHttpRequest, real, type FormFields } from '../../core/http';
import { formattedDate } from '../../core/util';
import type { TideStation } from '../records/tide-station';

/**
 * Asks "/getTidesAndFeeding" for one day of a station. The score, zone and
 * sun values come from the strike-score reply and go back as they are.
 */
export class TidesAndFeedingRequest extends BaseHttpRequest {
  constructor(
    readonly station: TideStation,
    readonly strikeScore: number,
    readonly targetDate: Date,
    readonly timeZone: string,
    readonly sunRise: number,
    readonly sunSet: number,
  ) {
    super('/getTidesAndFeeding');
  }

  toMap(): FormFields {
    return {
      lat: real(this.station.lat),
      lng: real(this.station.lng),
      strikeScore: real(this.strikeScore),
      targetDate: formattedDate(this.targetDate),
      sunRise: this.sunRise,
      sunSet: this.sunSet,
      timeZone: this.timeZone,
    };
  }
}
