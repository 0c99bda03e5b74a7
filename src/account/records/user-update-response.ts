/*
 * Parses the replies of both account-update endpoints and defines the record for one of them.
 * `readUpdateFields` does the work and returns plain fields, which each reply class passes to its
 * own constructor.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';
import { UserUpdateData } from './user-update-data';

interface UpdateFields {
  status: string;
  message?: string | undefined;
  data?: UserUpdateData | undefined;
}

/** Reads the fields shared by the missing-info and missing-name replies. */
export function readUpdateFields(record: string, map: unknown): UpdateFields {
  // `record` is the name of the calling class, handed to the reader in place of a fixed one.
  const read = ReplyReader.of(record, map);
  const status = read.requiredText('status');
  const result = read.optionalObject('result');
  // For a "result" of { message: 'Saved' }, both `data.message` and the outer message become
  // 'Saved'; without "result", both outer fields are undefined.
  const data = result === undefined ? undefined : UserUpdateData.fromMap(result);
  // The reply's message lives inside "result", not at its top level.
  return { status, message: data?.message, data };
}

/** Reply of "/updateUserMissingInfo". */
export class UserUpdateResponse {
  readonly status: string;
  readonly message: string | undefined;
  readonly data: UserUpdateData | undefined;

  constructor(fields: UpdateFields) {
    this.status = fields.status;
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromMap(map: unknown): UserUpdateResponse {
    return new UserUpdateResponse(readUpdateFields('UserUpdateResponse', map));
  }

  toString(): string {
    return recordText('UserUpdateResponse', { status: this.status, message: this.message, data: this.data?.toString() });
  }
}
