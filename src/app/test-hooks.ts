/*
 * Gathers the app's live singletons and a set of helper calls into one object on `window`, for
 * tests that drive the app from outside. Helpers that need state work on the container given at
 * installation, so they act on that container's providers. Some hooks answer directly, while
 * others first import their module and therefore return promises.
 */
import { createElement } from 'react';
import type { ProviderContainer } from '../core/state';
import { accountTestHooks } from '../account/service/account-test-hooks';
import { httpTestHooks } from '../core/http/http-test-hooks';
import { storageTestHooks } from '../core/storage/storage-test-hooks';
import { hasAccessCommunityProvider } from '../account/community/has-access-community-provider';
import { openUrl } from '../ui/dialogs/kelvane-web-view';
import { showLoadingDialog } from '../ui/dialogs/show-loading-dialog';
import { ThemeSwitchWidget } from '../ui/theme/ThemeSwitchWidget';
import { activeMapViewHooks } from '../map/view/map-view-hooks';
import { activeMapPageHooks } from '../map/page/map-page-hooks';
import { writeOfflineTile } from '../map/offline/offline-tile-store';
import { analytics } from './analytics/analytics';
import { appNavigator, SimpleNavigationObserver } from './navigation/navigator';

/** Puts the app's internals on `window.__kelvane` for end-to-end tests. */
export function installTestHooks(container: ProviderContainer): void {
  // Assigns a whole new object, so a second call replaces the earlier hooks and binds them to its
  // own container. Entries written after the three spreads win over spread hooks of the same name.
  window.__kelvane = {
    navigator: appNavigator,
    container,
    analytics,
    SimpleNavigationObserver,
    openUrl,
    showLoadingDialog,
    // The theme row in a plain dialog, until a page of the app hosts it.
    showThemeSwitch: () =>
      appNavigator.showDialog({
        label: 'Theme',
        // Built with `createElement` because a `.ts` file cannot hold JSX.
        render: () =>
          createElement(
            'div',
            { style: { width: 300, padding: 16, background: 'var(--color-surface)' } },
            createElement(ThemeSwitchWidget),
          ),
      }),
    // A getter, so each access asks for the hooks active at that moment; a plain property would
    // keep whatever was active at installation.
    get mapView() {
      return activeMapViewHooks();
    },
    get mapPage() {
      return activeMapPageHooks();
    },
    // Base64 bytes, as a test page hands them over.
    writeOfflineTile: (key, base64) => writeOfflineTile(key, Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))),
    ...storageTestHooks(container),
    ...httpTestHooks(container),
    ...accountTestHooks(container),
    // Loaded on first use, so the overlay modules stay out of the first page.
    listenOverlay: async (kind) => (await import('../overlays/overlay-test-hooks')).listenOverlay(container, kind),
    // The module system keeps a loaded module, so later calls reuse it. If the import fails, the
    // returned promise rejects.
    openLaunchSpot: async (id) => (await import('../tools/launch-spots/launch-spot-test-hooks')).openLaunchSpot(container, id),
    deletedLaunchSpotIds: async () => (await import('../tools/launch-spots/launch-spot-test-hooks')).deletedLaunchSpotIds(container),
    readStrikeScore: async () => (await import('../tides/tides-test-hooks')).readStrikeScore(container),
    overlayLayers: async () => (await import('../overlays/layers/overlay-layer-hooks')).overlayLayersNow(),
    // Waits for the report call to finish before resolving, and passes no result on.
    showReport: async (feedid) => {
      await (await import('../overlays/layers/overlay-layer-hooks')).showReport(container, feedid);
    },
    // Read on each call, so it gives the provider's current value without a promise.
    hasCommunityAccess: () => container.read(hasAccessCommunityProvider),
    markLaunchSpotDeleted: async (id) => {
      (await import('../overlays/layers/overlay-layer-hooks')).markLaunchSpotDeleted(container, id);
    },
    launchSpotsLayerShown: async () => (await import('../tools/launch-spots/launch-spot-test-hooks')).launchSpotsLayerShown(container),
  };
}
