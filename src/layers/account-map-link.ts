import type { AccountMapLink } from '../account';
import type { ProviderContainer } from '../core/state';
import { zarvoTidesTabBarViewIndex, ZarvoTidesTabView } from './map-state/tab-indices';
import { kelvaneLayerControllerProvider } from './state/kelvane-layer-controller-provider';

/** The layer switch and the tides tab index that the account flows change, over `container`. */
export function accountMapLink(container: ProviderContainer): AccountMapLink {
  return {
    toggleLaunchSpotsLayer: () => {
      container.read(kelvaneLayerControllerProvider.notifier).toggleLaunchSpotsLayer();
    },
    resetTidesTab: () => {
      container.read(zarvoTidesTabBarViewIndex.notifier).set(ZarvoTidesTabView.graph);
    },
  };
}
