import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import { LinearProgressBar } from '../../ui';
import { DEFAULT_DIALOG_BARRIER } from './dialog-barrier';
import styles from './LinearProgressPopup.module.css';

/** An indeterminate progress bar across the screen; `text` is carried, not shown. */
export function LinearProgressPopup({ text = '' }: { readonly text?: string }): React.JSX.Element {
  return (
    <div className={styles.popup} data-text={text}>
      <div />
      <LinearProgressBar height={5} label="Uploading" />
    </div>
  );
}

/**
 * Opens the progress bar over the page. A tap outside does nothing: only the
 * caller closes it, through the returned handle, whose `closed` settles when
 * it is gone.
 */
LinearProgressPopup.show = function show(text = '', navigator: Navigator = appNavigator): DialogHandle {
  return navigator.showDialog({
    label: 'Progress',
    barrierColor: DEFAULT_DIALOG_BARRIER,
    barrierDismissible: false,
    render: () => <LinearProgressPopup text={text} />,
  });
};
