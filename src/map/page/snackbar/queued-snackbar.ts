// The queued snackbar lives in the shared kit; this path stays for the page's imports.
export { QueuedSnackBar, type QueuedSnackBarMessage } from '../../../ui/snackbar/queued-snackbar';
