import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** Reply of "/checkToken". */
export class CheckTokenResponse {
  constructor(readonly status: string) {}

  static fromMap(map: unknown): CheckTokenResponse {
    const read = ReplyReader.of('CheckTokenResponse', map);
    const response = new CheckTokenResponse(read.requiredText('status'));
    read.optionalInt('userid');
    read.optionalText('message');
    return response;
  }

  toString(): string {
    return recordText('CheckTokenResponse', { status: this.status });
  }
}
