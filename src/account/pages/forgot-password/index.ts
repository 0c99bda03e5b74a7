export { ForgotPasswordPage } from './ForgotPasswordPage';
export {
  ForgotPasswordController,
  forgotPasswordControllerProvider,
  INVALID_EMAIL,
  type HttpServiceLocator,
} from './forgot-password-controller';
