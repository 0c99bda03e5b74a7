import { ReplyReader } from '../../core/http';

/** The reply of "/createFavTideStation". */
export class CreateFavTideStationResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): CreateFavTideStationResponse {
    const read = ReplyReader.of('CreateFavTideStationResponse', map);
    const response = new CreateFavTideStationResponse(read.requiredText('status'));
    // Validated only: an integer or null.
    read.optionalInt('tide_station_id');
    return response;
  }
}
