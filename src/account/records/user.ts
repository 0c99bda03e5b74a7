/*
 * Reads the optional names of a signed-in user. `UserLoginResponse` calls `fromMap` only to check
 * the shape and discards the result.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** The "user" object of a "/login" reply. */
export class User {
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;

  constructor(fields: { firstName?: string | undefined; lastName?: string | undefined } = {}) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  /** An absent object gives a user without names. */
  static fromMap(map: unknown): User {
    // This check comes before the reader so that a login reply without "user" passes, while a name
    // of the wrong type still throws.
    if (map === undefined || map === null) return new User();
    const read = ReplyReader.of('User', map);
    return new User({ firstName: read.optionalText('first_name'), lastName: read.optionalText('last_name') });
  }

  toString(): string {
    return recordText('User', { firstName: this.firstName, lastName: this.lastName });
  }
}
