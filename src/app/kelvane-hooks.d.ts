import type { ProviderContainer } from '../core/state';
import type { AccountTestHooks } from '../account/service/account-test-hooks';
import type { HttpTestHooks } from '../core/http/http-test-hooks';
import type { StorageTestHooks } from '../core/storage/storage-test-hooks';
import type { Analytics } from './analytics/analytics';
import type { DialogHandle, Navigator, SimpleNavigationObserver } from './navigation/navigator';
import type { openUrl } from '../ui/dialogs/kelvane-web-view';
import type { showLoadingDialog } from '../ui/dialogs/show-loading-dialog';

/** App internals that end-to-end tests drive; present only when TEST_HOOKS is "on". */
export interface KelvaneTestHooks extends StorageTestHooks, HttpTestHooks, AccountTestHooks {
  readonly navigator: Navigator;
  readonly container: ProviderContainer;
  readonly analytics: Analytics;
  readonly SimpleNavigationObserver: typeof SimpleNavigationObserver;
  readonly openUrl: typeof openUrl;
  readonly showLoadingDialog: typeof showLoadingDialog;
  /** Opens a dialog holding the theme switch row. */
  readonly showThemeSwitch: () => DialogHandle;
}

declare global {
  interface Window {
    __kelvane?: KelvaneTestHooks;
  }
}
