import { appNavigator, type Navigator } from './navigation/navigator';
import { deferredPage } from './navigation/deferred-page';
import type { PageProps, RouteDefinition } from './navigation/NavigatorView';
import { SignInPage, SplashPage, WelcomeBackPage } from '../account';
import {
  loadCreateNewPasswordPage,
  loadForgotPasswordPage,
  loadRegistrationPage,
  loadUpdateUserInfoPage,
  loadUpdateUserNameInfoPage,
} from '../account';

// The map page brings MapLibre and the layer catalogue: its code is fetched
// only when a stored login is being restored or the page is opened.
const MapHomePage = deferredPage(
  () => import('../map/page/MapHomePage').then((m) => m.MapHomePage),
  'MapHomePage',
);

/** Starts fetching the map page's code; the splash calls it when it finds a stored login. */
export const preloadMapHomePage = (): void => {
  void MapHomePage.preload();
};

/** The splash page, which starts the map page's fetch alongside a restore. */
function SplashRoute(props: PageProps): React.JSX.Element {
  return <SplashPage {...props} onStoredLogin={preloadMapHomePage} />;
}

/**
 * The app's routes, all top level, in this order. A page is built from its
 * path alone; the welcome-back page also gets the navigation's extra value
 * (its optional error). The splash, sign-in and welcome-back pages are part of
 * the first chunk; every other page's code is fetched when it is first needed.
 */
export const routes: readonly RouteDefinition[] = [
  // The splash page restores the login and replaces itself.
  { path: '/', page: SplashRoute },
  // The map page, where the app lives once signed in.
  { path: '/home', page: MapHomePage },
  { path: '/forgot_password', page: deferredPage(loadForgotPasswordPage, 'ForgotPasswordPage') },
  // Reached only by in-app navigation: the app always starts at "/".
  { path: '/create_new_password', page: deferredPage(loadCreateNewPasswordPage, 'CreateNewPasswordPage') },
  { path: '/signIn', page: SignInPage },
  { path: '/welcomeBack', page: WelcomeBackPage },
  { path: '/registration', page: deferredPage(loadRegistrationPage, 'RegistrationPage') },
  { path: '/update_user_info', page: deferredPage(loadUpdateUserInfoPage, 'UpdateUserInfoPage') },
  { path: '/update_user_name_info', page: deferredPage(loadUpdateUserNameInfoPage, 'UpdateUserNameInfoPage') },
];

export interface Router {
  readonly routes: readonly RouteDefinition[];
  readonly navigator: Navigator;
}

/** The one router of the app: its routes over the app's navigator. */
export const router: Router = { routes, navigator: appNavigator };
