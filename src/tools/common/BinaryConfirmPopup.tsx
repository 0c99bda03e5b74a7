import { appNavigator, type Navigator } from '../../app/navigation';
import { cssVar } from '../../ui';
import type { DialogAction } from './ConfirmPopup';
import { InfoCircleIcon } from './dialog-icons';
import { DEFAULT_DIALOG_BARRIER } from './dialog-barrier';
import styles from './BinaryConfirmPopup.module.css';

export interface BinaryConfirmPopupProps {
  /** The question; a line break starts a new centred line. */
  readonly message: string;
  /** Runs on "OK"; it closes nothing by itself. */
  readonly onConfirm: () => void;
  /** Runs on "Cancel". */
  readonly onCancel: () => void;
}

/** The yes/no question asked before a destructive step: "Cancel" and "OK". */
export function BinaryConfirmPopup({ message, onConfirm, onCancel }: BinaryConfirmPopupProps): React.JSX.Element {
  return (
    <div className={styles.dialog} data-testid="binary-confirm-popup">
      <div className={styles.content}>
        <InfoCircleIcon size={48} color={cssVar('white')} />
        <p className={styles.message}>
          {message.split('\n').map((line, index) => (
            <span key={index} className={styles.line}>
              {line}
            </span>
          ))}
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={`${styles.action} ${styles.ok}`} onClick={onConfirm}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the question over the page. "Cancel" and a tap outside close it
 * without the confirm action; "OK" runs the action, which closes it. Settles
 * when it closes.
 */
BinaryConfirmPopup.show = function show(
  popup: { readonly message: string; readonly onConfirm: DialogAction },
  navigator: Navigator = appNavigator,
): Promise<void> {
  const dialog = navigator.showDialog({
    label: 'Question',
    barrierColor: DEFAULT_DIALOG_BARRIER,
    render: (handle) => (
      <BinaryConfirmPopup
        message={popup.message}
        onConfirm={() => {
          popup.onConfirm(handle);
        }}
        onCancel={() => {
          handle.close();
        }}
      />
    ),
  });
  return dialog.closed.then(() => undefined);
};
