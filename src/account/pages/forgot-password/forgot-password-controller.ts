import { httpServiceProvider, type HttpService } from '../../../core/http';
import { logger } from '../../../core/log';
import { Notifier, notifierProvider, type Ref } from '../../../core/state';
import { AuthInput, AuthInputError, AuthLoading, AuthSuccess, type AuthState } from '../../auth-state';
import { ForgotPasswordRequest, ForgotPasswordResponse } from '../../records';
import { TextEditingController } from '../../ui/text-editing-controller';
import { EmailValidator } from '../../validation';

/** The one message of the forgot-password form, for a bad address and a failed request alike. */
export const INVALID_EMAIL = '*Invalid email';

export type HttpServiceLocator = (ref: Ref<AuthState>) => HttpService;

const fromContainer: HttpServiceLocator = (ref) => ref.read(httpServiceProvider);

/**
 * The forgot-password form: the e-mail field's text and the state under it.
 * A reset request sends the address exactly as typed to "/forgotPassword";
 * any reply that reads as a reset reply counts as sent, whatever its status,
 * so the page never tells whether an address belongs to a member.
 */
export class ForgotPasswordController extends Notifier<AuthState> {
  readonly emailController = new TextEditingController();
  #busy = false;

  constructor(private readonly locateHttp: HttpServiceLocator = fromContainer) {
    super();
  }

  build(): AuthState {
    return new AuthInput();
  }

  /** True while a reset request is in flight. */
  get isBusy(): boolean {
    return this.#busy;
  }

  /** The message for `text`; a shown request or validation error stays until the state is reset. */
  customEmailValidator(text: string): string | undefined {
    const current = this.state;
    if (current instanceof AuthInputError) return current.message;
    return EmailValidator.validatorFunction(text) === undefined ? undefined : INVALID_EMAIL;
  }

  /**
   * Sets the state from the e-mail text and answers whether it passed. An
   * empty text never passes; it shows the message only when the user asked
   * for the reset (`onSendResetEmailRequest`).
   */
  validate(text: string, onSendResetEmailRequest = false): boolean {
    if (text === '') {
      this.state = onSendResetEmailRequest ? new AuthInputError(INVALID_EMAIL) : new AuthInput();
      return false;
    }
    const message = this.customEmailValidator(text);
    this.state = message === undefined ? new AuthInput() : new AuthInputError(message);
    return this.state.isValid;
  }

  onFocusChange(hasFocus: boolean): void {
    if (hasFocus) this.resetState();
    else this.validate(this.emailController.text);
  }

  resetState(): void {
    this.state = new AuthInput();
  }

  /** Asks the server to mail reset instructions; a second press while one is in flight does nothing. */
  async onSendResetEmail(): Promise<void> {
    if (this.#busy) return;
    const email = this.emailController.text;
    if (!this.validate(email, true)) return;
    this.#busy = true;
    this.state = new AuthLoading();
    try {
      const http = this.locateHttp(this.ref);
      await http.request(new ForgotPasswordRequest(email), (reply) => ForgotPasswordResponse.fromMap(reply));
      this.state = new AuthSuccess();
    } catch (error) {
      logger.info(`Reset e-mail request failed (${error instanceof Error ? error.name : 'failure'})`);
      this.state = new AuthInputError(INVALID_EMAIL);
    } finally {
      this.#busy = false;
    }
  }
}

/** The one forgot-password controller; kept for the run, so the typed e-mail survives leaving the page. */
export const forgotPasswordControllerProvider = notifierProvider<ForgotPasswordController, AuthState>(
  () => new ForgotPasswordController(),
  { name: 'forgotPasswordControllerProvider' },
);
