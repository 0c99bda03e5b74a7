import { useWatch } from '../../core/state';
import { LinearProgressBar } from '../../ui';
import { isLoadingProvider } from './is-loading-provider';
import styles from './LoadingIndicator.module.css';

/**
 * A thin bar along the top edge of its (positioned) parent that runs while
 * anything on the map is loading; nothing otherwise.
 */
export function LoadingIndicator(): React.JSX.Element | null {
  const loading = useWatch(isLoadingProvider);
  if (!loading) return null;
  return (
    <LinearProgressBar className={styles.track} height={3} label="Loading map data" testId="map-loading-indicator" />
  );
}
