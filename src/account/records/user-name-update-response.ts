/*
 * Holds the outcome of a missing-name update, with all parsing left to `readUpdateFields`, so a
 * change to that function also changes this reply. A missing "status" throws, while a missing
 * "result" leaves both `message` and `data` undefined.
 */
import { recordText } from './record-text';
import { UserUpdateData } from './user-update-data';
import { readUpdateFields } from './user-update-response';

/** Reply of "/updateUserNameMissingInfo"; read like the missing-info reply. */
export class UserNameUpdateResponse {
  readonly status: string;
  readonly message: string | undefined;
  readonly data: UserUpdateData | undefined;

  constructor(fields: { status: string; message?: string | undefined; data?: UserUpdateData | undefined }) {
    this.status = fields.status;
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromMap(map: unknown): UserNameUpdateResponse {
    // The class name is passed along because the shared reader serves two record types.
    return new UserNameUpdateResponse(readUpdateFields('UserNameUpdateResponse', map));
  }

  toString(): string {
    return recordText('UserNameUpdateResponse', { status: this.status, message: this.message, data: this.data?.toString() });
  }
}
