/*
 * Converts the decoded reply into a status and a plain yes or no on community access. The parser
 * reads the flag as optional and the constructor settles its default.
 */
import { recordText } from './record-text';
import { ReplyReader } from '../../core/http/reply-reader';

/** Reply of "/checkCommunityAccess". */
export class CheckCommunityAccessResponse {
  readonly status: string;
  readonly hasAccessCommunity: boolean;

  constructor(fields: { status: string; hasAccessCommunity?: boolean }) {
    this.status = fields.status;
    // A reply without the flag counts as no access: { status: "success" } gives false, so callers
    // never meet undefined.
    this.hasAccessCommunity = fields.hasAccessCommunity ?? false;
  }

  static fromMap(map: unknown): CheckCommunityAccessResponse {
    const read = ReplyReader.of('CheckCommunityAccessResponse', map);
    return new CheckCommunityAccessResponse({
      status: read.requiredText('status'),
      hasAccessCommunity: read.optionalBool('hasAccessCommunity'),
    });
  }

  toString(): string {
    return recordText('CheckCommunityAccessResponse', {
      status: this.status,
      hasAccessCommunity: this.hasAccessCommunity,
    });
  }
}
