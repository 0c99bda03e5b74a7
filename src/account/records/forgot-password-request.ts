import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText } from './record-text';

/** Asks "/forgotPassword" to send a reset code to `email`. */
export class ForgotPasswordRequest extends BaseHttpRequest {
  constructor(readonly email: string) {
    super('/forgotPassword');
  }

  toMap(): Record<string, string> {
    return { email: this.email };
  }

  override toString(): string {
    return recordText('ForgotPasswordRequest', { email: this.email });
  }
}
