import { notifierProvider } from '../../core/state';
import { KelvMapLayerController } from './kelv-map-layer-controller';
import type { KelvMapState } from './kelv-map-state';

/**
 * The layer state and its controller. Watchers get the state, readers of
 * `.notifier` the controller. Disposed 20 s after its last listener leaves,
 * with its camera link; the next use starts from the initial state.
 */
export const kelvaneLayerControllerProvider = notifierProvider<KelvMapLayerController, KelvMapState>(
  () => new KelvMapLayerController(),
  { autoDispose: true, name: 'kelvaneLayerControllerProvider' },
);
