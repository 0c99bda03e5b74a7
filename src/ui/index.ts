// Exports of the shared view kit for the rest of the app.
export {
  appColorsFor,
  COLOR_NAMES,
  colorVar,
  cssColor,
  cssVar,
  invertColor,
  lerpAppColors,
  lerpColor,
  withOpacity,
  type AppColors,
  type Brightness,
  type ColorName,
} from './theme/app-colors';
export { getAppTheme, type AppTheme } from './theme/get-app-theme';
export { btnStyle, outlineBtnStyle, zarvoTideFilterGradient, searchPopupGradient } from './theme/button-styles';
export { ThemeNotifier, themeNotifierProvider } from './theme/theme-notifier';
export { useColors } from './theme/use-colors';
export { ThemeSwitchWidget } from './theme/ThemeSwitchWidget';
export { w, h, r, sp, scaleFactorsFor, DESIGN_WIDTH, DESIGN_HEIGHT, type ScaleFactors } from './scale';
export { mediaQueryOf, useMediaQuery, type MediaQueryInfo } from './media-query';
export { padding, paddingFromLTRB, expand, type Insets } from './layout';
export { ProgressIndicator, type ProgressIndicatorProps } from './progress/ProgressIndicator';
export { LinearProgressBar, type LinearProgressBarProps } from './progress/LinearProgressBar';
export { PhotoCarousel, type PhotoCarouselProps } from './carousel';
export { showLoadingDialog } from './dialogs/show-loading-dialog';
export { KelvaneWebView, openUrl, type WebViewController, type CloseCallback } from './dialogs/kelvane-web-view';
export { SnackBarController, SnackBarHost, SNACKBAR_DURATION_MS, STANDARD_SNACKBAR_MS, type ShowSnackBar, type SnackBarKind } from './snackbar';
export {
  QueuedSnackBar,
  SNACKBAR_EXIT_MS,
  SnackBarStrip,
  SnackBarHostContext,
  useSnackBarHost,
  type CustomSnackBar,
  type QueuedSnackBarMessage,
  type SnackBarMargins,
} from './snackbar';
export {
  DraggableSheet,
  DraggableSheetController,
  nearestSnap,
  SheetHolder,
  SHEET_ANIMATION_MS,
  SHEET_HOLDER_GRACE_MS,
  sheetSurfaceStyles,
  sheetPanelWidth,
  type DraggableSheetProps,
  type FrameScheduler,
} from './sheet';
