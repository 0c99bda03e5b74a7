/*
 * Carries one activity entry as a form of plain strings. The constructor fixes the path and copies
 * the fields, toMap gives the names the server receives, and toString gives a readable form for
 * diagnostics.
 */
import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText } from './record-text';

/** Records an account activity of the mobile app at "/addUserMobileLog". */
export class AddUserMobileLogRequest extends BaseHttpRequest {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly platform: string;
  readonly activity: string;

  /**
   * Named fields keep five values of the same type from being swapped unnoticed at the call.
   */
  constructor(fields: { email: string; firstName: string; lastName: string; platform: string; activity: string }) {
    super('/addUserMobileLog');
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.platform = fields.platform;
    this.activity = fields.activity;
  }

  /**
   * The names go out in snake case, so firstName is sent as first_name.
   */
  toMap(): Record<string, string> {
    return {
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      platform: this.platform,
      activity: this.activity,
    };
  }

  override toString(): string {
    return recordText('AddUserMobileLogRequest', {
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      platform: this.platform,
      activity: this.activity,
    });
  }
}
