import { logger } from '../../core/log';
import { SearchLocation } from '../search/search-location';
import type { CurrentLocationNotifier } from './current-location';
import type { DeviceLocationService } from './device-location-service';

/** The start position of the app, used for a coordinate a fix lacks. */
export const FALLBACK_LATITUDE = 27.763;
export const FALLBACK_LONGITUDE = -82.544;

/** The name of the place that stands for the user's own position. */
export const HOME_PLACE_NAME = 'Home';

/** The part of the layer controller that shows a place and moves the map to it. */
export interface SearchLocationTarget {
  updateSearchLocation(location: SearchLocation): void;
  centerOnSearchLocation(location: SearchLocation): void;
}

export interface CenterOnUsersLocationDeps {
  readonly location: DeviceLocationService;
  readonly currentLocation: Pick<CurrentLocationNotifier, 'updateLocation'>;
  readonly layers: SearchLocationTarget;
  /**
   * Hears of the error when the fix could not be had, so a caller can tell
   * the user (the result stays `true`).
   */
  readonly onFixFailed?: (error: unknown) => void;
}

/**
 * Takes one device fix, makes it the current location and the last searched
 * place ("Home"), and centres the map on it, zoom kept.
 *
 * Resolves with `false` only when the user refuses the permission when asked
 * now; the caller then shows the permission snackbar. A location service the
 * user keeps switched off, a permission denied for ever and a failed fix all
 * resolve with `true` and leave the map where it is (the last two are
 * logged, and a failed fix is handed to `onFixFailed`).
 *
 * The place search's controller carries this as its `centerOnUsersLocation`,
 * with the current-location notifier and the layer controller it reads.
 */
export async function centerOnUsersLocation(deps: CenterOnUsersLocationDeps): Promise<boolean> {
  const { location } = deps;
  if (!(await location.serviceEnabled()) && !(await location.requestService())) return true;

  if ((await location.hasPermission()) === 'denied') {
    if ((await location.requestPermission()) !== 'granted') return false;
  }

  try {
    await location.enableBackgroundMode(true);
    await location.changeNotificationOptions({ title: 'Zarvo Fishing Spots', subtitle: 'Tracking is running' });
    const fix = await location.getLocation();
    const lat = fix.latitude ?? FALLBACK_LATITUDE;
    const lng = fix.longitude ?? FALLBACK_LONGITUDE;
    const home = new SearchLocation(HOME_PLACE_NAME, { lat, lng }, '');
    deps.currentLocation.updateLocation(lat, lng);
    deps.layers.updateSearchLocation(home);
    deps.layers.centerOnSearchLocation(home);
  } catch (error) {
    logger.fine('Could not centre the map on the device position', error);
    deps.onFixFailed?.(error);
  }
  return true;
}
