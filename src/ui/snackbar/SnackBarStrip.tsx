import { createContext, useContext, useRef, useSyncExternalStore } from 'react';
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

/** The snackbar host that views below a page show their snackbars in (the page's plain one on the map page). */
export const SnackBarHostContext = createContext<QueuedSnackBar | undefined>(undefined);

/** The snackbar host of the page around the calling view. */
export function useSnackBarHost(): QueuedSnackBar {
  const host = useContext(SnackBarHostContext);
  if (host === undefined) throw new Error('useSnackBarHost: no SnackBarHostContext around this view');
  return host;
}

/** Shows the current message of a queued snackbar along one edge of the page. */
export function SnackBarStrip({ snackBar, edge, colorOf, testId }: SnackBarStripProps): React.JSX.Element | null {
  const current = useSyncExternalStore(
    (listener) => snackBar.subscribe(listener),
    () => snackBar.current,
  );
  const leaving = useSyncExternalStore(
    (listener) => snackBar.subscribe(listener),
    () => snackBar.isLeaving,
  );
  const swipe = useRef<number | undefined>(undefined);
  if (current === undefined) return null;
  const away = (dy: number): boolean => (edge === 'top' ? dy < -SWIPE_PX : dy > SWIPE_PX);
  const placement = `${edge === 'top' ? styles.top : styles.bottom} ${leaving ? (edge === 'top' ? styles.leaveTop : styles.leaveBottom) : ''}`;
  const custom = current.custom;
  if (custom !== undefined) {
    const { margins } = custom;
    return (
      <div
        key={current.id}
        className={`${styles.custom} ${placement}`}
        role="status"
        aria-label={current.message}
        data-testid={testId}
        data-kind="custom"
        style={{ left: margins.left, right: margins.right, marginTop: margins.top, bottom: `calc(env(safe-area-inset-bottom, 0px) + ${margins.bottom})` }}
        onClick={() => {
          if (custom.hideOnTap) snackBar.hide();
        }}
      >
        {custom.content}
      </div>
    );
  }
  return (
    <div
      key={current.id}
      className={`${styles.strip} ${placement}`}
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
