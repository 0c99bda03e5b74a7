import { provider, providerFamily } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../state/kelvane-layer-controller-provider';
import type { MapPos } from '../state/map-pos';
import { REALTIME_MAP_POS, type MapPosThresholds } from './map-pos-thresholds';

/** The layer state's camera position; notifies only when the position changes by value. */
export const mapPosProvider = provider<MapPos>((ref) => ref.watch(kelvaneLayerControllerProvider).currentPos, {
  autoDispose: true,
  name: 'mapPosProvider',
});

/**
 * The camera position, published `debounceMs` after the last change when it
 * differs significantly from the one published before. A change that brings
 * the camera back to the published position before the pause ends publishes
 * nothing.
 */
export const fineGrainedMapPosProvider = providerFamily<MapPos, MapPosThresholds>(
  (ref, thresholds) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = ref.listen(mapPosProvider, () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const current = subscription.read();
        if (thresholds.hasSignificantChange(ref.state, current)) ref.state = current;
      }, thresholds.debounceMs);
    });
    ref.onDispose(() => {
      if (timer !== undefined) clearTimeout(timer);
    });
    return subscription.read();
  },
  { autoDispose: true, name: 'fineGrainedMapPosProvider' },
);

/** The camera position once per burst of changes (published in the task after the burst). */
export const realtimeSyncMapPosProvider = provider<MapPos>((ref) => ref.watch(fineGrainedMapPosProvider(REALTIME_MAP_POS)), {
  autoDispose: true,
  name: 'realtimeSyncMapPosProvider',
});
