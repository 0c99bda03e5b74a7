import { BaseHttpRequest, type FormFields } from '../../core/http';

/** Deletes tracks at "/deleteMultiTracks": one "track_ids" field per id, in list order. */
export class DeleteMultiTracksRequest extends BaseHttpRequest {
  readonly trackIds: readonly number[];

  constructor(trackIds: readonly number[]) {
    super('/deleteMultiTracks');
    if (!trackIds.every((id) => Number.isSafeInteger(id))) {
      throw new RangeError('DeleteMultiTracksRequest: every track id must be an integer');
    }
    this.trackIds = [...trackIds];
  }

  toMap(): FormFields {
    return { track_ids: this.trackIds };
  }
}
