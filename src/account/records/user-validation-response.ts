/*
 * Turns a membership lookup reply into a record with defaults, so that a reply holding only a
 * status is still valid. The status text falls back to '' and community access to false, while the
 * nested record stays undefined when absent.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';
import { UserMembershipRecord } from './user-membership-record';

/** Reply of the membership lookup "/checkQorUser". */
export class UserValidationResponse {
  readonly status: string;
  readonly membershipStatus: string;
  readonly hasAccessCommunity: boolean;
  readonly membershipData: UserMembershipRecord | undefined;

  constructor(fields: {
    status: string;
    membershipStatus?: string;
    hasAccessCommunity?: boolean;
    membershipData?: UserMembershipRecord | undefined;
  }) {
    this.status = fields.status;
    this.membershipStatus = fields.membershipStatus ?? '';
    // Absence means no access: only a true value in the reply gives true.
    this.hasAccessCommunity = fields.hasAccessCommunity ?? false;
    this.membershipData = fields.membershipData;
  }

  static fromMap(map: unknown): UserValidationResponse {
    const read = ReplyReader.of('UserValidationResponse', map);
    // The nested record is optional, but once present it is read strictly: one without "Groups"
    // makes the whole lookup reply throw.
    const record = read.optionalObject('qorUserRecord');
    return new UserValidationResponse({
      status: read.requiredText('status'),
      membershipStatus: read.optionalText('qorUserStatus'),
      hasAccessCommunity: read.optionalBool('hasAccessCommunity'),
      membershipData: record === undefined ? undefined : UserMembershipRecord.fromMap(record),
    });
  }

  toString(): string {
    return recordText('UserValidationResponse', {
      status: this.status,
      membershipStatus: this.membershipStatus,
      hasAccessCommunity: this.hasAccessCommunity,
      membershipData: this.membershipData?.toString(),
    });
  }
}
