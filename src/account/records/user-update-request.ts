import { MissingInfoRequest, type MissingInfoFields } from './missing-info-request';

/** Fills in the missing account information at "/updateUserMissingInfo"; `ack` is ack2. */
export class UserUpdateRequest extends MissingInfoRequest {
  constructor(fields: MissingInfoFields) {
    super('/updateUserMissingInfo', 'UserUpdateRequest', fields);
  }
}
