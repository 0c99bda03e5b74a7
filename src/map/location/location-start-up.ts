import { logger } from '../../core/log';
import { MAP_PAGE_LOCATION_SETTINGS, type DeviceLocationService } from './device-location-service';

export interface LocationStartUpDeps {
  readonly location: DeviceLocationService;
  /** Centres the map on one device fix; false when the user refuses the permission now. */
  readonly centerOnUsersLocation: () => Promise<boolean>;
  readonly showPermissionDenied: () => void;
  /** Shows the explanation; `onContinue` runs when the user goes on past it. */
  readonly showPermissionRationaleDialog: (onContinue: () => void) => void;
  readonly startLocationListener: () => void;
  /** Asks the page to render (the permission status was read). */
  readonly redraw: () => void;
  /** Whether the page has closed meanwhile. */
  readonly isDisposed: () => boolean;
}

/** The notification texts of location running in the background. */
export const LOCATION_NOTIFICATION = { title: 'Zarvo Fishing Spots', subtitle: 'Tracking is running' } as const;

const logRefusal = (what: string) => (error: unknown) => {
  logger.fine(`The location service refused ${what}`, error);
};

/**
 * The location steps after the page's first frame: an access not yet given
 * gets the explanation (whose "Continue" asks for it and starts the fix
 * subscription either way); a granted one centres the map on the user and
 * then sets background mode, the fix settings and the notification texts
 * without waiting for them. Access denied for ever, or granted with limits,
 * does nothing more. No message is shown for a fix that fails here.
 */
export async function runLocationStartUp(deps: LocationStartUpDeps): Promise<void> {
  const status = await deps.location.hasPermission();
  if (deps.isDisposed()) return;
  deps.redraw();
  if (status === 'denied') {
    deps.showPermissionRationaleDialog(() => {
      void continuePastRationale(deps);
    });
    return;
  }
  if (status !== 'granted') return;
  if (!(await deps.centerOnUsersLocation())) deps.showPermissionDenied();
  const { location } = deps;
  location.enableBackgroundMode(true).catch(logRefusal('background mode'));
  location.changeSettings(MAP_PAGE_LOCATION_SETTINGS).catch(logRefusal('the fix settings'));
  location.changeNotificationOptions(LOCATION_NOTIFICATION).catch(logRefusal('the notification texts'));
}

async function continuePastRationale(deps: LocationStartUpDeps): Promise<void> {
  if (!(await deps.centerOnUsersLocation())) deps.showPermissionDenied();
  if (!deps.isDisposed()) deps.startLocationListener();
}
