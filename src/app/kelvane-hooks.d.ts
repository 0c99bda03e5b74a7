import type { ProviderContainer } from '../core/state';
import type { AccountTestHooks } from '../account/service/account-test-hooks';
import type { HttpTestHooks } from '../core/http/http-test-hooks';
import type { OverlayTestHooks } from '../overlays/overlay-test-hooks';
import type { LaunchSpotTestHooks } from '../tools/launch-spots/launch-spot-test-hooks';
import type { StorageTestHooks } from '../core/storage/storage-test-hooks';
import type { MapViewTestHooks } from '../map/view/map-view-hooks';
import type { MapPageTestHooks } from '../map/page/map-page-hooks';
import type { TidesTestHooks } from '../tides/tides-test-hooks';
import type { Analytics } from './analytics/analytics';
import type { DialogHandle, Navigator, SimpleNavigationObserver } from './navigation/navigator';
import type { openUrl } from '../ui/dialogs/kelvane-web-view';
import type { showLoadingDialog } from '../ui/dialogs/show-loading-dialog';

/** App internals that end-to-end tests drive; present only when TEST_HOOKS is "on". */
export interface KelvaneTestHooks extends StorageTestHooks, HttpTestHooks, AccountTestHooks, OverlayTestHooks, LaunchSpotTestHooks, TidesTestHooks {
  readonly navigator: Navigator;
  readonly container: ProviderContainer;
  readonly analytics: Analytics;
  readonly SimpleNavigationObserver: typeof SimpleNavigationObserver;
  readonly openUrl: typeof openUrl;
  readonly showLoadingDialog: typeof showLoadingDialog;
  /** The map view that is shown, if any. */
  readonly mapView: MapViewTestHooks | undefined;
  /** The map page that is shown, if any. */
  readonly mapPage: MapPageTestHooks | undefined;
  /** Stores an offline tile ("<folder>/<z>_<x>_<y>.png") from its base64 bytes. */
  readonly writeOfflineTile: (key: string, base64: string) => Promise<void>;
  /** Opens a dialog holding the theme switch row. */
  readonly showThemeSwitch: () => DialogHandle;
}

declare global {
  interface Window {
    __kelvane?: KelvaneTestHooks;
  }
}
