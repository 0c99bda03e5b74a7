import { logger } from '../../core/log';
import { AsyncValue, Notifier, notifierProvider, stateProvider, type Ref } from '../../core/state';
import { StorageKeys, storageServiceProvider, type StorageService } from '../../core/storage';
import { kelvaneLayerControllerProvider, MapCameraController } from '../../layers';
import { centerOnUsersLocation } from '../location/center-on-users-location';
import { currentLocationProvider } from '../location/current-location';
import type { DeviceLocationService } from '../location/device-location-service';
import {
  showSnackbarIfLocationPermissionDenied,
  type ShowPlainSnackBar,
} from '../location/location-permission-snackbar';
import type { LocationSearchService } from './location-search-service';
import { locationSearchServiceProvider } from './location-search-service-provider';
import { LocationSearchState } from './location-search-state';
import { decodeRecentSearchLocations, encodeRecentSearchLocations } from './recent-search-locations';
import type { SearchLocation } from './search-location';

/** The pause in typing after which the text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;

/** The zoom of the search dialog's preview map when a place is picked. */
export const PREVIEW_PLACE_ZOOM = 10;

/** The place picked in the open search dialog; none while nothing is picked. */
export const tempSearchLocation = stateProvider<SearchLocation | undefined>(undefined, { name: 'tempSearchLocation' });

type SearchRef = Ref<AsyncValue<LocationSearchState>>;

/** Where the controller finds the store and the search service (the app's own unless given). */
export interface LocationSearchControllerDeps {
  readonly storage?: (ref: SearchRef) => Pick<StorageService, 'getValue' | 'setValue'>;
  readonly service?: (ref: SearchRef) => LocationSearchService;
}

/**
 * The search dialog's state: debounced place search, the recent searches and
 * the preview map's camera. Built anew each time the dialog opens and
 * discarded when it closes, with any pending or running search.
 */
export class LocationSearchController extends Notifier<AsyncValue<LocationSearchState>> {
  /** The preview map's camera; the dialog's map attaches to it. */
  readonly mapController = new MapCameraController();
  private debounce: ReturnType<typeof setTimeout> | undefined;
  private running: AbortController | undefined;
  private readonly storage: NonNullable<LocationSearchControllerDeps['storage']>;
  private readonly service: NonNullable<LocationSearchControllerDeps['service']>;

  constructor(deps: LocationSearchControllerDeps = {}) {
    super();
    this.storage = deps.storage ?? ((ref) => ref.read(storageServiceProvider));
    this.service = deps.service ?? ((ref) => ref.read(locationSearchServiceProvider));
  }

  build(): AsyncValue<LocationSearchState> {
    this.ref.onDispose(() => {
      this.cancelPending();
    });
    try {
      const stored = this.storage(this.ref).getValue(StorageKeys.recentSearchLocationsList);
      return AsyncValue.data(new LocationSearchState('', [], decodeRecentSearchLocations(stored)));
    } catch (error) {
      logger.warning('Could not read the recent searches', error);
      return AsyncValue.error(error);
    }
  }

  /**
   * Searches `query` once the text has stayed unchanged for 500 ms. Starting
   * a search abandons the one still running: its request is aborted and its
   * outcome dropped, so an older text never replaces a newer one's places.
   */
  search(query: string): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      void this.run(query);
    }, SEARCH_DEBOUNCE_MS);
  }

  private async run(query: string): Promise<void> {
    this.running?.abort();
    const running = new AbortController();
    this.running = running;
    const previous = this.state;
    this.state = previous.hasValue ? previous.asPending('reload') : AsyncValue.loading();
    try {
      const results = await this.service(this.ref).search(query, running.signal);
      if (running.signal.aborted) return;
      const base = previous.hasValue ? (previous.value as LocationSearchState) : new LocationSearchState('', [], []);
      this.state = AsyncValue.data(base.copyWith({ query, results }));
    } catch (error) {
      if (running.signal.aborted) return;
      logger.info('Place search failed', error);
      // The error keeps the data it replaces: a later pick must append to
      // the recent searches read at build, not to an empty list that would
      // overwrite them in the store.
      this.state = AsyncValue.error<LocationSearchState>(error).withPreviousData(previous);
    } finally {
      if (this.running === running) this.running = undefined;
    }
  }

  /** Appends `location` to the recent searches (duplicates kept) and stores them without waiting. */
  addRecentSearchLocation(location: SearchLocation): void {
    const current = this.state;
    const recents = [...(current.hasValue ? (current.value as LocationSearchState).recents : []), location];
    this
      .storage(this.ref)
      .setValue(encodeRecentSearchLocations(recents), StorageKeys.recentSearchLocationsList)
      .catch((error: unknown) => {
        logger.warning('Could not store the recent searches', error);
      });
    this.state = AsyncValue.data(
      current.hasValue ? (current.value as LocationSearchState).copyWith({ recents }) : new LocationSearchState('', [], recents),
    );
  }

  /** Moves the preview map to `location` at zoom 10. */
  centerMapOnSearchLocation(location: SearchLocation): void {
    this.mapController.move(location.latLng, PREVIEW_PLACE_ZOOM);
  }

  /** Centres the main map on the device position; false when the user refuses the permission now. */
  centerOnUsersLocation(location: DeviceLocationService): Promise<boolean> {
    return centerOnUsersLocation({
      location,
      currentLocation: this.ref.read(currentLocationProvider.notifier),
      layers: this.ref.read(kelvaneLayerControllerProvider.notifier),
    });
  }

  showSnackbarIfLocationPermissionDenied(show: ShowPlainSnackBar): void {
    showSnackbarIfLocationPermissionDenied(show);
  }

  private cancelPending(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this.running?.abort();
    this.running = undefined;
  }
}

/** The search dialog's controller; disposed as soon as nothing watches it. */
export const locationSearchControllerProvider = notifierProvider<LocationSearchController, AsyncValue<LocationSearchState>>(
  () => new LocationSearchController(),
  { autoDispose: true, name: 'locationSearchControllerProvider' },
);
