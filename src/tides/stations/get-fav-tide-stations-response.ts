import { ReplyReader } from '../../core/http';
import { parseIsoDateTime } from '../../core/util';

function isoDateTime(text: string): Date {
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new RangeError('not an ISO-8601 date-time');
  return date;
}

/** One of the member's favourite stations. */
export class GetFavTideStationsResponse {
  constructor(
    readonly id: number,
    readonly stationName: string,
    readonly lat: number,
    readonly lng: number,
    readonly createdAt: Date,
  ) {}

  /**
   * "lat" and "lng" must be JSON numbers; a whole number reads too, since a
   * JSON reader can not tell 27 from 27.0.
   */
  static fromMap(map: unknown): GetFavTideStationsResponse {
    const read = ReplyReader.of('GetFavTideStationsResponse', map);
    return new GetFavTideStationsResponse(
      read.requiredInt('id'),
      read.requiredText('station_name'),
      read.requiredReal('lat'),
      read.requiredReal('lng'),
      read.requiredTextAs('created_at', 'an ISO-8601 date-time', isoDateTime),
    );
  }
}
