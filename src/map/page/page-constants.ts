import { SNACKBAR_DURATION_MS, STANDARD_SNACKBAR_MS } from '../../ui/snackbar';

/** Opaque white: the highlight colour of tapped areas until a tap sets one. */
export const HIGHLIGHT_START_COLOR = 0xffffffff;

/** The hourly login re-check. */
export const PERIODIC_CHECK_MS = 3_600_000;

/** The page snackbar lasts 2 s; the plain one 4 s unless its caller says otherwise. */
export const PAGE_SNACKBAR_MS = SNACKBAR_DURATION_MS;
export const PLAIN_SNACKBAR_MS = STANDARD_SNACKBAR_MS;

/** The radar timeline lifts the lower buttons by this many px while the shown frame is visible. */
export const RADAR_LIFT_PX = 82;
