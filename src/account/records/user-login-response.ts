import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';
import { User } from './user';

/**
 * Reply of "/login". It keeps nothing: reading it only checks that the reply
 * carries a token (the HTTP service stores that) and a well-formed "user".
 */
export class UserLoginResponse {
  static fromMap(map: unknown): UserLoginResponse {
    const read = ReplyReader.of('UserLoginResponse', map);
    read.requiredText('token');
    User.fromMap(read.optionalObject('user'));
    return new UserLoginResponse();
  }

  toString(): string {
    return recordText('UserLoginResponse');
  }
}
