import { useEffect } from 'react';
import { logger } from '../../core/log';
import { useWatch } from '../../core/state';
import { loadingMapProvider } from '../map-state/loading-provider';
import { debugLines, keyText } from './debug-lines';
import styles from './Legends.module.css';

/**
 * The load diagnostics: one row per overlay load with its key and whether it
 * loaded, is loading or failed (with the failure). Follows the loads while open.
 */
export function DebugPopup(): React.JSX.Element {
  const loads = useWatch(loadingMapProvider);

  // The failures' stack traces go to the console for the developer.
  useEffect(() => {
    for (const [key, value] of loads) {
      if (value.status === 'error' && !value.isReloading) {
        logger.fine(`Load of ${keyText(key)} failed`, value.error, value.error instanceof Error ? value.error.stack : undefined);
      }
    }
  }, [loads]);

  return (
    <div className={styles.debugPopup} data-testid="debug-popup">
      <ul className={styles.debugList}>
        {debugLines(loads).map((line, index) => (
          <li key={`${String(index)}:${line.title}`} className={styles.debugRow}>
            <div className={styles.debugTitle}>{line.title}</div>
            <div className={styles.debugSubtitle}>{line.subtitle}</div>
          </li>
        ))}
      </ul>
    </div>
  );
}
