import { BaseHttpRequest, real, type FormFields } from '../../core/http';
import type { TideStation } from '../records/tide-station';

/** Asks "/getDailyStrikeScore" for the outlook of every forecast day of a station. */
export class GetDailyStrikeScoreRequest extends BaseHttpRequest {
  constructor(readonly station: TideStation) {
    super('/getDailyStrikeScore');
  }

  toMap(): FormFields {
    return { lat: real(this.station.lat), lng: real(this.station.lng) };
  }
}
