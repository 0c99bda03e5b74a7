import { providerFamily } from '../state';
import { HttpCancelToken } from './http-cancel-token';

/**
 * One cancel token per key. Refresh the member of a key right before a
 * request and pass its fresh token: refreshing (or invalidating) disposes the
 * previous member, which cancels the previous token and so the older request
 * of that key that may still be in flight.
 */
export const httpCancelTokenProvider = providerFamily<HttpCancelToken, unknown>(
  (ref) => {
    const token = new HttpCancelToken();
    ref.onDispose(() => {
      token.cancel();
    });
    return token;
  },
  { name: 'httpCancelTokenProvider' },
);
