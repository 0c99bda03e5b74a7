import { cssColor } from '../../ui';

/** The plain dimming behind a dialog that asks for no barrier of its own: black at 54 %. */
export const DEFAULT_DIALOG_BARRIER = cssColor(0x8a000000);
