export { CreateNewPasswordPage } from './CreateNewPasswordPage';
export {
  CreateNewPasswordController,
  createNewPasswordControllerProvider,
  CREATE_PASSWORD_WAIT_MS,
  PASSWORDS_MUST_MATCH,
} from './create-new-password-controller';
