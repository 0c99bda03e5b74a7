import { BaseHttpRequest, type FormFields } from '../../core/http';

/** Lists the member's saved tracks at "/getTracks"; it has no fields. */
export class GetTracksRequest extends BaseHttpRequest {
  constructor() {
    super('/getTracks');
  }

  toMap(): FormFields {
    return {};
  }
}
