import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import styles from './AreYouSureDeletePopUp.module.css';

export interface AreYouSureDeletePopUpProps {
  /** Runs on "Delete"; the dialog stays open. */
  readonly onDelete: () => void;
  /** Closes the dialog. */
  readonly onDismiss: () => void;
}

/**
 * The confirmation of an account deletion. "Cancel", and a tap anywhere but
 * on the two buttons, close it.
 */
export function AreYouSureDeletePopUp({ onDelete, onDismiss }: AreYouSureDeletePopUpProps): React.JSX.Element {
  return (
    <div
      className={styles.popup}
      onPointerDown={(event) => {
        if (event.target instanceof Element && event.target.closest('button')) return;
        onDismiss();
      }}
    >
      <p className={styles.text}>Are you sure? This will log you out of the app and delete stored credentials.</p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onDismiss}>
          Cancel
        </button>
        <button type="button" className={`${styles.action} ${styles.delete}`} onClick={onDelete}>
          Delete
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the confirmation over the current page, without dimming it, and
 * returns its handle at once.
 */
AreYouSureDeletePopUp.show = function show(
  popup: Pick<AreYouSureDeletePopUpProps, 'onDelete'>,
  navigator: Navigator = appNavigator,
): DialogHandle {
  return navigator.showDialog({
    label: 'Delete account',
    barrierColor: 'transparent',
    render: (handle) => (
      <AreYouSureDeletePopUp
        onDelete={popup.onDelete}
        onDismiss={() => {
          handle.close();
        }}
      />
    ),
  });
};
