import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation/navigator';
import { ProgressIndicator } from '../progress/ProgressIndicator';

/**
 * Opens the modal spinner and returns at once. A tap outside does not close
 * it; the browser's back does. The caller closes it through the returned
 * handle when its work ends, successfully or not; closing a dialog that is
 * already gone does nothing and never leaves the page.
 */
export function showLoadingDialog(navigator: Navigator = appNavigator): DialogHandle {
  return navigator.showDialog({
    label: 'Loading',
    barrierDismissible: false,
    render: () => <ProgressIndicator size={36} />,
  });
}
