// The snackbar strip lives in the shared kit; this path stays for the page's imports.
export { SnackBarStrip, type SnackBarStripProps } from '../../../ui/snackbar/SnackBarStrip';
