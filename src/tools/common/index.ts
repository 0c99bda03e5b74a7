// Exports of the small dialogs shared by the tools.
export { ConfirmPopup, closeDialog, type ConfirmPopupProps, type DialogAction, type ShowConfirmPopup } from './ConfirmPopup';
export { BinaryConfirmPopup, type BinaryConfirmPopupProps } from './BinaryConfirmPopup';
export { LinearProgressPopup } from './LinearProgressPopup';
export { CheckCircleIcon, InfoCircleIcon, HighlightOffIcon, ErrorCircleIcon, type DialogIconProps } from './dialog-icons';
export { DEFAULT_DIALOG_BARRIER } from './dialog-barrier';
