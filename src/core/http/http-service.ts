import type { BaseHttpRequest } from './base-http-request';
import { HttpCancelError, type HttpCancelToken } from './http-cancel-token';
import type { JsonObject } from './json';

/** Turns the reply object into the caller's result; throws when the reply lacks what it needs. */
export type ReplyConverter<T> = (reply: JsonObject) => T | Promise<T>;

export interface HttpRequestOptions {
  /** Without a token the request cannot be cancelled. */
  cancelToken?: HttpCancelToken;
}

/** The one way the app talks to its REST server. */
export interface HttpService {
  /**
   * Sends `request` and completes with `converter(reply)`. Fails on a
   * transport failure, a status outside 200 to 299, a cancellation, a reply
   * that is not a JSON object, or a converter that throws. An envelope with
   * "status" "error" is not a failure: the converter receives it.
   */
  request<T>(request: BaseHttpRequest, converter: ReplyConverter<T>, options?: HttpRequestOptions): Promise<T>;
}

/** A reply body that is not a JSON object once normalised. */
export class HttpReplyFormatError extends Error {
  constructor(method: string, path: string) {
    super(`The reply to ${method.toUpperCase()} ${path} is not a JSON object`);
    this.name = 'HttpReplyFormatError';
  }
}

/** Whether `error` is the failure of a request cancelled through its token. */
export function isHttpCancel(error: unknown): boolean {
  return error instanceof HttpCancelError;
}
