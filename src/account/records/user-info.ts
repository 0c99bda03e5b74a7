/*
 * Converts the user's name and e-mail between the record's camel-case fields and the snake-case
 * JSON object that is stored. `toJson` and `fromJson` must use the same three keys, or values
 * already stored can't be read back.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** The user's name and e-mail as kept in the stored "saved_user_info" value. */
export class UserInfo {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;

  constructor(fields: { email: string; firstName: string; lastName: string }) {
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  static fromJson(json: unknown): UserInfo {
    const read = ReplyReader.of('UserInfo', json);
    // All three are required, so a stored value without "last_name" throws instead of giving a
    // half-filled user.
    return new UserInfo({
      email: read.requiredText('email'),
      firstName: read.requiredText('first_name'),
      lastName: read.requiredText('last_name'),
    });
  }

  toJson(): { email: string; first_name: string; last_name: string } {
    return { email: this.email, first_name: this.firstName, last_name: this.lastName };
  }

  toString(): string {
    return recordText('UserInfo', { email: this.email, firstName: this.firstName, lastName: this.lastName });
  }
}
