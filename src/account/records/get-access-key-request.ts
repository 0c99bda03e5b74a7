import { BaseHttpRequest } from '../../core/http/base-http-request';
import { recordText, secret } from './record-text';

/** Asks "/getQorAck" for the run's access pair with the application key. */
export class GetAccessKeyRequest extends BaseHttpRequest {
  constructor(readonly key: string) {
    super('/getQorAck');
  }

  toMap(): Record<string, string> {
    return { key: this.key };
  }

  override toString(): string {
    return recordText('GetAccessKeyRequest', { key: secret(this.key) });
  }
}
