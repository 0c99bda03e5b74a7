import { useRef, useSyncExternalStore } from 'react';
import type { QueuedSnackBar } from './queued-snackbar';
import styles from './SnackBarStrip.module.css';

/** How far a finger must swipe the snackbar away before it goes. */
const SWIPE_PX = 24;

export interface SnackBarStripProps {
  readonly snackBar: QueuedSnackBar;
  /** Where the strip floats; it is swiped away towards that edge. */
  readonly edge: 'top' | 'bottom';
  readonly colorOf: (kind: string) => string;
  readonly testId: string;
}

/** Shows the current message of a queued snackbar along one edge of the page. */
export function SnackBarStrip({ snackBar, edge, colorOf, testId }: SnackBarStripProps): React.JSX.Element | null {
  const current = useSyncExternalStore(
    (listener) => snackBar.subscribe(listener),
    () => snackBar.current,
  );
  const swipe = useRef<number | undefined>(undefined);
  if (current === undefined) return null;
  const away = (dy: number): boolean => (edge === 'top' ? dy < -SWIPE_PX : dy > SWIPE_PX);
  return (
    <div
      key={current.id}
      className={`${styles.strip} ${edge === 'top' ? styles.top : styles.bottom}`}
      role={current.kind === 'error' || current.kind === 'warning' ? 'alert' : 'status'}
      data-testid={testId}
      data-kind={current.kind}
      style={{ backgroundColor: colorOf(current.kind) }}
      onPointerDown={(event) => {
        swipe.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (swipe.current !== undefined && away(event.clientY - swipe.current)) {
          swipe.current = undefined;
          snackBar.hide();
        }
      }}
      onPointerUp={() => {
        swipe.current = undefined;
      }}
    >
      {current.message}
    </div>
  );
}
