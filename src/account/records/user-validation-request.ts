/*
 * Carries the e-mail and access value for a membership lookup, as form fields or as text with the
 * access value masked. This request takes ack1, while the registration and update requests take
 * ack2.
 */
import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText, secret } from './record-text';

/** Looks up the membership record of `email` at "/checkQorUser"; `ack` is ack1. */
export class UserValidationRequest extends BaseHttpRequest {
  readonly email: string;
  readonly ack: string;

  constructor(fields: { email: string; ack: string }) {
    super('/checkQorUser');
    this.email = fields.email;
    this.ack = fields.ack;
  }

  toMap(): Record<string, string> {
    return { email: this.email, ack: this.ack };
  }

  override toString(): string {
    return recordText('UserValidationRequest', { email: this.email, ack: secret(this.ack) });
  }
}
