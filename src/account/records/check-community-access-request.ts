import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText } from './record-text';

/** Asks "/checkCommunityAccess" whether the community features are unlocked. */
export class CheckCommunityAccessRequest extends BaseHttpRequest {
  constructor() {
    super('/checkCommunityAccess');
  }

  toMap(): Record<string, string> {
    return {};
  }

  override toString(): string {
    return recordText('CheckCommunityAccessRequest');
  }
}

/** The request has no fields, so one instance serves every call. */
export const checkCommunityAccessRequest = new CheckCommunityAccessRequest();
