import { provider } from '../../core/state';
import { layerListsEqual, type LayerWrapper } from '../model/layer-wrapper';
import { kelvaneLayerControllerProvider } from '../state/kelvane-layer-controller-provider';

/**
 * The layer list of the layer state, republished (as a new list) only when
 * some entry's text form changed: moves of the camera and new search places
 * leave it alone.
 */
export const allLayersProvider = provider<readonly LayerWrapper[]>(
  (ref) => {
    const subscription = ref.listen(kelvaneLayerControllerProvider, (previous, next) => {
      if (previous !== undefined && !layerListsEqual(previous.layers, next.layers)) ref.state = [...next.layers];
    });
    return [...subscription.read().layers];
  },
  { autoDispose: true, name: 'allLayersProvider' },
);
