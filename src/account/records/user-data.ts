import type { GetAccessKeyResponse } from './get-access-key-response';
import { recordText } from './record-text';

/** Holds the last "/getQorAck" reply of this run (none at start). */
export class UserData {
  accessKeyResponse: GetAccessKeyResponse | undefined = undefined;

  /** True when the held reply carries both access values and no error. */
  get hasAccessKeys(): boolean {
    return this.accessKeyResponse !== undefined && !this.accessKeyResponse.isError;
  }

  toString(): string {
    return recordText('UserData', { accessKeyResponse: this.accessKeyResponse?.toString() });
  }
}

/** The one access pair holder of the running app; never replaced or cleared. */
export const userData = new UserData();
