import { setting } from '../../core/config/settings';
import { httpServiceProvider } from '../../core/http';
import { provider } from '../../core/state';
import { storageServiceProvider } from '../../core/storage';
import { HttpUserService } from './http-user-service';
import type { UserService } from './user-service';

/**
 * The one account service. Both services it watches live for the whole run,
 * so it is created once.
 */
export const userServiceProvider = provider<UserService>(
  (ref) =>
    new HttpUserService(ref.watch(httpServiceProvider), ref.watch(storageServiceProvider), () =>
      setting('QOR_ACK_APP_KEY'),
    ),
  { name: 'userServiceProvider' },
);
