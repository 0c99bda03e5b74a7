/*
 * Holds the inner result of a registration, where each field may be absent. The token alone gets a
 * default, '', so code can treat it as text, and the text form turns that default back into an
 * absent value.
 */
import { recordText, secret } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** The "result" object of a "/addQorUser" reply. */
export class UserRegistrationData {
  readonly status: string | undefined;
  readonly message: string | undefined;
  readonly token: string;

  constructor(fields: { status?: string | undefined; message?: string | undefined; token?: string | undefined } = {}) {
    this.status = fields.status;
    this.message = fields.message;
    this.token = fields.token ?? '';
  }

  static fromMap(map: unknown): UserRegistrationData {
    const read = ReplyReader.of('UserRegistrationData', map);
    return new UserRegistrationData({
      status: read.optionalText('status'),
      message: read.optionalText('message'),
      token: read.optionalText('token'),
    });
  }

  toString(): string {
    // An empty token is passed to `secret` as undefined so that it prints as null; '' itself would
    // count as present and show the mask.
    return recordText('UserRegistrationData', {
      status: this.status,
      message: this.message,
      token: secret(this.token === '' ? undefined : this.token),
    });
  }
}
