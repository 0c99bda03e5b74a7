/*
 * Carries the details of a new account from the constructor to the form fields that `toMap`
 * produces, and to a printable text in which the access value is masked.
 */
import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText, secret } from './record-text';

/** Registers a new account at "/addQorUser"; `ack` is ack2. */
export class UserRegistrationRequest extends BaseHttpRequest {
  readonly email: string;
  readonly ack: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;

  constructor(fields: { email: string; ack: string; firstName: string; lastName: string; phoneNumber: string }) {
    super('/addQorUser');
    this.email = fields.email;
    this.ack = fields.ack;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phoneNumber = fields.phoneNumber;
  }

  /**
   * The snake-case keys and their order are what gets sent; `firstName` goes out as "first_name".
   */
  toMap(): Record<string, string> {
    return {
      email: this.email,
      ack: this.ack,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
    };
  }

  override toString(): string {
    // Only `ack` is masked; the e-mail, names and phone number appear in full wherever this text
    // is printed.
    return recordText('UserRegistrationRequest', {
      email: this.email,
      ack: secret(this.ack),
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
    });
  }
}
