/*
 * Turns the decoded reply into a typed object holding just its status. The parser takes an unknown
 * value and leaves the checking to the reader, which is given the class name.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** Reply of "/addUserMobileLog". */
export class AddUserRegistrationResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): AddUserRegistrationResponse {
    return new AddUserRegistrationResponse(ReplyReader.of('AddUserRegistrationResponse', map).requiredText('status'));
  }

  toString(): string {
    return recordText('AddUserRegistrationResponse', { status: this.status });
  }
}
