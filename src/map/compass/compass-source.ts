import { logger } from '../../core/log';
import type { Subscription } from '../../core/util';

/** One reading of the device compass; the device may give no heading. */
export interface CompassEvent {
  /** Degrees clockwise from north, or null when the reading has none. */
  readonly heading: number | null;
}

export type CompassListener = (event: CompassEvent) => void;

/** The device compass as the map page uses it. */
export interface CompassSource {
  /** Whether the device offers compass readings at all. */
  readonly available: boolean;
  /** Delivers every reading to `listener` until the subscription is cancelled. */
  listen(listener: CompassListener): Subscription;
  /**
   * Asks for the permission to read the compass where the browser demands one
   * (call it from a user gesture); resolves with whether readings may come.
   */
  requestPermission(): Promise<boolean>;
}

/** The orientation event's fields the compass reads (`webkitCompassHeading` only exists on WebKit). */
export interface OrientationReading {
  readonly alpha: number | null;
  readonly webkitCompassHeading?: number | null;
}

const ABSOLUTE_EVENT = 'deviceorientationabsolute';
const WEBKIT_EVENT = 'deviceorientation';

/**
 * The heading of an orientation reading. An absolute reading turns alpha
 * (counter-clockwise from north) into degrees clockwise: (360 − alpha) mod 360.
 * WebKit's `webkitCompassHeading` is clockwise already. No value gives null.
 */
export function headingOfOrientation(reading: OrientationReading, absolute: boolean): number | null {
  const value = absolute ? reading.alpha : reading.webkitCompassHeading;
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  if (!absolute) return value;
  return (((360 - value) % 360) + 360) % 360;
}

/** The window parts the browser compass uses. */
export interface OrientationHost {
  readonly target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & object;
  /** `DeviceOrientationEvent`, when the browser has it; iOS gives it a `requestPermission`. */
  readonly eventClass: { requestPermission?: () => Promise<PermissionState> } | undefined;
}

function browserHost(): OrientationHost {
  const eventClass = (globalThis as { DeviceOrientationEvent?: OrientationHost['eventClass'] }).DeviceOrientationEvent;
  return { target: globalThis, eventClass };
}

/**
 * The compass over the browser's orientation events: `deviceorientationabsolute`
 * where the browser has it, else WebKit's `deviceorientation` with its
 * `webkitCompassHeading`.
 */
export class BrowserCompassSource implements CompassSource {
  constructor(private readonly host: OrientationHost = browserHost()) {}

  get available(): boolean {
    return this.host.eventClass !== undefined;
  }

  listen(listener: CompassListener): Subscription {
    const absolute = `on${ABSOLUTE_EVENT}` in this.host.target;
    const type = absolute ? ABSOLUTE_EVENT : WEBKIT_EVENT;
    const handle = (event: Event): void => {
      listener({ heading: headingOfOrientation(event as unknown as OrientationReading, absolute) });
    };
    this.host.target.addEventListener(type, handle);
    return {
      cancel: () => {
        this.host.target.removeEventListener(type, handle);
      },
    };
  }

  async requestPermission(): Promise<boolean> {
    const ask = this.host.eventClass?.requestPermission;
    if (ask === undefined) return this.available;
    try {
      return (await ask.call(this.host.eventClass)) === 'granted';
    } catch (error) {
      // Safari refuses the question outside a user gesture.
      logger.warning('The compass permission could not be asked', error);
      return false;
    }
  }
}
