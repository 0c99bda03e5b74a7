export { SnackBarController, SNACKBAR_DURATION_MS, STANDARD_SNACKBAR_MS, type ShowSnackBar, type SnackBarKind, type SnackBarMessage } from './snackbar-controller';
export { SnackBarHost } from './SnackBarHost';
export { QueuedSnackBar, SNACKBAR_EXIT_MS, type CustomSnackBar, type QueuedSnackBarMessage, type SnackBarMargins } from './queued-snackbar';
export { SnackBarStrip, SnackBarHostContext, useSnackBarHost, type SnackBarStripProps } from './SnackBarStrip';
