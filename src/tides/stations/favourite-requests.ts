import { BaseHttpRequest, RequestType, type FormFields } from '../../core/http';

/** Lists the member's favourite stations: GET "/getFavTideStation" with no fields. */
export class GetFavTideStationsRequest extends BaseHttpRequest {
  static readonly instance = new GetFavTideStationsRequest();

  private constructor() {
    super('/getFavTideStation', RequestType.get);
  }

  toMap(): FormFields {
    return {};
  }
}

/** Adds a station to the favourites; the id must be an integer. */
export class CreateFavTideStationRequest extends BaseHttpRequest {
  constructor(readonly tideStationId: number) {
    super('/createFavTideStation');
    if (!Number.isSafeInteger(tideStationId)) throw new RangeError('CreateFavTideStationRequest: the station id must be an integer');
  }

  toMap(): FormFields {
    return { tide_station_id: this.tideStationId };
  }
}

/** Station ids as a removal sends them: digits joined by "," without blanks. */
const STATION_ID_LIST = /^\d+(,\d+)*$/;

/**
 * Removes stations from the favourites: "tide_station_ids" is the ids joined
 * by ",". Any other text (a blank, an id "null") is refused before anything
 * is sent, so the server only ever gets plain digit lists.
 */
export class DeleteTideStationsRequest extends BaseHttpRequest {
  constructor(readonly tideStationIds: string) {
    super('/deleteFavTideStation');
    if (!STATION_ID_LIST.test(tideStationIds)) {
      throw new RangeError('DeleteTideStationsRequest: the station ids must be digits joined by ","');
    }
  }

  toMap(): FormFields {
    return { tide_station_ids: this.tideStationIds };
  }
}
