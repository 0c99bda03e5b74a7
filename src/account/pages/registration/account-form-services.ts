import { appNavigator, type DialogHandle, type Navigator } from '../../../app/navigation';
import type { Ref } from '../../../core/state';
import { storageServiceProvider, type StorageService } from '../../../core/storage';
import { scaleFactorsFor, showLoadingDialog } from '../../../ui';
import type { AuthState } from '../../auth-state';
import { userData, type UserData } from '../../records';
import { userServiceProvider, type UserService } from '../../service';

/** What the registration and missing-info controllers work with. */
export interface AccountFormServices {
  readonly service: UserService;
  readonly storage: StorageService;
  readonly accessPair: UserData;
  readonly navigator: Navigator;
  /** Opens the modal spinner over the top page. */
  readonly showLoading: () => DialogHandle;
  /** The header picture's height in px (200 design units of height on this screen). */
  readonly headerHeight: () => number;
}

export type AccountFormServicesLocator = (ref: Ref<AuthState>) => AccountFormServices;

/** Height of the account pages' header picture in design units. */
export const HEADER_HEIGHT_UNITS = 200;

/** The services of the running app. */
export const accountFormServicesFromContainer: AccountFormServicesLocator = (ref) => ({
  service: ref.read(userServiceProvider),
  storage: ref.read(storageServiceProvider),
  accessPair: userData,
  navigator: appNavigator,
  showLoading: () => showLoadingDialog(appNavigator),
  headerHeight: () => scaleFactorsFor(window.innerWidth, window.innerHeight).h * HEADER_HEIGHT_UNITS,
});

/** The scroll of a form when the focus enters it (to the header's height) or leaves it (to the top). */
export const FORM_SCROLL_MS = 500;
