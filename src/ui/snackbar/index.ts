export { SnackBarController, SNACKBAR_DURATION_MS, STANDARD_SNACKBAR_MS, type ShowSnackBar, type SnackBarKind, type SnackBarMessage } from './snackbar-controller';
export { SnackBarHost } from './SnackBarHost';
