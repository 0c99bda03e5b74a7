import type { ReactNode } from 'react';
import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import { cssVar } from '../../ui';
import { CheckCircleIcon } from './dialog-icons';
import styles from './ConfirmPopup.module.css';

export interface ConfirmPopupProps {
  /** Shown centred; a line break starts a new line. */
  readonly message: string;
  /** Label of the main button; "Ok" when absent. */
  readonly buttonLabel?: string;
  /** Shown above the message; a green check circle of 48 when absent. */
  readonly icon?: ReactNode;
  /** Runs on the main button; it closes nothing by itself. */
  readonly onPressed: () => void;
  /** When given, a "Cancel" button beside the main one runs it. */
  readonly onCancel?: () => void;
}

/** An action of a shown dialog; it gets the dialog so that it can close it. */
export type DialogAction = (dialog: DialogHandle) => void;

export interface ShowConfirmPopup extends Omit<ConfirmPopupProps, 'onPressed' | 'onCancel'> {
  readonly onPressed: DialogAction;
  readonly onCancel?: DialogAction;
}

/** The result or message dialog: an icon, a message, one main button and an optional "Cancel". */
export function ConfirmPopup({ message, buttonLabel, icon, onPressed, onCancel }: ConfirmPopupProps): React.JSX.Element {
  return (
    <div className={styles.dialog} data-testid="confirm-popup">
      {icon ?? <CheckCircleIcon size={48} color={cssVar('green')} />}
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.main}`} onClick={onPressed}>
          {buttonLabel ?? 'Ok'}
        </button>
        {onCancel && (
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
            Cancel
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the dialog over the page, dimmed with the theme's barrier colour. A
 * tap outside closes it without running an action. Settles when it closes.
 */
ConfirmPopup.show = function show(popup: ShowConfirmPopup, navigator: Navigator = appNavigator): Promise<void> {
  const dialog = navigator.showDialog({
    label: 'Message',
    render: (handle) => (
      <ConfirmPopup
        message={popup.message}
        buttonLabel={popup.buttonLabel}
        icon={popup.icon}
        onPressed={() => {
          popup.onPressed(handle);
        }}
        onCancel={
          popup.onCancel &&
          (() => {
            popup.onCancel?.(handle);
          })
        }
      />
    ),
  });
  return dialog.closed.then(() => undefined);
};

/** The "Ok" action that only closes the dialog. */
export const closeDialog: DialogAction = (dialog) => {
  dialog.close();
};
