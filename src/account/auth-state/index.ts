export {
  AuthState,
  AuthInput,
  AuthLoading,
  AuthSuccess,
  AuthInputValid,
  AuthInputError,
  AuthInputInfo,
  type AuthStateColor,
  type AuthStateKind,
} from './auth-state';
export { emailProvider } from './email-provider';
export { rememberMeProvider } from './remember-me-provider';
