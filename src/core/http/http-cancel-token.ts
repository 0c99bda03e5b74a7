import { CanceledError } from 'axios';

/**
 * Cancels the requests that were given it. Once cancelled it stays
 * cancelled: a request started with it fails at once.
 */
export class HttpCancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  cancel(): void {
    if (!this.isCancelled) this.controller.abort(new CanceledError('The request was cancelled'));
  }
}
