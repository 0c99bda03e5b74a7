// Exports of this module for the rest of the app.
export type { UserService } from './user-service';
export { HttpUserService } from './http-user-service';
export { userServiceProvider } from './user-service-provider';
export { fetchUserAccessData } from './fetch-user-access-data';
export { checkTokenProvider, CHECK_TOKEN_CANCEL_KEY } from './check-token-provider';
