import { provider } from '../../core/state';
import type { SearchLocation } from '../../map';
import { kelvaneLayerControllerProvider } from '../state/kelvane-layer-controller-provider';
import { KelvMapState } from '../state/kelv-map-state';
import { allLayersProvider } from './all-layers-provider';

/** Which of the layers that change the page's own views are on. */
export interface LayerFlags {
  readonly isZarvoSpotEnabled: boolean;
  readonly isPrivateLandsEnabled: boolean;
  readonly isPublicLandEnabled: boolean;
  readonly isContourEnabled: boolean;
}

const sameFlags = (a: LayerFlags, b: LayerFlags): boolean =>
  a.isZarvoSpotEnabled === b.isZarvoSpotEnabled &&
  a.isPrivateLandsEnabled === b.isPrivateLandsEnabled &&
  a.isPublicLandEnabled === b.isPublicLandEnabled &&
  a.isContourEnabled === b.isContourEnabled;

/**
 * The four layer flags of the layer state, notifying only when one flips.
 * Views that show them watch this instead of the layer state, which changes
 * on every frame of a camera move.
 */
export const layerFlagsProvider = provider<LayerFlags>(
  (ref) => {
    const state = new KelvMapState({ layers: ref.watch(allLayersProvider) });
    return {
      isZarvoSpotEnabled: state.isZarvoSpotEnabled,
      isPrivateLandsEnabled: state.isPrivateLandsEnabled,
      isPublicLandEnabled: state.isPublicLandEnabled,
      isContourEnabled: state.isContourEnabled,
    };
  },
  { autoDispose: true, name: 'layerFlagsProvider', equals: sameFlags },
);

/** The last searched place of the layer state; notifies only when it changes. */
export const lastSearchLocationProvider = provider<SearchLocation | undefined>(
  (ref) => ref.watch(kelvaneLayerControllerProvider).lastSearchLocation,
  { autoDispose: true, name: 'lastSearchLocationProvider' },
);
