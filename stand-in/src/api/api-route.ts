import type { FormFields } from '../form-fields';
import type { UploadedFile } from '../form-body';
import type { StandInState } from '../state';

/** What an endpoint handler gets of one request. */
export interface ApiRequest {
  method: string;
  /** The endpoint path without the "/api" prefix. */
  path: string;
  fields: FormFields;
  query: URLSearchParams;
  headers: { id?: string; auth?: string };
  files: readonly UploadedFile[];
  state: StandInState;
  /** The origin the services were reached at ("http://127.0.0.1:5171"), for full addresses in replies. */
  servicesOrigin?: string;
}

/**
 * Answers one request with a JSON value (sent with status 200), or a promise
 * of one. Throw `ApiError` to answer with another status.
 */
export type ApiHandler = (request: ApiRequest) => unknown;

export interface ApiRoute {
  method: 'GET' | 'POST';
  path: string;
  handler: ApiHandler;
}

/** Makes the stand-in answer with `status` and `body` instead of 200. */
export class ApiError extends Error {
  override name = 'ApiError';

  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** The message of the error reply to a request whose "auth" token belongs to no member. */
export const TOKEN_NOT_VALID = 'Token not valid';

/** The reply envelope of the maker's API. */
export function success(fields: Record<string, unknown> = {}, message = 'Success'): Record<string, unknown> {
  return { status: 'success', message, ...fields };
}

export function failure(message: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: 'error', message, ...fields };
}

/** A record id as the app sends it: decimal digits only, no sign, blank or fraction. */
export const RECORD_ID = /^[0-9]{1,15}$/;

/** The e-mail of the member whose token the request carries; undefined for an unknown token. */
export function memberEmail(request: ApiRequest): string | undefined {
  return request.state.userOfToken(request.headers.auth)?.email;
}
