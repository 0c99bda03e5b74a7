/** Shows a plain snackbar (the standard one, not the map page's own) for `durationMs`. */
export type ShowPlainSnackBar = (message: string, durationMs: number) => void;

export const LOCATION_PERMISSION_DENIED_MESSAGE =
  'Access to device location has been denied. You can change this in device Settings';

export const LOCATION_PERMISSION_SNACKBAR_MS = 4000;

/**
 * Tells the user that location access was refused. Called by everyone who
 * gets `false` from centring the map on the user.
 */
export function showSnackbarIfLocationPermissionDenied(show: ShowPlainSnackBar): void {
  show(LOCATION_PERMISSION_DENIED_MESSAGE, LOCATION_PERMISSION_SNACKBAR_MS);
}
