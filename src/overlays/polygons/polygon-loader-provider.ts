import { httpCancelTokenProvider, httpServiceProvider } from '../../core/http';
import { setting } from '../../core/config/settings';
import { asyncProviderFamily, type AsyncValue, type ProviderListenable, type Ref } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import { currentLocationProvider, type CurrentLocation } from '../../map';
import { selectedDateProvider, selectedDateTimeProvider, selectedTimeProvider } from '../../tides';
import { PolygonType } from '../kinds';
import { currentness, loggingFailure, nextTask, trackLoad } from '../loading/load-rules';
import type { KelvanePolygon } from '../records/kelvane-polygon';
import { OysterBedsV2 } from '../records/oyster-beds';
import { PublicLand } from '../records/public-land';
import { SeaGrassV2 } from '../records/sea-grass';
import { OysterBedsRequest, PublicLandsRequest, SeaGrassRequest } from '../requests/overlay-requests';
import { resultListOf } from '../requests/result-list';
import { gisClientProvider } from '../private-land/gis-client-provider';
import { currentLayerDataProvider } from '../private-land/private-land-layers';
import { queryPrivateLands } from '../private-land/private-land-query';
import { visibleAreaOf } from '../private-land/visible-area';
import { zarvoSpotLoader } from '../zarvo/zarvo-spot-loader';
import { loadedValueOf } from './loaded-value';
import { prevVisibleBoundStateProvider } from './prev-visible-bound-state';

/** Private land is fetched only above this zoom (of 256-pixel tiles). */
export const PRIVATE_LAND_MIN_ZOOM = 14;

type PolygonRef = Ref<AsyncValue<readonly KelvanePolygon[]>>;

async function zarvoSpots(ref: PolygonRef): Promise<readonly KelvanePolygon[]> {
  ref.watch(selectedDateTimeProvider);
  const hour = ref.read(selectedTimeProvider);
  const date = ref.read(selectedDateProvider);
  const spots = await ref.watch(zarvoSpotLoader({ date, hour }).future);
  ref.notifyListeners();
  return spots;
}

async function privateLands(ref: PolygonRef, centre: CurrentLocation, isCurrent: () => boolean): Promise<readonly KelvanePolygon[]> {
  // A run overtaken before it sent anything sends nothing (the GIS requests cannot be cancelled).
  if (!isCurrent()) return [];
  const camera = ref.read(kelvaneLayerControllerProvider.notifier).mapController;
  const zoom = camera.zoom;
  const bounds = camera.visibleBounds();
  if (zoom === undefined || bounds === undefined || !(zoom > PRIVATE_LAND_MIN_ZOOM)) return [];
  return queryPrivateLands({
    get: ref.read(gisClientProvider),
    serviceBase: setting('GIS_PARCELS_SERVICE_URL'),
    proxyBase: setting('GIS_PARCELS_PROXY_URL'),
    centre: { lat: centre.lat, lng: centre.lng },
    area: visibleAreaOf(bounds),
    storeLayers: (layers) => {
      ref.read(currentLayerDataProvider.notifier).set(layers);
    },
    isCurrent,
  });
}

/**
 * The area overlays of one kind around the current location. Every new
 * location, and every visible area a private-land tap remembers, loads
 * again; the previous list stays the value meanwhile, and after a failure
 * beside its error. Sea grass, oyster beds and public land cancel the older
 * request of their kind. Zarvo spots follow the selected date and hour.
 * Private land is fetched from the parcel service only above zoom 14.
 */
export const polygonLoaderProvider = asyncProviderFamily<readonly KelvanePolygon[], PolygonType>(
  (ref, kind) =>
    loggingFailure(ref, kind, async () => {
      ref.watch(prevVisibleBoundStateProvider);
      trackLoad(ref, kind);
      const centre = ref.watch(currentLocationProvider);
      const http = ref.read(httpServiceProvider);
      const isCurrent = currentness(ref);
      const cancelToken = ref.refresh(httpCancelTokenProvider(kind));
      await nextTask();
      const { lat, lng } = centre;
      switch (kind) {
        case PolygonType.zarvoSpots:
          return zarvoSpots(ref);
        case PolygonType.seaGrass:
          return http.request(new SeaGrassRequest(lat, lng), resultListOf('SeaGrassV2', (item) => SeaGrassV2.fromMap(item)), { cancelToken });
        case PolygonType.oysterBeds:
          return http.request(new OysterBedsRequest(lat, lng), resultListOf('OysterBedsV2', (item) => OysterBedsV2.fromMap(item)), { cancelToken });
        case PolygonType.privateLands:
          return privateLands(ref, centre, isCurrent);
        case PolygonType.publicLands:
          return http.request(new PublicLandsRequest(lat, lng), resultListOf('PublicLand', (item) => PublicLand.fromMap(item)), { cancelToken });
      }
    }),
  { autoDispose: true, name: 'polygonLoaderProvider' },
);

/** Reads providers once, without watching. */
export interface ProviderReader {
  read<U>(listenable: ProviderListenable<U>): U;
}

/**
 * The current list of `kind`'s loader, read once: see `loadedValueOf`
 * (undefined during the first load; throws the failure of a loader that
 * never had a list).
 */
export function readLoadedPolygons(reader: ProviderReader, kind: PolygonType): readonly KelvanePolygon[] | undefined {
  return loadedValueOf(reader.read(polygonLoaderProvider(kind)));
}
