import { useWatch } from '../../core/state';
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
    <div className={styles.track} role="progressbar" aria-label="Loading map data" data-testid="map-loading-indicator">
      <div className={styles.bar} />
    </div>
  );
}
