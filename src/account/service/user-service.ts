import type {
  AddUserMobileLogRequest,
  AddUserRegistrationResponse,
  CheckCommunityAccessRequest,
  CheckCommunityAccessResponse,
  CheckTokenRequest,
  CheckTokenResponse,
  DeleteAccountRequest,
  DeleteAccountResponse,
  GetAccessKeyResponse,
  UserLoginRequest,
  UserLoginResponse,
  UserNameUpdateRequest,
  UserNameUpdateResponse,
  UserRegistrationRequest,
  UserRegistrationResponse,
  UserUpdateRequest,
  UserUpdateResponse,
  UserValidationRequest,
  UserValidationResponse,
} from '../records';

/**
 * The one gateway to the account endpoints. Every call is a POST without a
 * cancel token; transport failures, statuses outside 200 to 299 and replies
 * that cannot be read reach the caller unchanged. The service shows nothing.
 */
export interface UserService {
  /** Asks "/getQorAck" for the run's access pair with the application key. */
  getAccessKey(): Promise<GetAccessKeyResponse>;
  checkToken(request: CheckTokenRequest): Promise<CheckTokenResponse>;
  /** Looks up the membership record at "/checkQorUser" (the request carries ack1). */
  checkUserMembership(request: UserValidationRequest): Promise<UserValidationResponse>;
  /**
   * Signs in at "/login" and, once the reply carries a token, stores the
   * login, the remember-me choice and (with remember-me on) the remembered
   * credentials. A failed sign-in stores and deletes nothing.
   */
  login(request: UserLoginRequest, rememberMe: boolean): Promise<UserLoginResponse>;
  register(request: UserRegistrationRequest): Promise<UserRegistrationResponse>;
  addUserRegistration(request: AddUserMobileLogRequest): Promise<AddUserRegistrationResponse>;
  updateUserInfo(request: UserUpdateRequest): Promise<UserUpdateResponse>;
  updateUserNameInfo(request: UserNameUpdateRequest): Promise<UserNameUpdateResponse>;
  /** Cancels the membership; once a reply has been read (any status) the stored login goes. */
  deleteAccount(request: DeleteAccountRequest): Promise<DeleteAccountResponse>;
  checkCommunityAccess(request: CheckCommunityAccessRequest): Promise<CheckCommunityAccessResponse>;
  /** Deletes the stored login, then the token. */
  logout(): Promise<void>;
  clearLogin(): Promise<void>;
  clearToken(): Promise<void>;
  clearUserCredInfo(): Promise<void>;
}
