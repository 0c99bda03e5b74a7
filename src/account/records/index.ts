export { ACCOUNT_PLATFORM } from './account-platform';
export { ReplyFormatError, ReplyReader, isReplyMap, type ReplyMap } from '../../core/http/reply-reader';
export { MASKED } from './record-text';

export { GetAccessKeyRequest } from './get-access-key-request';
export { CheckTokenRequest } from './check-token-request';
export { UserValidationRequest } from './user-validation-request';
export { UserLoginRequest } from './user-login-request';
export { ForgotPasswordRequest } from './forgot-password-request';
export { UserRegistrationRequest } from './user-registration-request';
export { AddUserMobileLogRequest } from './add-user-mobile-log-request';
export { UserUpdateRequest } from './user-update-request';
export { UserNameUpdateRequest } from './user-name-update-request';
export { DeleteAccountRequest } from './delete-account-request';
export { CheckCommunityAccessRequest, checkCommunityAccessRequest } from './check-community-access-request';

export { GetAccessKeyResponse } from './get-access-key-response';
export { CheckTokenResponse } from './check-token-response';
export { UserValidationResponse } from './user-validation-response';
export { UserMembershipRecord } from './user-membership-record';
export { UserLoginResponse } from './user-login-response';
export { User } from './user';
export { ForgotPasswordResponse } from './forgot-password-response';
export { UserRegistrationResponse } from './user-registration-response';
export { UserRegistrationData } from './user-registration-data';
export { AddUserRegistrationResponse } from './add-user-registration-response';
export { UserUpdateResponse } from './user-update-response';
export { UserNameUpdateResponse } from './user-name-update-response';
export { UserUpdateData } from './user-update-data';
export { DeleteAccountResponse } from './delete-account-response';
export { CheckCommunityAccessResponse } from './check-community-access-response';

export { UserInfo } from './user-info';
export { UserData, userData } from './user-data';
export { TokenData } from './token-data';
