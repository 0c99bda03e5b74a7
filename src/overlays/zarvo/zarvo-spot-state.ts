import { Notifier, notifierProvider } from '../../core/state';
import type { TideStation } from '../../tides';

/**
 * The tide station nearest the centre of the last Zarvo-spot reply and the
 * distance (km) of the circle the map page draws around it; none at start.
 */
export class ZarvoSpotData {
  constructor(
    readonly nearestTideStation?: TideStation,
    readonly distKmBeforeNewLatLng?: number,
  ) {}

  /** A copy; an argument left out (or none) keeps the current value. */
  copyWith(nearestTideStation?: TideStation, distKmBeforeNewLatLng?: number): ZarvoSpotData {
    return new ZarvoSpotData(nearestTideStation ?? this.nearestTideStation, distKmBeforeNewLatLng ?? this.distKmBeforeNewLatLng);
  }
}

/** Holds `ZarvoSpotData` for the run; every call publishes a new record and notifies. */
export class ZarvoSpotController extends Notifier<ZarvoSpotData> {
  build(): ZarvoSpotData {
    return new ZarvoSpotData();
  }

  updateNearestTideStation(station: TideStation): void {
    this.state = this.state.copyWith(station);
  }

  updateDistKmBeforeNewLatLng(km: number): void {
    this.state = this.state.copyWith(undefined, km);
  }
}

export const zarvoSpotStateProvider = notifierProvider<ZarvoSpotController, ZarvoSpotData>(() => new ZarvoSpotController(), {
  name: 'zarvoSpotStateProvider',
});
