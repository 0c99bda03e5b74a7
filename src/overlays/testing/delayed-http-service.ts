// A stand-in of the HTTP service for the loader tests: each request is
// answered after a delay (under fake timers) and fails at once when its
// cancel token is cancelled.
import type { BaseHttpRequest, HttpCancelToken, HttpRequestOptions, HttpService, JsonObject, ReplyConverter } from '../../core/http';
import { toFormData } from '../../core/http/form-value';

export interface SentOverlayRequest {
  readonly path: string;
  readonly fields: [string, string][];
  readonly cancellable: boolean;
  aborted: boolean;
  answered: boolean;
}

/** A reply for one request: its body, or an HTTP status that fails the request. */
export type Answer = Readonly<Record<string, unknown>>;

function cancelReason(token: HttpCancelToken): Error {
  const reason: unknown = token.signal.reason;
  return reason instanceof Error ? reason : new Error('cancelled');
}

export class DelayedHttpService implements HttpService {
  readonly sent: SentOverlayRequest[] = [];
  /** The reply to the request at `index` of `sent`. */
  answer: (path: string, index: number) => Answer = () => ({ status: 'success', result: [] });
  /** How long the request at `index` takes. */
  delay: (path: string, index: number) => number = () => 300;

  request<T>(request: BaseHttpRequest, converter: ReplyConverter<T>, options?: HttpRequestOptions): Promise<T> {
    const index = this.sent.length;
    const entry: SentOverlayRequest = {
      path: request.path,
      fields: [...toFormData(request.toMap()).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
      cancellable: options?.cancelToken !== undefined,
      aborted: false,
      answered: false,
    };
    this.sent.push(entry);
    return new Promise<T>((resolve, reject) => {
      const token = options?.cancelToken;
      // As the real client, a request whose token is already cancelled fails at once.
      if (token?.isCancelled === true) {
        entry.aborted = true;
        reject(cancelReason(token));
        return;
      }
      const timer = setTimeout(() => {
        entry.answered = true;
        const answer = this.answer(request.path, index);
        if (typeof answer.httpStatus === 'number') {
          reject(new Error(`Request failed with status code ${String(answer.httpStatus)}`));
          return;
        }
        Promise.resolve(answer as JsonObject).then(converter).then(resolve, reject);
      }, this.delay(request.path, index));
      token?.signal.addEventListener('abort', () => {
        clearTimeout(timer);
        entry.aborted = true;
        reject(cancelReason(token));
      });
    });
  }

  paths(): string[] {
    return this.sent.map((entry) => entry.path);
  }
}

/** The one service the mocked `httpServiceProvider` hands out in a test file. */
export const overlayHttp: { current: DelayedHttpService } = { current: new DelayedHttpService() };
