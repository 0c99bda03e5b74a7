/*
 * Renders the current message of a SnackBarController, or nothing when there is none. The
 * component keeps no state of its own: the controller's notifications make it read current again,
 * and the message's kind picks both colour and role.
 */
import { useSyncExternalStore } from 'react';
import { cssVar } from '../theme/app-colors';
import type { SnackBarController, SnackBarKind } from './snackbar-controller';
import styles from './SnackBarHost.module.css';

/**
 * The Record type makes a kind without a colour a compile error.
 */
const BACKGROUND: Record<SnackBarKind, string> = {
  info: cssVar('primary'),
  success: cssVar('forestGreen'),
  warning: cssVar('orange'),
  error: cssVar('error'),
};

/** Shows the message of `controller` at the top of the screen while it lasts. */
export function SnackBarHost({ controller }: { controller: SnackBarController }): React.JSX.Element | null {
  const current = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.current,
  );
  if (current === undefined) return null;
  // Keying by id gives each message its own element, so nothing carries over from the one before,
  // even when the text is the same.
  return (
    <div
      key={current.id}
      className={styles.snackbar}
      role={current.kind === 'error' || current.kind === 'warning' ? 'alert' : 'status'}
      data-kind={current.kind}
      style={{ backgroundColor: BACKGROUND[current.kind] }}
    >
      {current.message}
    </div>
  );
}
