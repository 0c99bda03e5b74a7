import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText, secret } from './record-text';

/** The fields both "missing info" updates send; `ack` is ack2. */
export interface MissingInfoFields {
  email: string;
  ack: string;
  firstName: string;
  lastName: string;
}

/**
 * Base of the two requests that fill in missing account details: the same
 * four fields, sent to the record's own path and named in its text form.
 */
export abstract class MissingInfoRequest extends BaseHttpRequest {
  readonly email: string;
  readonly ack: string;
  readonly firstName: string;
  readonly lastName: string;

  protected constructor(
    path: string,
    private readonly recordName: string,
    fields: MissingInfoFields,
  ) {
    super(path);
    this.email = fields.email;
    this.ack = fields.ack;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
  }

  toMap(): Record<string, string> {
    return { email: this.email, ack: this.ack, first_name: this.firstName, last_name: this.lastName };
  }

  override toString(): string {
    return recordText(this.recordName, {
      email: this.email,
      ack: secret(this.ack),
      firstName: this.firstName,
      lastName: this.lastName,
    });
  }
}
