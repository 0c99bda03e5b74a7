import { lazy } from 'react';
import { appNavigator, type Navigator } from './navigation/navigator';
import type { RouteDefinition } from './navigation/NavigatorView';
import { SignInPage, SplashPage, WelcomeBackPage } from '../account';
import { CreateNewPasswordPage, ForgotPasswordPage } from '../account';
import { RegistrationPage, UpdateUserInfoPage, UpdateUserNameInfoPage } from '../account';

// MapLibre is large: load it only when the map is first shown.
const MapHomePage = lazy(async () => ({
  default: (await import('../map/page/MapHomePage')).MapHomePage,
}));

/**
 * The app's routes, all top level, in this order. A page is built from its
 * path alone; the welcome-back page also gets the navigation's extra value
 * (its optional error). Pages not built yet are placeholders naming their path.
 */
export const routes: readonly RouteDefinition[] = [
  // The splash page restores the login and replaces itself.
  { path: '/', page: SplashPage },
  // The map page, where the app lives once signed in.
  { path: '/home', page: MapHomePage },
  { path: '/forgot_password', page: ForgotPasswordPage },
  // Reached only by in-app navigation: the app always starts at "/".
  { path: '/create_new_password', page: CreateNewPasswordPage },
  { path: '/signIn', page: SignInPage },
  { path: '/welcomeBack', page: WelcomeBackPage },
  { path: '/registration', page: RegistrationPage },
  { path: '/update_user_info', page: UpdateUserInfoPage },
  { path: '/update_user_name_info', page: UpdateUserNameInfoPage },
];

export interface Router {
  readonly routes: readonly RouteDefinition[];
  readonly navigator: Navigator;
}

/** The one router of the app: its routes over the app's navigator. */
export const router: Router = { routes, navigator: appNavigator };
