// Exports of the navigator for the rest of the app.
export {
  appNavigator,
  Navigator,
  SimpleNavigationObserver,
  type DialogHandle,
  type DialogOptions,
  type DialogEntry,
  type NavigatorObserver,
  type NavigatorState,
  type PageEntry,
} from './navigator';
export { PageReport } from './page-report';
export { useCurrentPage } from './NavigatorView';
