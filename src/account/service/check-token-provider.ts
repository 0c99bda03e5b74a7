import { httpCancelTokenProvider, httpServiceProvider } from '../../core/http';
import { asyncProviderFamily } from '../../core/state';
import { ACCOUNT_PLATFORM, CheckTokenRequest, CheckTokenResponse, type TokenData } from '../records';

/** The cancel-token key of the token check. */
export const CHECK_TOKEN_CANCEL_KEY = 'checkToken';

/**
 * One token check per `TokenData` (every instance is a key of its own, so
 * each new key checks anew). Each build refreshes the "checkToken" cancel
 * token first, which cancels an older check still in flight.
 */
export const checkTokenProvider = asyncProviderFamily<CheckTokenResponse, TokenData>(
  (ref) => {
    const cancelToken = ref.refresh(httpCancelTokenProvider(CHECK_TOKEN_CANCEL_KEY));
    return ref
      .watch(httpServiceProvider)
      .request(new CheckTokenRequest(ACCOUNT_PLATFORM), (map) => CheckTokenResponse.fromMap(map), { cancelToken });
  },
  { autoDispose: true, name: 'checkTokenProvider' },
);
