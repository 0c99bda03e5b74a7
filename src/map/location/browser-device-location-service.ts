import { logger } from '../../core/log';
import type { Subscription } from '../../core/util';
import { meterDistanceOrNull } from '../geo/meter-distance-or-null';
import type {
  DeviceLocationService,
  LocationFix,
  LocationFixListener,
  LocationNotificationOptions,
  LocationPermissionStatus,
  LocationSettings,
} from './device-location-service';
import { LocationError } from './location-error';

/** The browser APIs the service uses; absent ones are taken as not offered. */
export interface BrowserLocationApis {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition' | 'watchPosition' | 'clearWatch'> | undefined;
  readonly permissions?: Pick<Permissions, 'query'> | undefined;
}

/** How long a one-off fix may take before it fails. */
export const ONE_OFF_FIX_LIMIT_MS = 10_000;

// GeolocationPositionError codes.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

const PERMISSION_STATES: Record<PermissionState, LocationPermissionStatus> = {
  granted: 'granted',
  // Not granted yet, but the browser may still ask.
  prompt: 'denied',
  denied: 'deniedForever',
};

function fixOf(position: GeolocationPosition): LocationFix {
  const { coords } = position;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    speed: coords.speed,
    heading: coords.heading,
    time: position.timestamp,
  };
}

function locationErrorOf(error: GeolocationPositionError): LocationError {
  if (error.code === PERMISSION_DENIED) return new LocationError('permissionDenied', error.message);
  if (error.code === POSITION_UNAVAILABLE) return new LocationError('unavailable', error.message);
  return new LocationError('timeout', error.message);
}

const noGeolocation = (): LocationError => new LocationError('unavailable', 'This browser offers no geolocation');

const timedOut = (): LocationError =>
  new LocationError('timeout', `No position within ${ONE_OFF_FIX_LIMIT_MS / 1000} s`);

interface PendingFix {
  resolve(fix: LocationFix): void;
  reject(error: LocationError): void;
}

/**
 * Device location over the browser's Geolocation and Permissions APIs.
 *
 * - Permission: "granted" is granted, "prompt" is denied (it can still be
 *   asked), "denied" is denied for ever; without a Permissions API the answer
 *   is denied. `requestPermission` asks through one position request.
 * - A browser has no location switch: `serviceEnabled` and `requestService`
 *   answer true. Background mode and the notification texts only record what
 *   was asked; a native shell implements them.
 * - The fix stream is one `watchPosition` with high accuracy, running while
 *   it has listeners. Once settings are given, fixes closer than their
 *   distance filter to the last one delivered are dropped. "Unavailable" and
 *   "timeout" from the watch pass (Chromium reports "unavailable" before each
 *   emulated position): they are logged and the watch goes on. "Permission
 *   denied" is logged; the listeners stay and simply get nothing.
 * - `getLocation` answers from the running stream (its latest fix, or its
 *   first one to come), because Chromium times out a one-off request while a
 *   watch runs; otherwise it makes one request. Either way it fails after
 *   10 s, and at once when the running watch was refused the permission.
 * - `feedFix` puts a fix into the same stream as the browser's, for the
 *   values the browser's emulation cannot set (speed, heading).
 */
export class BrowserDeviceLocationService implements DeviceLocationService {
  private readonly listeners = new Set<{ readonly listener: LocationFixListener }>();
  private readonly waiting = new Set<PendingFix>();
  private watchId: number | undefined;
  private latestFix: LocationFix | undefined;
  private lastDelivered: { lat: number; lng: number } | undefined;
  private watchRefusal: LocationError | undefined;
  private settingsGiven: LocationSettings | undefined;
  private backgroundModeAsked = false;
  private notification: LocationNotificationOptions = {};

  constructor(
    private readonly apis: BrowserLocationApis = {
      geolocation: globalThis.navigator.geolocation,
      permissions: globalThis.navigator.permissions,
    },
  ) {}

  /** The settings last given, if any. */
  get settings(): LocationSettings | undefined {
    return this.settingsGiven;
  }

  /** Whether background mode was last asked to be on. */
  get backgroundMode(): boolean {
    return this.backgroundModeAsked;
  }

  /** The notification texts given so far. */
  get notificationOptions(): LocationNotificationOptions {
    return this.notification;
  }

  serviceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestService(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async hasPermission(): Promise<LocationPermissionStatus> {
    const { permissions } = this.apis;
    if (permissions === undefined) return 'denied';
    try {
      const status = await permissions.query({ name: 'geolocation' });
      return PERMISSION_STATES[status.state];
    } catch (error) {
      logger.fine('The location permission could not be read', error);
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    const { geolocation } = this.apis;
    if (geolocation === undefined) return 'deniedForever';
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => {
          resolve(false);
        },
        // Only a refusal says no; no signal or no answer in time still means access was given.
        (error) => {
          resolve(error.code === PERMISSION_DENIED);
        },
        { maximumAge: Infinity, timeout: ONE_OFF_FIX_LIMIT_MS },
      );
    });
    if (!refused) return 'granted';
    // A dismissed prompt leaves "prompt" (ask again later); a refusal leaves "denied".
    const status = await this.hasPermission();
    return status === 'granted' ? 'denied' : status;
  }

  enableBackgroundMode(enable: boolean): Promise<boolean> {
    this.backgroundModeAsked = enable;
    return Promise.resolve(enable);
  }

  changeNotificationOptions(options: LocationNotificationOptions): Promise<void> {
    this.notification = { ...this.notification, ...options };
    return Promise.resolve();
  }

  changeSettings(settings: LocationSettings): Promise<boolean> {
    this.settingsGiven = settings;
    return Promise.resolve(true);
  }

  getLocation(): Promise<LocationFix> {
    if (this.listeners.size === 0) return this.requestOneFix();
    if (this.watchRefusal !== undefined) return Promise.reject(this.watchRefusal);
    if (this.latestFix !== undefined) return Promise.resolve(this.latestFix);
    return this.nextStreamFix();
  }

  onLocationChanged(listener: LocationFixListener): Subscription {
    const entry = { listener };
    this.listeners.add(entry);
    if (this.listeners.size === 1) this.startWatch();
    return {
      cancel: () => {
        if (this.listeners.delete(entry) && this.listeners.size === 0) this.stopWatch();
      },
    };
  }

  /** Puts `fix` into the fix stream as if the browser had given it (its time defaults to now). */
  feedFix(fix: LocationFix): void {
    this.receive({ ...fix, time: fix.time ?? Date.now() });
  }

  private startWatch(): void {
    this.watchRefusal = undefined;
    this.latestFix = undefined;
    this.lastDelivered = undefined;
    const { geolocation } = this.apis;
    if (geolocation === undefined) {
      logger.warning('This browser offers no geolocation; no device fixes will come');
      return;
    }
    this.watchId = geolocation.watchPosition(
      (position) => {
        this.receive(fixOf(position));
      },
      (error) => {
        this.watchFailed(locationErrorOf(error));
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  }

  private stopWatch(): void {
    if (this.watchId !== undefined) this.apis.geolocation?.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  private receive(fix: LocationFix): void {
    this.latestFix = fix;
    for (const pending of [...this.waiting]) pending.resolve(fix);
    if (!this.passesDistanceFilter(fix)) return;
    for (const { listener } of [...this.listeners]) {
      try {
        listener(fix);
      } catch (error) {
        logger.severe('A device fix listener failed', error);
      }
    }
  }

  private passesDistanceFilter(fix: LocationFix): boolean {
    const { latitude, longitude } = fix;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return true;
    const position = { lat: latitude, lng: longitude };
    const last = this.lastDelivered;
    if (this.settingsGiven !== undefined && last !== undefined) {
      const metres = meterDistanceOrNull(last, position);
      if (metres !== null && metres < this.settingsGiven.distanceFilterMetres) return false;
    }
    this.lastDelivered = position;
    return true;
  }

  private watchFailed(error: LocationError): void {
    if (error.code !== 'permissionDenied') {
      logger.fine('The device position is not available yet; still watching', error);
      return;
    }
    logger.warning('The device refused the location permission to the fix stream', error);
    this.watchRefusal = error;
    for (const pending of [...this.waiting]) pending.reject(error);
  }

  /** The stream's next fix, within the one-off limit. */
  private nextStreamFix(): Promise<LocationFix> {
    return new Promise<LocationFix>((resolve, reject) => {
      const pending: PendingFix = {
        resolve: (fix) => {
          settle();
          resolve(fix);
        },
        reject: (error) => {
          settle();
          reject(error);
        },
      };
      const timer = setTimeout(() => {
        pending.reject(timedOut());
      }, ONE_OFF_FIX_LIMIT_MS);
      const settle = (): void => {
        clearTimeout(timer);
        this.waiting.delete(pending);
      };
      this.waiting.add(pending);
    });
  }

  /** One position request of its own, high accuracy and fresh, within the one-off limit. */
  private requestOneFix(): Promise<LocationFix> {
    const { geolocation } = this.apis;
    if (geolocation === undefined) return Promise.reject(noGeolocation());
    return new Promise<LocationFix>((resolve, reject) => {
      let settled = false;
      const settle = (): boolean => {
        if (settled) return false;
        settled = true;
        clearTimeout(timer);
        return true;
      };
      // The browser's own timeout leaves out the time a permission prompt is open; this one does not.
      const timer = setTimeout(() => {
        if (settle()) reject(timedOut());
      }, ONE_OFF_FIX_LIMIT_MS);
      geolocation.getCurrentPosition(
        (position) => {
          if (settle()) resolve(fixOf(position));
        },
        (error) => {
          if (settle()) reject(locationErrorOf(error));
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: ONE_OFF_FIX_LIMIT_MS },
      );
    });
  }
}
