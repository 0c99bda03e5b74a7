/*
 * Sends just the platform text as its form; the token is not among the fields, and the caller
 * chooses which platform to pass.
 */
import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText } from './record-text';

/** Checks the stored login token at "/checkToken". */
export class CheckTokenRequest extends BaseHttpRequest {
  constructor(readonly platform: string) {
    super('/checkToken');
  }

  toMap(): Record<string, string> {
    return { platform: this.platform };
  }

  override toString(): string {
    return recordText('CheckTokenRequest', { platform: this.platform });
  }
}
