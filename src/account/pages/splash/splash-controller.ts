import { logger } from '../../../core/log';
import { Notifier, notifierProvider, type Ref } from '../../../core/state';
import { StorageKeys, storageServiceProvider, type StorageService } from '../../../core/storage';
import { hasAccessCommunityProvider } from '../../community';
import { ACCOUNT_PLATFORM, CheckTokenRequest, UserLoginRequest, UserValidationRequest, userData, type UserData } from '../../records';
import { fetchUserAccessData, userServiceProvider, type UserService } from '../../service';
import { SplashError, SplashLoaded, SplashLoading, type SplashState } from './splash-state';
import { recordSignedInMember } from '../../sign-out';

/** What the restore works with. */
export interface SplashServices {
  readonly service: UserService;
  readonly storage: StorageService;
  readonly accessPair: UserData;
}

export type SplashServicesLocator = (ref: Ref<SplashState>) => SplashServices;

const fromContainer: SplashServicesLocator = (ref) => ({
  service: ref.read(userServiceProvider),
  storage: ref.read(storageServiceProvider),
  accessPair: userData,
});

/** The stored login; throws when it is absent, not JSON, or lacks the e-mail or password. */
export function readStoredLogin(storage: StorageService): UserLoginRequest {
  return UserLoginRequest.fromMap(JSON.parse(storage.getValue(StorageKeys.login) ?? '{}'));
}

/** What the caller of a restore may do alongside it. */
export interface SplashLoadOptions {
  /**
   * Runs once the store holds a login to restore, before the restore's
   * requests are sent (the app starts fetching the map page's code there).
   */
  readonly onStoredLogin?: () => void;
}

/**
 * Restores the stored login at start: opens the store, reads the login,
 * fetches the access pair, checks the token and looks up the membership
 * record. Any failure deletes the stored login and ends in `SplashError`.
 */
export class SplashController extends Notifier<SplashState> {
  constructor(private readonly locate: SplashServicesLocator = fromContainer) {
    super();
  }

  build(): SplashState {
    return new SplashLoading();
  }

  /** The services the restore and the page's continuation use. */
  get services(): SplashServices {
    return this.locate(this.ref);
  }

  async load({ onStoredLogin }: SplashLoadOptions = {}): Promise<void> {
    this.state = new SplashLoading();
    const { service, storage, accessPair } = this.services;
    try {
      await storage.initialize();
    } catch (error) {
      // Without the store there is no login to restore and none could be kept.
      logger.severe('Could not open the key-value store', error);
      this.state = new SplashError();
      return;
    }
    try {
      const login = readStoredLogin(storage);
      onStoredLogin?.();
      const pair = await fetchUserAccessData(service, accessPair);
      recordSignedInMember(this.ref, login.email);
      await service.checkToken(new CheckTokenRequest(ACCOUNT_PLATFORM));
      const ack1 = pair.ack1;
      if (ack1 === undefined) throw new Error('The access pair has no ack1');
      const reply = await service.checkUserMembership(new UserValidationRequest({ email: login.email, ack: ack1 }));
      this.ref.read(hasAccessCommunityProvider.notifier).set(reply.hasAccessCommunity);
      this.state = new SplashLoaded();
    } catch (error) {
      logger.info(`No stored login restored (${error instanceof Error ? error.name : 'failure'})`);
      await forgetLogin(service);
      this.state = new SplashError();
    }
  }
}

/** Deletes the stored login; a failure to delete is only logged. */
export async function forgetLogin(service: UserService): Promise<void> {
  try {
    await service.clearLogin();
  } catch (error) {
    logger.warning('Could not delete the stored login', error);
  }
}

/** The one splash controller; kept for the whole run, so its last state outlives the page. */
export const splashControllerProvider = notifierProvider<SplashController, SplashState>(() => new SplashController(), {
  name: 'splashControllerProvider',
});
