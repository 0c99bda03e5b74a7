/*
 * Connects the map page to the app's state container. The returned object holds functions that
 * look up their provider when called, so building it reads nothing from the container. Most of
 * them just pass on what they read; the start check also manages a subscription, and the page
 * replacement first looks at the navigator.
 */
import { ACCOUNT_PLATFORM, checkTokenProvider, TokenData, userServiceProvider } from '../../account';
import type { Navigator } from '../../app/navigation';
import type { ProviderContainer } from '../../core/state';
import { storageServiceProvider } from '../../core/storage';
import { kelvaneLayerControllerProvider } from '../../layers';
import { currentDeviceDateProvider, graphBottomSheetController } from '../../tides';
import { mediaQueryOf } from '../../ui';
import { currentLocationProvider } from '../location/current-location';
import { locationSearchServiceProvider } from '../search/location-search-service-provider';
import type { MapPageServices } from './leaflet-map-state';
import { locationPageServices } from './location-page-services';

/** The app's services for the map page of the navigator entry `pageKey`. */
export function mapPageServices(container: ProviderContainer, navigator: Navigator, pageKey: string | undefined): MapPageServices {
  return {
    userService: () => container.read(userServiceProvider),
    storage: () => container.read(storageServiceProvider),
    checkTokenAtStart: async () => {
      const check = checkTokenProvider(new TokenData(ACCOUNT_PLATFORM));
      // Listened while it runs, so the check is not dropped at the end of this turn.
      const subscription = container.listen(check, () => undefined);
      try {
        // The `await` matters: without it the `finally` block would close the subscription before
        // the check had settled. A failed check closes it too, and the error still reaches the
        // caller.
        return await container.read(check.future);
      } finally {
        subscription.close();
      }
    },
    layers: () => container.read(kelvaneLayerControllerProvider.notifier),
    currentLocation: () => container.read(currentLocationProvider.notifier),
    // The same notifier as in `layers`, here behind the narrower layer switch interface.
    layerSwitches: () => container.read(kelvaneLayerControllerProvider.notifier),
    graphSheet: () => container.read(graphBottomSheetController.notifier),
    initializeSearch: () => container.read(locationSearchServiceProvider).initialize(),
    startDeviceDate: () => {
      container.read(currentDeviceDateProvider);
    },
    replacePage: (path) => {
      // With a key, the page is replaced only while its entry is on top, so a late answer cannot
      // replace a page opened over it. Without a key it is replaced unconditionally.
      if (pageKey === undefined || navigator.top.key === pageKey) navigator.replace(path);
    },
    screen: () => mediaQueryOf(window.innerWidth, window.innerHeight),
    now: () => new Date(),
    location: () => locationPageServices(container),
  };
}
