import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** Reply of "/checkToken". */
export class CheckTokenResponse {
  constructor(
    readonly status: string,
    /** The envelope's "message", when it has one ("Token not valid" for a login the server no longer accepts). */
    readonly message?: string,
  ) {}

  static fromMap(map: unknown): CheckTokenResponse {
    const read = ReplyReader.of('CheckTokenResponse', map);
    const status = read.requiredText('status');
    read.optionalInt('userid');
    return new CheckTokenResponse(status, read.optionalText('message'));
  }

  toString(): string {
    return recordText('CheckTokenResponse', { status: this.status });
  }
}
