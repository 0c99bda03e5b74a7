/*
 * Reduces the decoded reply to its status, which the reader requires to be there; the object
 * itself does not judge whether the deletion succeeded.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** Reply of "/cancelUserQor". */
export class DeleteAccountResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): DeleteAccountResponse {
    return new DeleteAccountResponse(ReplyReader.of('DeleteAccountResponse', map).requiredText('status'));
  }

  toString(): string {
    return recordText('DeleteAccountResponse', { status: this.status });
  }
}
