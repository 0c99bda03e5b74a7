import { ReplyReader } from '../../core/http';

/** Reply of "/createTrack": "success" when the track was stored. "record_id" is checked and not kept. */
export class CreateTrackResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): CreateTrackResponse {
    const read = ReplyReader.of('CreateTrackResponse', map);
    const status = read.requiredText('status');
    read.optionalInt('record_id');
    return new CreateTrackResponse(status);
  }
}
