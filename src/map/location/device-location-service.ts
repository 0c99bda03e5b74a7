/** The app's access to device location, as the platform grants it. */
export type LocationPermissionStatus = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** One device position; a platform may leave either coordinate out. */
export interface LocationFix {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly heading?: number | null;
}

/** What the background notification shows while location runs in the background. */
export interface LocationNotificationOptions {
  readonly title?: string;
  readonly subtitle?: string;
}

/**
 * The device-location service of the platform. Any call may reject (a fix
 * refused, a permission missing).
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
  /** One fix of the device position. */
  getLocation(): Promise<LocationFix>;
}
