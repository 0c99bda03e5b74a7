import type { CheckTokenResponse } from '../../account';

/**
 * What an hourly login check learned:
 * - `success`: the server accepts the login;
 * - `invalidLogin`: the server says the login is no longer valid ("Token not valid", or a 401);
 * - `failed`: the server answered with a readable envelope whose status is not "success";
 * - `noReply`: no usable answer (no connection, a 5xx, 408 or 429, or a body that is not the envelope),
 *   which says nothing about the login.
 */
export type TokenCheckOutcome = 'success' | 'invalidLogin' | 'failed' | 'noReply';

/** The message of the envelope that rejects a login. */
export const TOKEN_NOT_VALID = 'Token not valid';

/** The outcome of a reply that converted. */
export function outcomeOfReply(reply: Pick<CheckTokenResponse, 'status' | 'message'>): TokenCheckOutcome {
  if (reply.status === 'success') return 'success';
  if (reply.status === 'error' && reply.message === TOKEN_NOT_VALID) return 'invalidLogin';
  return 'failed';
}

/** The HTTP status a failed request carries, read by shape so that it does not depend on the HTTP client. */
function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const response: unknown = error.response;
  if (typeof response !== 'object' || response === null || !('status' in response)) return undefined;
  return typeof response.status === 'number' ? response.status : undefined;
}

/**
 * The outcome of a check that failed. Only a 401 is the server's word about
 * the login; a failure without a status (no connection, an unreadable or
 * non-envelope body) and any other status are no answer about it.
 */
export function outcomeOfFailure(error: unknown): TokenCheckOutcome {
  return statusOf(error) === 401 ? 'invalidLogin' : 'noReply';
}
