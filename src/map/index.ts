// Exports of this module for the rest of the app.

// Search
export {
  SearchLocation,
  SearchLocationFormatError,
  type LatLng,
  type SearchLocationJson,
} from './search/search-location';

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
export type {
  DeviceLocationService,
  LocationFix,
  LocationNotificationOptions,
  LocationPermissionStatus,
} from './location/device-location-service';
