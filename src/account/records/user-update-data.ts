/*
 * Holds the inner status and message of an update reply, both of which may be absent.
 * `readUpdateFields` builds it and copies its message up to the outer reply, so that message is
 * found in two places.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** The "result" object of the missing-info and missing-name replies. */
export class UserUpdateData {
  readonly status: string | undefined;
  readonly message: string | undefined;

  constructor(fields: { status?: string | undefined; message?: string | undefined } = {}) {
    this.status = fields.status;
    this.message = fields.message;
  }

  static fromMap(map: unknown): UserUpdateData {
    const read = ReplyReader.of('UserUpdateData', map);
    return new UserUpdateData({ status: read.optionalText('status'), message: read.optionalText('message') });
  }

  toString(): string {
    return recordText('UserUpdateData', { status: this.status, message: this.message });
  }
}
