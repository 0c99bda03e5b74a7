import { appNavigator, type Navigator } from '../../../app/navigation';
import { logger } from '../../../core/log';
import { Notifier, notifierProvider, type Ref } from '../../../core/state';
import { StorageKeys, storageServiceProvider, type StorageService } from '../../../core/storage';
import { scaleFactorsFor, showLoadingDialog } from '../../../ui';
import { AuthInputError, AuthSuccess, rememberMeProvider, type AuthState } from '../../auth-state';
import { hasAccessCommunityProvider } from '../../community';
import { UserLoginRequest, UserValidationRequest, userData, type UserData } from '../../records';
import { fetchUserAccessData, userServiceProvider, type UserService } from '../../service';
import { easeIn, ScrollController, TextEditingController } from '../../ui';
import { AuthValidator, INCORRECT_COMBINATION } from '../../validation';
import { recordSignedInMember } from '../../sign-out';

/** Shown when the access pair cannot be had or reports an error. */
export const CONNECTION_PROBLEM = 'Something went wrong. Check your internet connection and try again.';

/** Height of the account pages' header in design units; the form scrolls by it while typing. */
const HEADER_HEIGHT = 200;
const KEYBOARD_SCROLL_MS = 500;

/** What the login works with. */
export interface WelcomeBackServices {
  readonly service: UserService;
  readonly storage: StorageService;
  readonly accessPair: UserData;
}

export type WelcomeBackServicesLocator = (ref: Ref<AuthState>) => WelcomeBackServices;

const fromContainer: WelcomeBackServicesLocator = (ref) => ({
  service: ref.read(userServiceProvider),
  storage: ref.read(storageServiceProvider),
  accessPair: userData,
});

/** Where the login runs: the navigator of its page. */
export interface LoginContext {
  readonly navigator: Navigator;
}

/** The header height in px on the current screen. */
function headerHeightPx(): number {
  if (typeof window === 'undefined') return HEADER_HEIGHT;
  return HEADER_HEIGHT * scaleFactorsFor(window.innerWidth, window.innerHeight).h;
}

/**
 * The login form's controller. It owns the two text controllers and the
 * form's scroll controller for the whole run, so what was typed survives
 * leaving the page and coming back.
 */
export class WelcomeBackController extends Notifier<AuthState> {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly scrollController: ScrollController;
  #loggingIn = false;

  constructor(
    private readonly locate: WelcomeBackServicesLocator = fromContainer,
    scrollController: ScrollController = new ScrollController(),
  ) {
    super();
    this.scrollController = scrollController;
  }

  build(): AuthState {
    return new AuthSuccess();
  }

  get services(): WelcomeBackServices {
    return this.locate(this.ref);
  }

  /** The e-mail as it is sent: trimmed at both ends and lower-cased. */
  get email(): string {
    return this.emailController.text.trim().toLowerCase();
  }

  /** The password exactly as typed. */
  get password(): string {
    return this.passwordController.text;
  }

  /** Whether a login is under way (from the press of "Sign In" until it ends). */
  get isLoggingIn(): boolean {
    return this.#loggingIn;
  }

  /** Checks the e-mail and password, sets the state and says whether they passed. */
  validate(): boolean {
    const message = AuthValidator.combined(this.email, this.password);
    this.state = message === undefined ? new AuthSuccess() : new AuthInputError(INCORRECT_COMBINATION);
    return this.state.isValid;
  }

  /** Hides a shown error (the next keystroke after a failure); other states stay. */
  hideError(): void {
    const state = this.state;
    if (state instanceof AuthInputError) this.state = state.copyWith();
  }

  /** Scrolls the header out of sight while a field has the focus, and back when none has. */
  handleKeyboard(hasFocus: boolean, headerHeight: number = headerHeightPx()): Promise<void> {
    return this.scrollController.animateTo(hasFocus ? headerHeight : 0, KEYBOARD_SCROLL_MS, easeIn);
  }

  /** Puts the remembered e-mail and password into the fields, when some are stored. */
  fillSavedCredentials(): void {
    const { storage } = this.services;
    let saved: string | undefined;
    try {
      saved = storage.getValue(StorageKeys.savedUserCredInfo);
    } catch (error) {
      logger.warning('Could not read the remembered credentials', error);
      return;
    }
    if (saved === undefined) return;
    try {
      const credentials = UserLoginRequest.fromMap(JSON.parse(saved));
      this.emailController.text = credentials.email;
      this.passwordController.text = credentials.password;
    } catch {
      logger.warning('The remembered credentials are unreadable and were not filled in');
    }
  }

  /**
   * Signs in with the typed e-mail and password and replaces the page with
   * the map, or with the missing-name form when the member's record lacks a
   * name. A press while a login runs does nothing.
   */
  async login(context: LoginContext = { navigator: appNavigator }): Promise<void> {
    if (this.#loggingIn) return;
    if (!this.validate()) return;
    this.#loggingIn = true;
    try {
      await this.signIn(context, this.email, this.password);
    } finally {
      this.#loggingIn = false;
    }
  }

  private async signIn({ navigator }: LoginContext, email: string, password: string): Promise<void> {
    const { service, accessPair } = this.services;
    // A fresh pair for every login, fetched before the loading dialog opens.
    try {
      accessPair.accessKeyResponse = await service.getAccessKey();
    } catch (error) {
      logger.warning('Could not fetch the access pair for the login', error);
      this.state = new AuthInputError(CONNECTION_PROBLEM);
      return;
    }
    const rememberMe = this.ref.read(rememberMeProvider);
    const dialog = showLoadingDialog(navigator);
    try {
      const pair = await fetchUserAccessData(service, accessPair);
      if (pair.ack2 === undefined) throw new Error('The access pair has no ack2');
      const ack1 = pair.ack1;
      if (ack1 === undefined) throw new Error('The access pair has no ack1');
      const reply = await service.checkUserMembership(new UserValidationRequest({ email, ack: ack1 }));
      this.ref.read(hasAccessCommunityProvider.notifier).set(reply.hasAccessCommunity);
      const member = reply.membershipData;
      if (member === undefined) throw new Error('No membership record for this e-mail');
      await service.login(new UserLoginRequest({ email, password }), rememberMe);
      if (pair.isError) {
        this.state = new AuthInputError(CONNECTION_PROBLEM);
        dialog.close();
        return;
      }
      recordSignedInMember(this.ref, email);
      this.emailController.clear();
      this.passwordController.clear();
      // Replacing the page also removes its loading dialog.
      navigator.replace(member.firstName !== '' && member.lastName !== '' ? '/home' : '/update_user_name_info');
    } catch (error) {
      logger.info(`Login failed (${error instanceof Error ? error.name : 'failure'})`);
      dialog.close();
      this.state = new AuthInputError(INCORRECT_COMBINATION);
    }
  }
}

/** The one login controller; kept for the whole run. */
export const welcomeBackControllerProvider = notifierProvider<WelcomeBackController, AuthState>(
  () => new WelcomeBackController(),
  { name: 'welcomeBackControllerProvider' },
);
