import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText, secret } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/**
 * Signs in at "/login". Its `toMap()` is also the JSON object kept as the
 * stored login, and `fromMap` rebuilds the request from that object.
 */
export class UserLoginRequest extends BaseHttpRequest {
  readonly email: string;
  readonly password: string;

  constructor(fields: { email: string; password: string }) {
    super('/login');
    this.email = fields.email;
    this.password = fields.password;
  }

  /** Reads a stored login; throws when "email" or "password" is not a text. */
  static fromMap(map: unknown): UserLoginRequest {
    const read = ReplyReader.of('UserLoginRequest', map);
    return new UserLoginRequest({ email: read.requiredText('email'), password: read.requiredText('password') });
  }

  toMap(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }

  override toString(): string {
    return recordText('UserLoginRequest', { email: this.email, password: secret(this.password) });
  }
}
