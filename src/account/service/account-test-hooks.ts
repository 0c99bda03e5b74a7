/*
 * Hands a test that runs inside the page the live account service, together with the request
 * classes, constants and providers it needs to drive it. The service is read from the container
 * passed in, while the kit entries are this module's own imports, passed by reference. `userData`
 * is therefore the same holder that `fetchUserAccessData` falls back to.
 */
import type { ProviderContainer } from '../../core/state';
import {
  ACCOUNT_PLATFORM,
  CheckTokenRequest,
  DeleteAccountRequest,
  TokenData,
  UserLoginRequest,
  UserValidationRequest,
  userData,
} from '../records';
import { checkTokenProvider } from './check-token-provider';
import { fetchUserAccessData } from './fetch-user-access-data';
import type { UserService } from './user-service';
import { userServiceProvider } from './user-service-provider';

/** What end-to-end tests reach of the account API through the test hooks. */
export interface AccountTestHooks {
  readonly userService: UserService;
  /** To build account requests and read the token check inside the page. */
  readonly accountKit: {
    readonly ACCOUNT_PLATFORM: typeof ACCOUNT_PLATFORM;
    readonly CheckTokenRequest: typeof CheckTokenRequest;
    readonly DeleteAccountRequest: typeof DeleteAccountRequest;
    /**
     * `checkTokenProvider` keys on the instance, so a test that wants to follow one check must
     * keep its `TokenData` object.
     */
    readonly TokenData: typeof TokenData;
    readonly UserLoginRequest: typeof UserLoginRequest;
    readonly UserValidationRequest: typeof UserValidationRequest;
    readonly checkTokenProvider: typeof checkTokenProvider;
    readonly fetchUserAccessData: typeof fetchUserAccessData;
    readonly userData: typeof userData;
  };
}

export function accountTestHooks(container: ProviderContainer): AccountTestHooks {
  return {
    userService: container.read(userServiceProvider),
    accountKit: {
      ACCOUNT_PLATFORM,
      CheckTokenRequest,
      DeleteAccountRequest,
      TokenData,
      UserLoginRequest,
      UserValidationRequest,
      checkTokenProvider,
      fetchUserAccessData,
      userData,
    },
  };
}
