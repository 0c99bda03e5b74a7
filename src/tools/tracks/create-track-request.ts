import { BaseHttpRequest, type FormFields } from '../../core/http';

/** Saves a track at "/createTrack"; `coords` is the upload text of its points (see coords-text.ts). */
export class CreateTrackRequest extends BaseHttpRequest {
  constructor(
    readonly name: string,
    readonly coords: string,
  ) {
    super('/createTrack');
  }

  toMap(): FormFields {
    return { name: this.name, coords: this.coords };
  }
}
