import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText, secret } from './record-text';

/** Fills in a missing first or last name at "/updateUserNameMissingInfo"; `ack` is ack2. */
export class UserNameUpdateRequest extends BaseHttpRequest {
  readonly email: string;
  readonly ack: string;
  readonly firstName: string;
  readonly lastName: string;

  constructor(fields: { email: string; ack: string; firstName: string; lastName: string }) {
    super('/updateUserNameMissingInfo');
    this.email = fields.email;
    this.ack = fields.ack;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  toMap(): Record<string, string> {
    return { email: this.email, ack: this.ack, first_name: this.firstName, last_name: this.lastName };
  }

  override toString(): string {
    return recordText('UserNameUpdateRequest', {
      email: this.email,
      ack: secret(this.ack),
      firstName: this.firstName,
      lastName: this.lastName,
    });
  }
}
