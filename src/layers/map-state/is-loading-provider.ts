import { provider } from '../../core/state';
import { loadingMapProvider, type LoadingMap } from './loading-provider';

/** How long the loaders must be quiet before the loading flag follows them. */
export const LOADING_SETTLE_MS = 20;

/** Some load is running: a first load, or data or an error that is being loaded again. */
export function anyLoading(loads: LoadingMap): boolean {
  for (const value of loads.values()) if (value.isLoading) return true;
  return false;
}

/**
 * Whether anything on the map is loading, settled: it follows the load map
 * 20 ms after the map's last change, so a load that finishes within that
 * time never shows. Notifies only when the flag flips. Lives for the rest of
 * the run once used.
 */
export const isLoadingProvider = provider<boolean>(
  (ref) => {
    ref.keepAlive();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = ref.listen(loadingMapProvider, () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        ref.state = anyLoading(subscription.read());
      }, LOADING_SETTLE_MS);
    });
    ref.onDispose(() => {
      if (timer !== undefined) clearTimeout(timer);
    });
    return anyLoading(subscription.read());
  },
  { autoDispose: true, name: 'isLoadingProvider' },
);
