/*
 * Turns the decoded reply into a typed object with the status, the message and a time stamp. The
 * parser asks for each of them as required, so unlike the optional fields of other replies none
 * has a default here.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** Reply of "/forgotPassword". */
export class ForgotPasswordResponse {
  readonly status: string;
  readonly message: string;
  /**
   * Kept as the integer the server sent, with no conversion to a Date.
   */
  readonly timeStampSec: number;

  constructor(fields: { status: string; message: string; timeStampSec: number }) {
    this.status = fields.status;
    this.message = fields.message;
    this.timeStampSec = fields.timeStampSec;
  }

  static fromMap(map: unknown): ForgotPasswordResponse {
    const read = ReplyReader.of('ForgotPasswordResponse', map);
    return new ForgotPasswordResponse({
      status: read.requiredText('status'),
      message: read.requiredText('message'),
      timeStampSec: read.requiredInt('timeStampSec'),
    });
  }

  toString(): string {
    return recordText('ForgotPasswordResponse', {
      status: this.status,
      message: this.message,
      timeStampSec: this.timeStampSec,
    });
  }
}
