import { useState } from 'react';
import type { DialogHandle, Navigator } from '../../../app/navigation';
import { AccountFormMessages } from './registration-messages';
import styles from './RetryDialog.module.css';

/** The body of the "Try Again" dialog; the button is off while its try runs. */
function RetryDialogView({ onTryAgain }: { onTryAgain: () => Promise<void> }): React.JSX.Element {
  const [trying, setTrying] = useState(false);
  return (
    <div className={styles.dialog}>
      <p className={styles.text}>{AccountFormMessages.registrationRetry}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.tryAgain}
          disabled={trying}
          onClick={() => {
            setTrying(true);
            void onTryAgain();
          }}
        >
          Try Again
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the dialog that offers one more sign-up try. A tap outside does not
 * close it; "Try Again" runs `onTryAgain` and closes this dialog once that
 * has finished, so a failed try leaves exactly the next dialog open.
 */
export function showRetryDialog(navigator: Navigator, onTryAgain: () => Promise<void>): DialogHandle {
  return navigator.showDialog({
    label: 'Registration error',
    barrierDismissible: false,
    render: (handle) => (
      <RetryDialogView
        onTryAgain={async () => {
          try {
            await onTryAgain();
          } finally {
            handle.close();
          }
        }}
      />
    ),
  });
}
