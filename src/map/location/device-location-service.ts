import type { Subscription } from '../../core/util';

/** The app's access to device location, as the platform grants it. */
export type LocationPermissionStatus = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** One device position; a platform may leave any value out. */
export interface LocationFix {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  /** Ground speed in metres per second. */
  readonly speed?: number | null;
  /** Direction of travel in degrees clockwise from north; browsers give NaN while standing still. */
  readonly heading?: number | null;
  /** When the fix was taken, in milliseconds since the epoch. */
  readonly time?: number | null;
}

/** What the background notification shows while location runs in the background. */
export interface LocationNotificationOptions {
  readonly title?: string;
  readonly subtitle?: string;
}

export type LocationAccuracy = 'low' | 'balanced' | 'high';

/** How the fix stream is to be taken. */
export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  /** Wanted time between fixes. */
  readonly intervalMs: number;
  /** Fixes closer than this to the last one delivered are dropped. */
  readonly distanceFilterMetres: number;
}

/** The settings the map page gives when the permission is already granted at start. */
export const MAP_PAGE_LOCATION_SETTINGS: LocationSettings = {
  accuracy: 'high',
  intervalMs: 1000,
  distanceFilterMetres: 2,
};

export type LocationFixListener = (fix: LocationFix) => void;

/**
 * The device-location service of the platform. Any call may reject (a fix
 * refused, a permission missing); a failed fix rejects with a
 * `LocationError`.
 */
export interface DeviceLocationService {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the location service on; resolves with whether it is on now. */
  requestService(): Promise<boolean>;
  /** The current permission status, without asking. */
  hasPermission(): Promise<LocationPermissionStatus>;
  /** Asks the user for the permission; resolves with the answer. */
  requestPermission(): Promise<LocationPermissionStatus>;
  enableBackgroundMode(enable: boolean): Promise<boolean>;
  /** Changes the given notification texts and leaves the other options as they are. */
  changeNotificationOptions(options: LocationNotificationOptions): Promise<void>;
  /** Sets how the fix stream is taken. */
  changeSettings(settings: LocationSettings): Promise<boolean>;
  /** One fix of the device position. */
  getLocation(): Promise<LocationFix>;
  /**
   * Delivers the device's fixes to `listener` until the subscription is
   * cancelled. The stream runs while it has at least one listener.
   */
  onLocationChanged(listener: LocationFixListener): Subscription;
}
