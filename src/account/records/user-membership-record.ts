/*
 * Reads one membership record out of a lookup reply, whose keys are capitalised, and normalises it
 * on the way. Names fall back to '' and group entries of mixed types become texts, so users of the
 * record need no checks for absent names or number groups.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** A group entry's text form: numbers and truth values as written, objects as JSON. */
function groupText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Reached by objects, lists and null; a null entry becomes the text 'null'.
  return JSON.stringify(value);
}

/** The user's membership record ("qorUserRecord" of "/checkQorUser"). */
export class UserMembershipRecord {
  readonly id: number;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly groups: readonly string[];

  constructor(fields: { id: number; email: string; firstName?: string; lastName?: string; groups: readonly string[] }) {
    this.id = fields.id;
    this.email = fields.email;
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.groups = fields.groups;
  }

  static fromMap(map: unknown): UserMembershipRecord {
    const read = ReplyReader.of('UserMembershipRecord', map);
    // "Id", "Email" and "Groups" must be present and well-typed, with "Id" an integer: 512.5 or
    // '512' throws. An empty "Groups" list is fine.
    return new UserMembershipRecord({
      id: read.requiredInt('Id'),
      email: read.requiredText('Email'),
      firstName: read.optionalText('FirstName'),
      lastName: read.optionalText('LastName'),
      groups: read.requiredList('Groups').map(groupText),
    });
  }

  toString(): string {
    return recordText('UserMembershipRecord', {
      id: this.id,
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
      groups: this.groups,
    });
  }
}
