/** The platform text sent with "/checkToken" and "/addUserMobileLog". */
export const ACCOUNT_PLATFORM = 'zqf_mobile_android';
