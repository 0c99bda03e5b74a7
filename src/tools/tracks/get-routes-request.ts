import { BaseHttpRequest, type FormFields } from '../../core/http';

/** Lists the routes kept for the member at "/getRoutes"; it has no fields. */
export class GetRoutesRequest extends BaseHttpRequest {
  constructor() {
    super('/getRoutes');
  }

  toMap(): FormFields {
    return {};
  }
}
