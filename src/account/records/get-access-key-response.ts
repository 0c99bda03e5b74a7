import { recordText, secret } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** Reply of "/getQorAck": the access pair (ack1, ack2) of this run. */
export class GetAccessKeyResponse {
  readonly status: string;
  readonly ack1: string | undefined;
  readonly ack2: string | undefined;

  constructor(fields: { status: string; ack1?: string | undefined; ack2?: string | undefined }) {
    this.status = fields.status;
    this.ack1 = fields.ack1;
    this.ack2 = fields.ack2;
  }

  static fromMap(map: unknown): GetAccessKeyResponse {
    const read = ReplyReader.of('GetAccessKeyResponse', map);
    const response = new GetAccessKeyResponse({
      status: read.requiredText('status'),
      ack1: read.optionalText('ack1'),
      ack2: read.optionalText('ack2'),
    });
    read.optionalText('message');
    return response;
  }

  /** True when either access value is missing or the server reported an error. */
  get isError(): boolean {
    return this.ack1 === undefined || this.ack2 === undefined || this.status === 'error';
  }

  toString(): string {
    return recordText('GetAccessKeyResponse', { status: this.status, ack1: secret(this.ack1), ack2: secret(this.ack2) });
  }
}
