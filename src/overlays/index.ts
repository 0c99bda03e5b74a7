// Exports of this module for the rest of the app.
export { MarkerType, MARKER_TYPES, PolygonType, POLYGON_TYPES } from './kinds';

// Base records and value equality
export type { KelvaneMarker } from './records/kelvane-marker';
export { KelvanePolygon, type PolygonRing } from './records/kelvane-polygon';
export { OverlayRecord } from './records/overlay-record';
export { deepHash, fieldText, recordEquals, recordHash, type HasEqualityFields } from '../core/state/record-equality';
export { colorValueOf, OTHER_COLOR_WORD_VALUE, type KelvColorConverterMixin } from './records/color-word';
export { VisibleBounds } from './records/visible-bounds';

// Marker records
export { ArtificialReef, type ReefMetadata } from './records/artificial-reef';
export { BoatRamp, type BoatRampInit } from './records/boat-ramp';
export { VantroSpot, type VantroSpotInit } from './records/vantro-spot';
export { MapMarkerEntityV2, type MapMarkerEntityV2Init } from './records/map-marker-entity';
export { LaunchSpotMarkerData } from './records/launch-spot-marker-data';

// Area records
export * from './records/public-land';
export { SeaGrassV2 } from './records/sea-grass';
export { OysterBedsV2, type OysterBedsV2Init } from './records/oyster-beds';
export * from './records/private-lands';
export * from './records/zarvo-spot';
export { Tides, Winds } from './records/winds-tides';
export { NO_HOURLY_DATA, ZarvoSpotsV5Response } from './records/zarvo-spots-response';

// Requests
export * from './requests/overlay-requests';
export { resultListOf } from './requests/result-list';

// Marker loaders
export { markerLoaderProvider } from './markers/marker-loader-provider';
export { communitySpotLoaderProvider } from './markers/community-spot-loader';
export { trackLoad } from './loading/load-rules';

// Polygon loaders and the loaded polygon lists
export { loadedValueOf } from './polygons/loaded-value';
export {
  polygonLoaderProvider,
  PRIVATE_LAND_MIN_ZOOM,
  readLoadedPolygons,
  type ProviderReader,
} from './polygons/polygon-loader-provider';
export { prevVisibleBoundStateProvider } from './polygons/prev-visible-bound-state';

// Private land
export {
  currentLayerDataProvider,
  getLayerIds,
  type LayerExtent,
  type PrivateLandLayer,
} from './private-land/private-land-layers';
export { gisClientProvider } from './private-land/gis-client-provider';
export type { GisClient, GisReply } from './private-land/gis-client';

// Zarvo spots
export { dailyZarvoSpotLoader, dailyZarvoCancelKey } from './zarvo/daily-zarvo-spot-loader';
export { zarvoSpotLoader, type ZarvoSpotTime } from './zarvo/zarvo-spot-loader';
export { refreshZarvoSpotPolygons, type ProviderRefresher } from './zarvo/refresh-zarvo-spots';
export { ZarvoSpotController, ZarvoSpotData, zarvoSpotStateProvider } from './zarvo/zarvo-spot-state';

// Sheets of a tapped area and the game plan
export { KelvaneDraggablePublicLandBottomSheet } from './sheets/KelvaneDraggablePublicLandBottomSheet';
export { KelvaneDraggablePrivateLandBottomSheet } from './sheets/KelvaneDraggablePrivateLandBottomSheet';
export { KelvaneDraggableZarvoSpotBottomSheet } from './sheets/KelvaneDraggableZarvoSpotBottomSheet';
export { GamePlanState } from './game-plan/game-plan-state';
export { GamePlanNotifier, gamePlanNotifierProvider } from './game-plan/game-plan-notifier';

// Report details
export { MarkerInfo, type MarkerInfoFields } from './records/marker-info';
export { markerInfoProvider, MARKER_INFO_LOAD_KEY } from './markers/marker-info-provider';

// Map layers of the overlay kinds
export { OverlayNetworkLayers, MarkerNetworkLayer, PolygonNetworkLayer } from './layers/OverlayNetworkLayers';
export { buildPolygons } from './layers/build-polygons';
export type { DrawnOverlayLayer, DrawnFeature } from './layers/overlay-layer-hooks';
