import { Notifier, notifierProvider } from '../../core/state';

/**
 * The position everything place-dependent is fetched around (the overlays,
 * the closest tide station and its forecast): the map centre after the
 * user's last finished move, or the device position when the map was centred
 * on the user. Deliberately without value equality: each write is a new
 * value, so every write reaches every dependent, even with the same numbers.
 */
export class CurrentLocation {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}
}

/** Holds the current location; 0, 0 until the first write. */
export class CurrentLocationNotifier extends Notifier<CurrentLocation> {
  build(): CurrentLocation {
    return new CurrentLocation(0, 0);
  }

  /** Replaces the current location; notifies every dependent on every call. */
  updateLocation(lat: number, lng: number): void {
    this.state = new CurrentLocation(lat, lng);
  }
}

/** The current location for the whole run of the app; watchers get the value, `.notifier` the writer. */
export const currentLocationProvider = notifierProvider<CurrentLocationNotifier, CurrentLocation>(
  () => new CurrentLocationNotifier(),
  { name: 'currentLocationProvider' },
);
