import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText, secret } from './record-text';

/**
 * Deletes the account at "/cancelUserQor"; `ack` is ack2 and `membershipId`
 * the `Id` of the user's membership record, sent as `custom_rev_sub_id`.
 */
export class DeleteAccountRequest extends BaseHttpRequest {
  readonly email: string;
  readonly ack: string;
  readonly membershipId: number;

  constructor(fields: { email: string; ack: string; membershipId: number }) {
    super('/cancelUserQor');
    if (!Number.isInteger(fields.membershipId)) {
      throw new RangeError('DeleteAccountRequest: the membership id must be an integer');
    }
    this.email = fields.email;
    this.ack = fields.ack;
    this.membershipId = fields.membershipId;
  }

  toMap(): Record<string, string> {
    return { email: this.email, ack: this.ack, custom_rev_sub_id: String(this.membershipId) };
  }

  override toString(): string {
    return recordText('DeleteAccountRequest', {
      email: this.email,
      ack: secret(this.ack),
      membershipId: this.membershipId,
    });
  }
}
