// Test double of the HTTP service for the REST call tests: it keeps every
// request with its wire form and cancel token, and answers only when a test
// says so, so that tests can cancel requests that are still in flight.
import type {
  BaseHttpRequest,
  HttpRequestOptions,
  HttpService,
  JsonObject,
  ReplyConverter,
} from '..';
// The multipart encoding itself, so the tests see the fields as the server gets them.
import { toFormData } from '../form-value';

/** The multipart fields of `request` as the server receives them, in order (a file part by its file name). */
export function wireForm(request: BaseHttpRequest): [string, string][] {
  return [...toFormData(request.toMap()).entries()].map(([name, value]) => [name, typeof value === 'string' ? value : value.name]);
}

export interface CapturedRequest {
  readonly path: string;
  readonly type: string;
  readonly contentType: string;
  /** The multipart fields as they would be sent, in order. */
  readonly form: [string, string][];
  readonly options: HttpRequestOptions | undefined;
  answer(reply: JsonObject): void;
}

export class CapturedHttpService implements HttpService {
  readonly sent: CapturedRequest[] = [];

  request<T>(request: BaseHttpRequest, converter: ReplyConverter<T>, options?: HttpRequestOptions): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const signal = options?.cancelToken?.signal;
      const cancelled = (): void => {
        const reason: unknown = signal?.reason;
        reject(reason instanceof Error ? reason : new Error('The request was cancelled'));
      };
      if (signal?.aborted) cancelled();
      signal?.addEventListener('abort', cancelled);
      this.sent.push({
        path: request.path,
        type: request.type,
        contentType: request.contentType,
        form: wireForm(request),
        options,
        answer: (reply) => {
          Promise.resolve()
            .then(() => converter(reply))
            .then(resolve, reject);
        },
      });
    });
  }

  /** The request sent last; fails the test when there is none. */
  last(): CapturedRequest {
    const request = this.sent.at(-1);
    if (request === undefined) throw new Error('no request was sent');
    return request;
  }
}

let captured: CapturedHttpService | undefined;

/**
 * A replacement of the HTTP service provider's module for `vi.mock`: each
 * container builds its own captured service, which `capturedHttp()` returns.
 *
 *   vi.mock('…/core/http/http-service-provider', async () =>
 *     (await import('…/core/http/testing/captured-http-service')).capturedHttpServiceModule());
 */
export async function capturedHttpServiceModule(): Promise<{ httpServiceProvider: unknown }> {
  const { provider } = await import('../../state');
  return {
    httpServiceProvider: provider(() => {
      captured = new CapturedHttpService();
      return captured;
    }),
  };
}

/** The service of the latest container; fails the test when none was built. */
export function capturedHttp(): CapturedHttpService {
  if (captured === undefined) throw new Error('no request was sent');
  return captured;
}

/** Every request the latest container's service got; none before one was built. */
export function capturedRequests(): readonly CapturedRequest[] {
  return captured?.sent ?? [];
}

/** Forgets the latest service; call it before each test. */
export function forgetCapturedHttp(): void {
  captured = undefined;
}

/** Lets the turn end, so that auto-disposed providers nobody listens to are disposed. */
export function endOfTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
