// Exports of this module for the rest of the app.

// Search
export {
  SearchLocation,
  SearchLocationFormatError,
  type LatLng,
  type SearchLocationJson,
} from './search/search-location';
export {
  type LocationSearchService,
  PlacesLocationSearchService,
  LocationSearchNotInitializedError,
  MissingPlacesKeyError,
  type PlacesClientFactory,
} from './search/location-search-service';
export { locationSearchServiceProvider } from './search/location-search-service-provider';
export {
  HttpPlacesClient,
  PlacesServiceError,
  fetchPlacesTransport,
  maskPlacesUrl,
  type PlacesClient,
  type PlacesTransport,
  type PlacePrediction,
  type PlaceDetails,
  type AddressComponent,
} from './search/places-client';
export { LocationSearchState, listedPlaces } from './search/location-search-state';
export {
  LocationSearchController,
  locationSearchControllerProvider,
  tempSearchLocation,
  SEARCH_DEBOUNCE_MS,
  PREVIEW_PLACE_ZOOM,
  type LocationSearchControllerDeps,
} from './search/location-search-controller';
export { encodeRecentSearchLocations, decodeRecentSearchLocations } from './search/recent-search-locations';
export { SearchPopup, showSearchPopup, previewTileUrl, type PreviewMapProps, type RenderPreviewMap } from './search/SearchPopup';
export { SearchWidget, NO_SEARCH_TEXT, type SearchWidgetProps } from './search/SearchWidget';
export { LatLngWidget, INVALID_COORDINATES_MESSAGE, type CenterSource } from './search/LatLngWidget';
export { goToCoords, filterCoordinateInput, searchBarTopInset, type GoToCoordsResult } from './search/typed-coordinates';

// Coordinate formats and geodesy
export { CoordinateFormat, COORDINATE_FORMATS, coordValues, coordinateFormatText } from './geo/coordinate-format';
export { coordsFomratProvider } from './geo/coords-format-provider';
export { CoordConverter, type CoordPatterns } from './geo/coord-converter';
export { ddToCoord } from './geo/dd-to-coord';
export { coordToDD, CoordinateFormatError } from './geo/coord-to-dd';
export { meterDistanceTo, DistanceNotConvergedError } from './geo/meter-distance-to';
export { calculateDirection } from './geo/calculate-direction';

// Current location
export { CurrentLocation, CurrentLocationNotifier, currentLocationProvider } from './location/current-location';
export {
  centerOnUsersLocation,
  FALLBACK_LATITUDE,
  FALLBACK_LONGITUDE,
  HOME_PLACE_NAME,
  type CenterOnUsersLocationDeps,
  type SearchLocationTarget,
} from './location/center-on-users-location';
export {
  LOCATION_PERMISSION_DENIED_MESSAGE,
  LOCATION_PERMISSION_SNACKBAR_MS,
  showSnackbarIfLocationPermissionDenied,
  type ShowPlainSnackBar,
} from './location/location-permission-snackbar';
export {
  MAP_PAGE_LOCATION_SETTINGS,
  type DeviceLocationService,
  type LocationAccuracy,
  type LocationFix,
  type LocationFixListener,
  type LocationNotificationOptions,
  type LocationPermissionStatus,
  type LocationSettings,
} from './location/device-location-service';

// Device location in the browser, compass and measuring
export * from './location/browser-device-location-service';
export { deviceLocationServiceProvider } from './location/device-location-service-provider';
export { compassSourceProvider } from './compass/compass-source-provider';
export * from './location/location-error';
export * from './location/fix-values';
export * from './compass/heading';
export * from './compass/compass-source';
export * from './compass/latest-per-frame';
export * from './measure/distance-units';
export * from './measure/distance-label';
export * from './measure/distance-pins';
export * from './measure/measuring-tape';
export { meterDistanceOrNull } from './geo/meter-distance-or-null';
// Map controls
export { MapButton, MapLayerButton, HideableWidget, MAP_BUTTON_FILL, type MapButtonProps, type MapLayerButtonProps, type HideableWidgetProps } from './controls';

// Map view (the view itself, KelvaneMapView, is imported from its module: it brings MapLibre)
export { activeMapViewHooks, type MapViewTestHooks } from './view/map-view-hooks';
export { offlineTileKey, readOfflineTile, writeOfflineTile, OFFLINE_TILE_DATABASE } from './offline/offline-tile-store';
export type { CameraChange, MapTap } from './view/map-events';
export type { MapOverlayItem, MapLineOverlay, MapPolygonOverlay } from './view/map-overlay-item';

// Map page (the page itself, MapHomePage, is imported from its module: it brings MapLibre)
export { activeMapPageHooks, type MapPageTestHooks } from './page/map-page-hooks';
export { defaultTabCtrlIndex } from './page/tab-sheet/default-tab-ctrl-index';

// What the overlay layers hand to the map view
export type { OverlayArea, OverlayDrawing, OverlayPoint, IconAnchor } from './view/overlays/overlay-drawing';
export { EMPTY_OVERLAY_DRAWING } from './view/overlays/overlay-drawing';
export { assetIcon, bubbleIcon, dotIcon, pinIcon, parseIcon, type OverlayAssetIcon, type ParsedIcon } from './view/overlays/overlay-icon-ids';
export { MapOverlayHost, useMapOverlayHost, type TapTarget, type ViewPoint } from './view/overlays/map-overlay-host';
