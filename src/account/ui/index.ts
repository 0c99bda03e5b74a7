// The view kit of the account pages.
export { KelvaneTextField, type KelvaneTextFieldProps, type FieldValidator, type TextInputAction } from './KelvaneTextField';
export { KelvaneFilledButton, filledButtonStyle, type KelvaneFilledButtonProps, type FilledButtonStyleName } from './KelvaneFilledButton';
export { KelvaneOutlinedButton } from './KelvaneOutlinedButton';
export { KelvaneGreeting } from './KelvaneGreeting';
export { KelvaneBackButton, SIGN_IN_PATH } from './KelvaneBackButton';
export { RememberMe } from './RememberMe';
export { KeyboardDismisser } from './KeyboardDismisser';
export { KelvaneKeyboard } from './kelvane-keyboard';
export { AuthStateUIDecider } from './AuthStateUIDecider';
export { TextEditingController } from './text-editing-controller';
export { ScrollController, easeIn, cubicBezier, type Curve, type FrameClock } from './scroll-controller';
export { AccountPageLinks } from './AccountPageLinks';
export { ProgressIndicator } from '../../ui/progress/ProgressIndicator';
export { focusGroupHandlers, type FocusGroupHandlers } from './focus-group-handlers';
