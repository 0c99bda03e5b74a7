import { PageReport, type DialogHandle } from '../../../app/navigation';
import { logger } from '../../../core/log';
import { Notifier, notifierProvider } from '../../../core/state';
import { StorageKeys, type StorageService } from '../../../core/storage';
import { easeIn, ScrollController, TextEditingController } from '../../ui';
import { AuthInput, AuthInputError, AuthLoading, AuthSuccess, type AuthState } from '../../auth-state';
import { hasAccessCommunityProvider } from '../../community';
import {
  ACCOUNT_PLATFORM,
  AddUserMobileLogRequest,
  UserLoginRequest,
  UserNameUpdateRequest,
  UserUpdateRequest,
  UserValidationRequest,
  type GetAccessKeyResponse,
  type UserNameUpdateResponse,
  type UserUpdateResponse,
} from '../../records';
import { fetchUserAccessData } from '../../service';
import { AuthValidator, EmailValidator } from '../../validation';
import {
  accountFormServicesFromContainer,
  FORM_SCROLL_MS,
  type AccountFormServices,
  type AccountFormServicesLocator,
} from '../registration/account-form-services';
import { failureKind, failureMessage, step } from '../registration/form-step';
import { AccountFormMessages as M } from '../registration/registration-messages';
import { recordSignedInMember } from '../../sign-out';

/** The activity text of a missing-info update in the mobile log. */
export const SUPPLY_MISSING_INFO_ACTIVITY = 'supply_missing_info';

/** A flow that ends with a message under the form. */
class FormEnd extends Error {
  override name = 'FormEnd';
}

/** The outcome of an update reply: undefined when it succeeded, else the message to show. */
function updateFailure(reply: UserUpdateResponse | UserNameUpdateResponse): string | undefined {
  if (reply.data === undefined) return M.updateError;
  // An upper-case status is an error too: never report it as an update.
  if (reply.status.toLowerCase() === 'error') return reply.message ?? M.updateError;
  return undefined;
}

/** The e-mail of the stored login; throws when there is none or it does not read. */
function storedLoginEmail(storage: StorageService): string {
  const stored = storage.getValue(StorageKeys.login);
  if (stored === undefined) throw new Error('No stored login');
  return UserLoginRequest.fromMap(JSON.parse(stored)).email;
}

/**
 * The missing-info and missing-name forms, which share this one controller:
 * entries typed on one page show on the other. The missing-info form sends
 * e-mail and names for a user without a membership record; the missing-name
 * form sends the names of the signed-in member. Kept for the whole run.
 */
export class UpdateUserInfoController extends Notifier<AuthState> {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly scrollController: ScrollController;
  private emailErrorFlag = false;

  constructor(
    private readonly locate: AccountFormServicesLocator = accountFormServicesFromContainer,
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

  /** The e-mail as sent: trimmed and lower-cased. */
  get email(): string {
    return this.emailController.text.trim().toLowerCase();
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

  /** The e-mail message to show under its field, if any. */
  get emailMessage(): string | undefined {
    return this.emailErrorFlag ? EmailValidator.validatorFunction(this.email) : undefined;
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

  disableOnRegisterButton(): void {
    this.state = new AuthLoading();
  }

  /**
   * "Update": shows the e-mail message, stops when a name is blank (the
   * fields show why), else disables the button and sends the form of
   * `page`. Returns whether the names passed.
   */
  submit(page: 'missingInfo' | 'missingName'): boolean {
    this.setEmailError(true);
    if (!this.namesFilled) return false;
    this.disableOnRegisterButton();
    void (page === 'missingInfo' ? this.onUpdate() : this.onUserNameUpdate());
    return true;
  }

  /** Scrolls the form up by the header's height while the focus is inside it, back to the top when it leaves. */
  handleKeyboard(hasFocus: boolean): Promise<void> {
    const target = hasFocus ? this.services.headerHeight() : 0;
    return this.scrollController.animateTo(target, FORM_SCROLL_MS, easeIn);
  }

  private validate(): boolean {
    return EmailValidator.validatorFunction(this.email) === undefined && this.validateName();
  }

  private validateName(): boolean {
    return this.namesFilled;
  }

  private createUpdateRequest(ack2: string): UserUpdateRequest {
    return new UserUpdateRequest({ email: this.email, ack: ack2, firstName: this.firstName, lastName: this.lastName });
  }

  private createUpdateNameRequest(ack2: string, email: string): UserNameUpdateRequest {
    return new UserNameUpdateRequest({ email, ack: ack2, firstName: this.firstName, lastName: this.lastName });
  }

  /** The missing-info update; with invalid entries it stops and leaves the button disabled until the e-mail is edited. */
  async onUpdate(): Promise<void> {
    if (!this.validate()) return;
    const services = this.services;
    const { service } = services;
    const email = this.email;
    await this.run(services, async () => {
      const { ack1, ack2 } = await this.accessPair(services);
      const membership = await step(M.membershipCheckFailed, () =>
        service.checkUserMembership(new UserValidationRequest({ email, ack: ack1 })),
      );
      // This user's own access: never what an earlier user of this run was given.
      this.ref
        .read(hasAccessCommunityProvider.notifier)
        .set(membership.membershipData === undefined ? false : membership.hasAccessCommunity);
      if (membership.membershipData !== undefined) throw new FormEnd(M.alreadyMember);

      const reply = await step(M.updateFailed, () => service.updateUserInfo(this.createUpdateRequest(ack2)));
      const attempt = new AddUserMobileLogRequest({
        email,
        firstName: this.firstName,
        lastName: this.lastName,
        platform: ACCOUNT_PLATFORM,
        activity: SUPPLY_MISSING_INFO_ACTIVITY,
      });
      await step(M.updateLogFailed, () => service.addUserRegistration(attempt));
      const failure = updateFailure(reply);
      if (failure !== undefined) throw new FormEnd(failure);
      recordSignedInMember(this.ref, email);
    });
  }

  /** The missing-name update for the account of the stored login. */
  async onUserNameUpdate(): Promise<void> {
    if (!this.validateName()) return;
    const services = this.services;
    await this.run(services, async () => {
      let email: string;
      try {
        email = storedLoginEmail(services.storage);
      } catch (error) {
        logger.warning(`Missing-name update without a stored login (${failureKind(error)})`);
        throw new FormEnd(M.noStoredLogin);
      }
      const { ack2 } = await this.accessPair(services);
      const reply = await step(M.updateFailed, () =>
        services.service.updateUserNameInfo(this.createUpdateNameRequest(ack2, email)),
      );
      const failure = updateFailure(reply);
      if (failure !== undefined) throw new FormEnd(failure);
    });
  }

  private async accessPair(services: AccountFormServices): Promise<{ ack1: string; ack2: string }> {
    const pair: GetAccessKeyResponse = await step(M.noAccessPair, () =>
      fetchUserAccessData(services.service, services.accessPair),
    );
    const { ack1, ack2 } = pair;
    if (pair.isError || ack1 === undefined || ack2 === undefined) throw new FormEnd(M.noAccessPair);
    return { ack1, ack2 };
  }

  /**
   * Runs `flow` under the spinner. When it completes the map page replaces
   * the form; when it ends with a message, the spinner closes and the
   * message shows with the form still filled and "Update" enabled again (and
   * in the frame snackbar when the form's page has gone meanwhile).
   */
  private async run(services: AccountFormServices, flow: () => Promise<void>): Promise<void> {
    const report = new PageReport(services.navigator);
    const loading: DialogHandle = services.showLoading();
    try {
      await flow();
      services.navigator.replace('/home');
      this.state = new AuthInput();
    } catch (error) {
      const message = error instanceof FormEnd ? error.message : failureMessage(error, M.updateFailed);
      if (!(error instanceof FormEnd)) logger.warning(`Account update stopped: ${message} (${failureKind(error)})`);
      this.state = new AuthInputError(message);
      report.tell(message, 'error');
    } finally {
      loading.close();
    }
  }
}

/** The one controller of both forms; kept for the whole run. */
export const updateUserInfoControllerProvider = notifierProvider<UpdateUserInfoController, AuthState>(
  () => new UpdateUserInfoController(),
  { name: 'updateUserInfoControllerProvider' },
);
