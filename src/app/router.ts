import { lazy } from 'react';
import { appNavigator, type Navigator } from './navigation/navigator';
import type { RouteDefinition } from './navigation/NavigatorView';
import { placeholderPage } from './pages/PlaceholderPage';

// MapLibre is large: load it only when the map is first shown.
const MapPlaceholderPage = lazy(async () => ({
  default: (await import('../map/placeholder/MapPlaceholder')).MapPlaceholder,
}));

/**
 * The app's routes, all top level, in this order. A page is built from its
 * path alone; the welcome-back page also gets the navigation's extra value
 * (its optional error). Each page is a placeholder until its own work lands.
 */
export const routes: readonly RouteDefinition[] = [
  // The splash page restores the login and replaces itself.
  { path: '/', page: placeholderPage('/') },
  // The map placeholder until the map page exists.
  { path: '/home', page: MapPlaceholderPage },
  { path: '/forgot_password', page: placeholderPage('/forgot_password') },
  // Reached only by in-app navigation: the app always starts at "/".
  { path: '/create_new_password', page: placeholderPage('/create_new_password') },
  { path: '/signIn', page: placeholderPage('/signIn') },
  { path: '/welcomeBack', page: placeholderPage('/welcomeBack') },
  { path: '/registration', page: placeholderPage('/registration') },
  { path: '/update_user_info', page: placeholderPage('/update_user_info') },
  { path: '/update_user_name_info', page: placeholderPage('/update_user_name_info') },
];

export interface Router {
  readonly routes: readonly RouteDefinition[];
  readonly navigator: Navigator;
}

/** The one router of the app: its routes over the app's navigator. */
export const router: Router = { routes, navigator: appNavigator };
