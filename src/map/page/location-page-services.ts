/*
 * Gathers the device-facing services of the map page's location modes into one object, built from
 * the provider container. The device and the compass are read once when the object is made, while
 * centring looks up its notifiers on each call.
 */
import type { ProviderContainer } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import type { CompassSource } from '../compass/compass-source';
import { compassSourceProvider } from '../compass/compass-source-provider';
import { centerOnUsersLocation } from '../location/center-on-users-location';
import { currentLocationProvider } from '../location/current-location';
import type { DeviceLocationService } from '../location/device-location-service';
import { deviceLocationServiceProvider } from '../location/device-location-service-provider';
import { showPermissionRationaleDialog } from '../location/PermissionRationaleDialog';

/** The device services of the map page's location modes. */
export interface LocationPageServices {
  readonly device: DeviceLocationService;
  readonly compass: CompassSource;
  /** Centres the map on one device fix; false when the user refuses the permission now. */
  centerOnUsersLocation(onFixFailed?: (error: unknown) => void): Promise<boolean>;
  showPermissionRationaleDialog(onContinue: () => void): void;
}

/** The app's device services for the map page. */
export function locationPageServices(container: ProviderContainer): LocationPageServices {
  // The same instance is handed out as `device` and used for centring, so both work on one
  // location source.
  const device = container.read(deviceLocationServiceProvider);
  return {
    device,
    compass: container.read(compassSourceProvider),
    // The failure callback is left out of the argument when the caller gave none, instead of being
    // passed as undefined.
    centerOnUsersLocation: (onFixFailed) =>
      centerOnUsersLocation({
        location: device,
        currentLocation: container.read(currentLocationProvider.notifier),
        layers: container.read(kelvaneLayerControllerProvider.notifier),
        ...(onFixFailed === undefined ? {} : { onFixFailed }),
      }),
    // Passes on only the continue callback and returns nothing to the caller.
    showPermissionRationaleDialog: (onContinue) => {
      showPermissionRationaleDialog(onContinue);
    },
  };
}
