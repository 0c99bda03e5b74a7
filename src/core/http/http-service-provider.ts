/*
 * Builds the app's HTTP service from the stored-value service, the configured base URL and the app
 * navigator. The navigation members are closures, so the current route is looked up when a
 * redirect is being decided, not when the service is created.
 */
import { appNavigator, SimpleNavigationObserver } from '../../app/navigation';
import { setting } from '../config/settings';
import { provider } from '../state';
import { storageServiceProvider } from '../storage';
import type { HttpService } from './http-service';
import { RestHttpService } from './rest-http-service';

/** The one HTTP service of the app; created on first read, never disposed. */
export const httpServiceProvider = provider<HttpService>(
  (ref) =>
    new RestHttpService(ref.read(storageServiceProvider), {
      baseURL: setting('API_BASE_URL'),
      navigation: {
        currentRoute: () => SimpleNavigationObserver.currentRoute,
        replace: (path) => {
          appNavigator.replace(path);
        },
      },
    }),
  { name: 'httpServiceProvider' },
);
