import { MissingInfoRequest, type MissingInfoFields } from './missing-info-request';

/** Fills in a missing first or last name at "/updateUserNameMissingInfo"; `ack` is ack2. */
export class UserNameUpdateRequest extends MissingInfoRequest {
  constructor(fields: MissingInfoFields) {
    super('/updateUserNameMissingInfo', 'UserNameUpdateRequest', fields);
  }
}
