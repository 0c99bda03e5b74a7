import { h, w, type QueuedSnackBar } from '../../ui';
import { KelvaneSnackbar, type KelvaneSnackbarProps } from './KelvaneSnackbar';

/** How long a tide snackbar stays. */
export const TIDE_SNACKBAR_MS = 3000;

/**
 * Shows a tide snackbar in `host`: the waiting snackbars are dropped, the
 * shown one is hidden (`hide`, it slides away) or taken off at once
 * (`remove`), then the content floats for 3 s on a transparent frame, and a
 * tap anywhere on it hides it.
 */
export function presentTideSnackBar(host: QueuedSnackBar, content: KelvaneSnackbarProps, dismiss: 'hide' | 'remove'): void {
  host.clearQueue();
  if (dismiss === 'hide') host.hide();
  else host.removeCurrent();
  const [first, second] = content.messageFirst ? [content.messageText, content.highlightText] : [content.highlightText, content.messageText];
  host.showCustom({
    label: `${first}${second}`,
    content: <KelvaneSnackbar {...content} />,
    durationMs: TIDE_SNACKBAR_MS,
    margins: { left: w(15), right: w(15), top: h(5), bottom: h(20) },
    hideOnTap: true,
  });
}
