// Exports of this module for the rest of the app.

// Search
export {
  SearchLocation,
  SearchLocationFormatError,
  type LatLng,
  type SearchLocationJson,
} from './search/search-location';
