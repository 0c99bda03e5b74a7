/** The failure of a request that was cancelled through its token. */
export class HttpCancelError extends Error {
  override name = 'HttpCancelError';
  constructor(message = 'The request was cancelled') {
    super(message);
  }
}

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
    if (!this.isCancelled) this.controller.abort(new HttpCancelError());
  }
}
