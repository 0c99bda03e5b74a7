import { ReplyReader } from '../../core/http';

/**
 * Reply of "/deleteMultiTracks": "success" when the tracks were deleted, and
 * how many rows the server removed (undefined when it does not say).
 */
export class DeleteMultiTracksResponse {
  constructor(
    readonly status: string,
    readonly affectedRows?: number,
  ) {}

  static fromMap(map: unknown): DeleteMultiTracksResponse {
    const read = ReplyReader.of('DeleteMultiTracksResponse', map);
    return new DeleteMultiTracksResponse(read.requiredText('status'), read.optionalInt('affected_rows'));
  }
}
