import { httpServiceProvider, type BaseHttpRequest, type HttpCancelToken, type ReplyConverter } from '../../core/http';
import { httpCancelTokenProvider } from '../../core/http';
import { asyncProviderFamily } from '../../core/state';
import { currentLocationProvider } from '../../map';
import { TideStation } from '../../tides';
import { MarkerType } from '../kinds';
import { loggingFailure, nextTask, trackLoad } from '../loading/load-rules';
import { ArtificialReef } from '../records/artificial-reef';
import { BoatRamp } from '../records/boat-ramp';
import type { KelvaneMarker } from '../records/kelvane-marker';
import { LaunchSpotMarkerData } from '../records/launch-spot-marker-data';
import { VantroSpot } from '../records/vantro-spot';
import {
  ArtificialReefsRequest,
  BoatRampsRequest,
  LaunchSpotsRequest,
  NearestTideStationRequest,
  TideStationRequest,
  VantroSpotsRequest,
} from '../requests/overlay-requests';
import { resultListOf } from '../requests/result-list';
import { communitySpotLoaderProvider } from './community-spot-loader';

interface MarkerFetch {
  readonly request: BaseHttpRequest;
  readonly convert: ReplyConverter<KelvaneMarker[]>;
  /** Whether a newer load of the kind cancels this request (otherwise its late reply is dropped). */
  readonly cancellable: boolean;
}

const tideStations = resultListOf('TideStation', (item) => TideStation.fromMap(item));

/** The request of a kind that is fetched around the centre; none for the community kinds. */
function markerFetch(kind: MarkerType, lat: number, lng: number): MarkerFetch | undefined {
  switch (kind) {
    case MarkerType.artificialReefs:
      return { request: new ArtificialReefsRequest(lat, lng), convert: resultListOf('ArtificialReef', (item) => ArtificialReef.fromMap(item)), cancellable: true };
    case MarkerType.boatRamps:
      return { request: new BoatRampsRequest(lat, lng), convert: resultListOf('BoatRamp', (item) => BoatRamp.fromMap(item)), cancellable: true };
    case MarkerType.vantroSpots:
      return { request: new VantroSpotsRequest(lat, lng), convert: resultListOf('VantroSpot', (item) => VantroSpot.fromMap(item)), cancellable: true };
    case MarkerType.tideStation:
      return { request: new TideStationRequest(lat, lng), convert: tideStations, cancellable: false };
    case MarkerType.nearestTideStation:
      return { request: new NearestTideStationRequest(lat, lng), convert: tideStations, cancellable: false };
    case MarkerType.launchSpots:
      return {
        request: new LaunchSpotsRequest(lat, lng),
        convert: resultListOf('LaunchSpotMarkerData', (item) => LaunchSpotMarkerData.fromMap(item)),
        cancellable: false,
      };
    case MarkerType.markers:
    case MarkerType.gpsTracking:
      return undefined;
  }
}

/**
 * The point overlays of one kind around the current location. Every new
 * location loads again (the previous list stays the value meanwhile, and
 * after a failure beside its error). Reefs, ramps and member reports cancel
 * the older request of their kind; the others let it finish and drop its
 * reply. The community kinds ("markers", "gpsTracking") give the community
 * map reports, fetched once for the run. Every kind but the tide stations
 * reports to the load tracking.
 */
export const markerLoaderProvider = asyncProviderFamily<readonly KelvaneMarker[], MarkerType>(
  (ref, kind) =>
    loggingFailure(ref, kind, async () => {
      if (kind !== MarkerType.tideStation) trackLoad(ref, kind);
      const http = ref.read(httpServiceProvider);
      const { lat, lng } = ref.watch(currentLocationProvider);
      const cancelToken: HttpCancelToken = ref.refresh(httpCancelTokenProvider(kind));
      await nextTask();
      const fetch = markerFetch(kind, lat, lng);
      if (fetch === undefined) return ref.read(communitySpotLoaderProvider.future);
      return http.request(fetch.request, fetch.convert, fetch.cancellable ? { cancelToken } : {});
    }),
  { autoDispose: true, name: 'markerLoaderProvider' },
);
