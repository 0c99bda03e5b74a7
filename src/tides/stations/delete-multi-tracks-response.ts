import { ReplyReader } from '../../core/http';

/**
 * The reply of "/deleteFavTideStation". It shares its name with the tracks'
 * multi-delete reply but is another record; the two are never exchanged.
 */
export class DeleteMultiTracksResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): DeleteMultiTracksResponse {
    const read = ReplyReader.of('DeleteMultiTracksResponse', map);
    const response = new DeleteMultiTracksResponse(read.requiredText('status'));
    // Validated only.
    read.requiredList('tide_station_id');
    return response;
  }
}
