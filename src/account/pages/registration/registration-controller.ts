import { PageReport, type DialogHandle, type Navigator } from '../../../app/navigation';
import { logger } from '../../../core/log';
import { Notifier, notifierProvider } from '../../../core/state';
import { StorageKeys } from '../../../core/storage';
import { easeIn, ScrollController, TextEditingController } from '../../ui';
import { AuthInput, AuthInputError, AuthLoading, AuthSuccess, type AuthState } from '../../auth-state';
import { hasAccessCommunityProvider } from '../../community';
import {
  ACCOUNT_PLATFORM,
  AddUserMobileLogRequest,
  UserInfo,
  UserRegistrationRequest,
  UserValidationRequest,
  type UserRegistrationResponse,
} from '../../records';
import { fetchUserAccessData } from '../../service';
import { AuthValidator, EmailValidator, PhoneNumberValidator } from '../../validation';
import {
  accountFormServicesFromContainer,
  FORM_SCROLL_MS,
  type AccountFormServices,
  type AccountFormServicesLocator,
} from './account-form-services';
import { failureKind, failureMessage, step } from './form-step';
import { AccountFormMessages as M } from './registration-messages';
import { showRetryDialog as openRetryDialogView } from './RetryDialog';
import { recordSignedInMember } from '../../sign-out';

/** Opens the "Try Again" dialog; `onTryAgain` runs one more try. */
export type RetryDialogOpener = (navigator: Navigator, onTryAgain: () => Promise<void>) => DialogHandle;

/** The activity text of a sign-up attempt in the mobile log. */
export const REGISTRATION_ACTIVITY = 'registration_mobile';

/** A created account: a "result" whose status is not an error. */
function isRegistered(reply: UserRegistrationResponse): boolean {
  const status = reply.data?.status;
  return reply.data !== undefined && status !== 'error' && status !== 'ERROR';
}

/**
 * The sign-up form: four fields, the e-mail and phone error flags and the
 * form's scroll. Signs a new member up with "/addQorUser" after the
 * membership lookup and the attempt log; a failed creation is retried once
 * at once and then offered again through a "Try Again" dialog.
 *
 * Kept for the whole run, so entries and flags survive leaving the page.
 */
export class RegistrationController extends Notifier<AuthState> {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly scrollController: ScrollController;
  private emailErrorFlag = false;
  private phoneNumberErrorFlag = false;

  constructor(
    private readonly locate: AccountFormServicesLocator = accountFormServicesFromContainer,
    private readonly openRetryDialog: RetryDialogOpener = openRetryDialogView,
    scrollController: ScrollController = new ScrollController(),
  ) {
    super();
    this.scrollController = scrollController;
  }

  build(): AuthState {
    return new AuthSuccess();
  }

  private get services(): AccountFormServices {
    return this.locate(this.ref);
  }

  /** The e-mail as sent and stored: trimmed and lower-cased. */
  get email(): string {
    return this.emailController.text.trim().toLowerCase();
  }

  get phoneNumber(): string {
    return this.phoneNumberController.text.trim();
  }

  private get firstName(): string {
    return this.firstNameController.text.trim();
  }

  private get lastName(): string {
    return this.lastNameController.text.trim();
  }

  get emailError(): boolean {
    return this.emailErrorFlag;
  }

  get phoneNumberError(): boolean {
    return this.phoneNumberErrorFlag;
  }

  /** The e-mail message to show under its field, if any. */
  get emailMessage(): string | undefined {
    return this.emailErrorFlag ? EmailValidator.validatorFunction(this.email) : undefined;
  }

  /** The phone message to show under its field, if any. */
  get phoneNumberMessage(): string | undefined {
    return this.phoneNumberErrorFlag ? PhoneNumberValidator.validatorFunction(this.phoneNumber) : undefined;
  }

  /** Whether both names hold more than white space. */
  get namesFilled(): boolean {
    return (
      AuthValidator.minimumRequirements(this.firstName) === undefined &&
      AuthValidator.minimumRequirements(this.lastName) === undefined
    );
  }

  setEmailError(flag: boolean): void {
    this.emailErrorFlag = flag;
    this.state = new AuthInput();
  }

  setPhoneNumberError(flag: boolean): void {
    this.phoneNumberErrorFlag = flag;
    this.state = new AuthInput();
  }

  disableOnRegisterButton(): void {
    this.state = new AuthLoading();
  }

  /**
   * "Sign Up": shows the e-mail and phone messages, stops when a name is
   * blank (the fields show why), else disables the button and signs up.
   * Returns whether the names passed.
   */
  signUp(): boolean {
    this.setEmailError(true);
    this.setPhoneNumberError(true);
    if (!this.namesFilled) return false;
    this.disableOnRegisterButton();
    void this.onRegister();
    return true;
  }

  /** Scrolls the form up by the header's height while the focus is inside it, back to the top when it leaves. */
  handleKeyboard(hasFocus: boolean): Promise<void> {
    const target = hasFocus ? this.services.headerHeight() : 0;
    return this.scrollController.animateTo(target, FORM_SCROLL_MS, easeIn);
  }

  private validate(): boolean {
    return (
      EmailValidator.validatorFunction(this.email) === undefined &&
      PhoneNumberValidator.validatorFunction(this.phoneNumber) === undefined &&
      this.namesFilled
    );
  }

  private createRegistrationRequest(ack2: string): UserRegistrationRequest {
    return new UserRegistrationRequest({
      email: this.email,
      ack: ack2,
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
    });
  }

  /** The sign-up flow; with invalid entries it stops and leaves the button disabled until the e-mail or phone is edited. */
  async onRegister(): Promise<void> {
    if (!this.validate()) return;
    const services = this.services;
    const { service, storage } = services;
    const email = this.email;
    const report = new PageReport(services.navigator);
    let loading: DialogHandle | undefined = services.showLoading();
    try {
      const info = new UserInfo({ email, firstName: this.firstName, lastName: this.lastName });
      await step(M.saveFailed, () => storage.setValue(JSON.stringify(info.toJson()), StorageKeys.savedUserInfo));

      const pair = await step(M.noAccessPair, () => fetchUserAccessData(service, services.accessPair));
      const { ack1, ack2 } = pair;
      if (pair.isError || ack1 === undefined || ack2 === undefined) {
        this.showError(M.noAccessPair, report);
        return;
      }

      const lookup = new UserValidationRequest({ email, ack: ack1 });
      // The attempt log carries the names exactly as typed.
      const attempt = new AddUserMobileLogRequest({
        email,
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        platform: ACCOUNT_PLATFORM,
        activity: REGISTRATION_ACTIVITY,
      });
      const membership = await step(M.membershipCheckFailed, () => service.checkUserMembership(lookup));
      // This user's own access: never what an earlier user of this run was given.
      this.ref
        .read(hasAccessCommunityProvider.notifier)
        .set(membership.membershipData === undefined ? false : membership.hasAccessCommunity);

      if (membership.membershipData !== undefined) {
        if (membership.membershipStatus !== 'active') {
          this.showError(M.membershipInactive, report);
          return;
        }
        this.showError(M.alreadyMember, report);
        try {
          await service.addUserRegistration(attempt);
        } catch (error) {
          // The member is told to log in either way; the log is bookkeeping.
          logger.warning('Could not log the sign-up attempt of a member', error);
        }
        return;
      }

      await step(M.logFailed, () => service.addUserRegistration(attempt));
      const request = this.createRegistrationRequest(ack2);
      const reply = await step(M.registrationFailed, () => service.register(request));
      if (isRegistered(reply)) {
        this.finishRegistration(services, email);
        loading = undefined;
        return;
      }
      this.showError(M.registrationError, report);
      // The retry opens its own spinner before this one closes, so one stays up throughout.
      const handOver = loading;
      loading = undefined;
      await this.retryRegistry(request, handOver);
    } catch (error) {
      this.fail(error, report);
    } finally {
      loading?.close();
    }
  }

  /**
   * One more "/addQorUser" with `request`: the map page on success, else the
   * "Try Again" dialog. `handOver` is a spinner to close once this one is up.
   */
  async retryRegistry(request: UserRegistrationRequest, handOver?: DialogHandle): Promise<void> {
    const services = this.services;
    const report = new PageReport(services.navigator);
    const loading = services.showLoading();
    handOver?.close();
    let reply: UserRegistrationResponse;
    try {
      reply = await step(M.registrationFailed, () => services.service.register(request));
    } catch (error) {
      this.fail(error, report);
      return;
    } finally {
      loading.close();
    }
    if (isRegistered(reply)) {
      this.finishRegistration(services, request.email);
      return;
    }
    this.showRetryDialog(request);
  }

  /** The dialog that offers one more try; it closes once that try has finished. */
  showRetryDialog(request: UserRegistrationRequest): DialogHandle {
    const navigator = this.services.navigator;
    return this.openRetryDialog(navigator, () => this.retryRegistry(request));
  }

  private finishRegistration(services: AccountFormServices, email: string): void {
    recordSignedInMember(this.ref, email);
    services.navigator.replace('/home');
    this.state = new AuthInput();
  }

  private fail(error: unknown, report: PageReport): void {
    const message = failureMessage(error, M.registrationFailed);
    logger.warning(`Sign-up stopped: ${message} (${failureKind(error)})`);
    this.showError(message, report);
  }

  /**
   * The line under the form; kept for the next visit, and also told in the
   * frame snackbar when the form's page has gone meanwhile.
   */
  private showError(message: string, report: PageReport): void {
    this.state = new AuthInputError(message);
    report.tell(message, 'error');
  }
}

/** The one registration controller; kept for the whole run. */
export const registrationControllerProvider = notifierProvider<RegistrationController, AuthState>(
  () => new RegistrationController(),
  { name: 'registrationControllerProvider' },
);
