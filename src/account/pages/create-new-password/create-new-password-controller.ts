import { Notifier, notifierProvider } from '../../../core/state';
import { AuthInput, AuthInputError, AuthInputInfo, AuthInputValid, AuthLoading, AuthSuccess, type AuthState } from '../../auth-state';
import { TextEditingController } from '../../ui/text-editing-controller';
import { PASSWORD_TOO_SHORT, PasswordValidator } from '../../validation';

export const PASSWORDS_MUST_MATCH = '*Both passwords must match';

/** How long the confirmation of a new password takes. */
export const CREATE_PASSWORD_WAIT_MS = 2000;

/**
 * The new-password form: the password and its repetition, checked when the
 * focus enters or leaves the pair of fields. Confirming waits a moment and
 * reports success; nothing is sent anywhere.
 */
export class CreateNewPasswordController extends Notifier<AuthState> {
  readonly newPasswordController = new TextEditingController();
  readonly repeatPasswordController = new TextEditingController();

  constructor(private readonly waitMs = CREATE_PASSWORD_WAIT_MS) {
    super();
  }

  build(): AuthState {
    return new AuthInputInfo(PASSWORD_TOO_SHORT);
  }

  /** The state the two entries deserve, as typed; not stored. */
  validateInput(): AuthState {
    const password = this.newPasswordController.text;
    const repeated = this.repeatPasswordController.text;
    if (password === '' && repeated === '') return new AuthInputInfo(PASSWORD_TOO_SHORT);
    if (PasswordValidator.isPasswordTooShort(password) || PasswordValidator.isPasswordTooShort(repeated)) {
      return new AuthInputError(PASSWORD_TOO_SHORT);
    }
    return password === repeated ? new AuthInputValid() : new AuthInputError(PASSWORDS_MUST_MATCH);
  }

  get isInputValid(): boolean {
    return this.validateInput() instanceof AuthInputValid;
  }

  /** Stores the entries' state; an error is cleared while the user is back in the fields. */
  onInputFieldFocusChange(hasFocus: boolean): void {
    const next = this.validateInput();
    this.state = hasFocus && next instanceof AuthInputError ? new AuthInput() : next;
  }

  async onCreateNewPassword(): Promise<void> {
    this.state = new AuthLoading();
    await new Promise<void>((resolve) => setTimeout(resolve, this.waitMs));
    this.state = new AuthSuccess();
  }
}

/** The one new-password controller; kept for the run. */
export const createNewPasswordControllerProvider = notifierProvider<CreateNewPasswordController, AuthState>(
  () => new CreateNewPasswordController(),
  { name: 'createNewPasswordControllerProvider' },
);
