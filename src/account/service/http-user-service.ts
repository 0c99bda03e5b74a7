import type { BaseHttpRequest, HttpService, ReplyConverter } from '../../core/http';
import { logger } from '../../core/log';
import { StorageKeys, type StorageService } from '../../core/storage';
import {
  AddUserRegistrationResponse,
  CheckCommunityAccessResponse,
  CheckTokenResponse,
  DeleteAccountResponse,
  GetAccessKeyRequest,
  GetAccessKeyResponse,
  UserLoginResponse,
  UserNameUpdateResponse,
  UserRegistrationResponse,
  UserUpdateResponse,
  UserValidationResponse,
  type AddUserMobileLogRequest,
  type CheckCommunityAccessRequest,
  type CheckTokenRequest,
  type DeleteAccountRequest,
  type UserLoginRequest,
  type UserNameUpdateRequest,
  type UserRegistrationRequest,
  type UserUpdateRequest,
  type UserValidationRequest,
} from '../records';
import type { UserService } from './user-service';

/**
 * `UserService` over the app's HTTP service and key-value store.
 *
 * Requests hold e-mails, passwords and access values, so nothing of a request
 * or a reply is written to the log: log lines name the operation only.
 */
export class HttpUserService implements UserService {
  /**
   * @param appKey gives the application key of "/getQorAck"; it is asked for
   *   at each call so that a missing setting fails that call only.
   */
  constructor(
    private readonly http: HttpService,
    private readonly storage: StorageService,
    private readonly appKey: () => string,
  ) {}

  getAccessKey(): Promise<GetAccessKeyResponse> {
    return this.post(new GetAccessKeyRequest(this.appKey()), (map) => GetAccessKeyResponse.fromMap(map));
  }

  checkToken(request: CheckTokenRequest): Promise<CheckTokenResponse> {
    return this.post(request, (map) => CheckTokenResponse.fromMap(map));
  }

  checkUserMembership(request: UserValidationRequest): Promise<UserValidationResponse> {
    return this.post(request, (map) => UserValidationResponse.fromMap(map));
  }

  async login(request: UserLoginRequest, rememberMe: boolean): Promise<UserLoginResponse> {
    // The reply must carry a token; the HTTP service has stored it before the
    // converter runs. Until this succeeds nothing is stored or deleted.
    const reply = await this.post(request, (map) => UserLoginResponse.fromMap(map));
    const credentials = JSON.stringify(request.toMap());
    await this.storage.setValue(credentials, StorageKeys.login);
    await this.storage.setValue(rememberMe ? 'true' : 'false', StorageKeys.isRememberMe);
    if (rememberMe) await this.storage.setValue(credentials, StorageKeys.savedUserCredInfo);
    else await this.storage.deleteValue(StorageKeys.savedUserCredInfo);
    logger.info(`Signed in (remember me: ${String(rememberMe)})`);
    return reply;
  }

  register(request: UserRegistrationRequest): Promise<UserRegistrationResponse> {
    return this.post(request, (map) => UserRegistrationResponse.fromMap(map));
  }

  addUserRegistration(request: AddUserMobileLogRequest): Promise<AddUserRegistrationResponse> {
    return this.post(request, (map) => AddUserRegistrationResponse.fromMap(map));
  }

  updateUserInfo(request: UserUpdateRequest): Promise<UserUpdateResponse> {
    return this.post(request, (map) => UserUpdateResponse.fromMap(map));
  }

  updateUserNameInfo(request: UserNameUpdateRequest): Promise<UserNameUpdateResponse> {
    return this.post(request, (map) => UserNameUpdateResponse.fromMap(map));
  }

  async deleteAccount(request: DeleteAccountRequest): Promise<DeleteAccountResponse> {
    const reply = await this.post(request, (map) => DeleteAccountResponse.fromMap(map));
    // Whatever the status, the stored login is no longer to be trusted. The
    // caller does not wait for the deletion; a failure of it is only logged.
    this.storage.deleteValue(StorageKeys.login).catch((error: unknown) => {
      logger.warning('Could not delete the stored login after the account deletion', error);
    });
    logger.info(`Account deletion answered with status "${reply.status}"`);
    return reply;
  }

  checkCommunityAccess(request: CheckCommunityAccessRequest): Promise<CheckCommunityAccessResponse> {
    return this.post(request, (map) => CheckCommunityAccessResponse.fromMap(map));
  }

  async logout(): Promise<void> {
    await this.storage.deleteValue(StorageKeys.login);
    await this.storage.deleteValue(StorageKeys.savedToken);
    logger.info('Signed out');
  }

  clearLogin(): Promise<void> {
    return this.storage.deleteValue(StorageKeys.login);
  }

  clearToken(): Promise<void> {
    return this.storage.deleteValue(StorageKeys.savedToken);
  }

  clearUserCredInfo(): Promise<void> {
    return this.storage.deleteValue(StorageKeys.savedUserCredInfo);
  }

  private post<T>(request: BaseHttpRequest, converter: ReplyConverter<T>): Promise<T> {
    return this.http.request(request, converter);
  }
}
