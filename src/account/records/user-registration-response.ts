/*
 * Reads a registration reply in two layers: the outer status and message here, the "result" object
 * through `UserRegistrationData`. Unlike the update replies, `message` is the top-level one.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';
import { UserRegistrationData } from './user-registration-data';

/** Reply of "/addQorUser". */
export class UserRegistrationResponse {
  readonly status: string;
  readonly message: string | undefined;
  readonly data: UserRegistrationData | undefined;

  constructor(fields: { status: string; message?: string | undefined; data?: UserRegistrationData | undefined }) {
    this.status = fields.status;
    this.message = fields.message;
    this.data = fields.data;
  }

  static fromMap(map: unknown): UserRegistrationResponse {
    const read = ReplyReader.of('UserRegistrationResponse', map);
    const result = read.optionalObject('result');
    return new UserRegistrationResponse({
      status: read.requiredText('status'),
      message: read.optionalText('message'),
      data: result === undefined ? undefined : UserRegistrationData.fromMap(result),
    });
  }

  toString(): string {
    // The nested record has to be passed as its own text. Given the object, `recordText` would
    // turn it into JSON, and the token would appear unmasked.
    return recordText('UserRegistrationResponse', { status: this.status, message: this.message, data: this.data?.toString() });
  }
}
