/*
 * Plays a small places service from a fixed list, without any network call or stored state. A
 * request passes the key check first, then the rest of its path selects the search or the lookup
 * of one place. The search hands out place ids, and a client sends one of them back to get the
 * position and address parts. Failures are JSON replies with 403 or 404, not exceptions.
 */
import { jsonReply, type Reply } from './http-reply';

/** The path under which the services origin plays the places service. */
export const PLACES_PATH_PREFIX = '/places/';

interface SamplePlace {
  readonly placeId: string;
  readonly primaryText: string;
  /** Words a query may start (case-insensitive) to match the place. */
  readonly searchText: string;
  /**
   * Optional: a place without it can still be predicted, and its details then come without a
   * position.
   */
  readonly location?: { readonly lat: number; readonly lng: number };
  readonly addressComponents: readonly { name: string; shortName?: string; types: string[] }[];
}

/**
 * The region parts are shared objects that several places refer to, so they must not be changed in
 * place.
 */
const FLORIDA = { name: 'Florida', shortName: 'FL', types: ['administrative_area_level_1', 'political'] };
const PINELLAS = { name: 'Pinellas County', shortName: 'Pinellas County', types: ['administrative_area_level_2', 'political'] };
const HILLSBOROUGH = { name: 'Hillsborough County', shortName: 'Hillsborough County', types: ['administrative_area_level_2', 'political'] };
const USA = { name: 'United States', shortName: 'US', types: ['country', 'political'] };

/** Real places around Tampa Bay. */
export const SAMPLE_PLACES: readonly SamplePlace[] = [
  {
    placeId: 'standin-st-petersburg',
    primaryText: 'St. Petersburg',
    searchText: 'st. petersburg saint petersburg',
    location: { lat: 27.7676, lng: -82.6403 },
    addressComponents: [{ name: 'St. Petersburg', shortName: 'St. Petersburg', types: ['locality', 'political'] }, PINELLAS, FLORIDA, USA],
  },
  {
    placeId: 'standin-tampa',
    primaryText: 'Tampa',
    searchText: 'tampa',
    location: { lat: 27.9506, lng: -82.4572 },
    addressComponents: [{ name: 'Tampa', shortName: 'Tampa', types: ['locality', 'political'] }, HILLSBOROUGH, FLORIDA, USA],
  },
  {
    placeId: 'standin-tampa-bay',
    primaryText: 'Tampa Bay',
    searchText: 'tampa bay',
    location: { lat: 27.7634, lng: -82.5437 },
    // A body of water: no state among its parts, so the first part's short name is its short name.
    addressComponents: [{ name: 'Tampa Bay', shortName: 'Tampa Bay', types: ['natural_feature'] }],
  },
  {
    placeId: 'standin-tampa-international-airport',
    primaryText: 'Tampa International Airport',
    searchText: 'tampa international airport',
    // Listed without a position, so the app must leave it out.
    addressComponents: [HILLSBOROUGH, FLORIDA, USA],
  },
  {
    placeId: 'standin-clearwater',
    primaryText: 'Clearwater',
    searchText: 'clearwater',
    location: { lat: 27.9659, lng: -82.8001 },
    addressComponents: [{ name: 'Clearwater', shortName: 'Clearwater', types: ['locality', 'political'] }, PINELLAS, FLORIDA, USA],
  },
  {
    placeId: 'standin-apollo-beach',
    primaryText: 'Apollo Beach',
    searchText: 'apollo beach',
    location: { lat: 27.7731, lng: -82.4076 },
    addressComponents: [{ name: 'Apollo Beach', shortName: 'Apollo Beach', types: ['locality', 'political'] }, HILLSBOROUGH, FLORIDA, USA],
  },
  {
    placeId: 'standin-fort-de-soto-park',
    primaryText: 'Fort De Soto Park',
    searchText: 'fort de soto park',
    location: { lat: 27.6156, lng: -82.7357 },
    addressComponents: [{ name: 'Fort De Soto Park', shortName: 'Fort De Soto Park', types: ['park'] }, PINELLAS, FLORIDA, USA],
  },
];

/**
 * Tests the query against the search text from each word onwards. "fort de soto park" is tried as
 * "fort de soto park", "de soto park", "soto park" and "park", so "de so" matches but "oto" does
 * not.
 */
function matches(place: SamplePlace, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  // Every text starts with an empty text, so without this line a blank query would match every
  // place.
  if (wanted === '') return false;
  return place.searchText.split(/\s+(?=\S)/).some((_, index, words) => words.slice(index).join(' ').startsWith(wanted));
}

/**
 * Answers `<services>/places/autocomplete?input=&key=` with
 * {"predictions": [{"placeId", "primaryText"}]} and
 * `<services>/places/details?placeId=&fields=&key=` with
 * {"place": {"location"?, "addressComponents"}}. A missing or wrong key
 * gets 403, as the real service refuses it.
 */
export function placesReply(url: URL, apiKey: string): Reply {
  // Checked before the path is looked at, so an unknown endpoint with a wrong key gets 403, not
  // 404. An absent key reads as null, which equals no string.
  if (url.searchParams.get('key') !== apiKey) return jsonReply(403, { error: 'The places API key is missing or not valid' });
  // Cuts by length without testing the prefix, so callers must pass only URLs whose path starts
  // with PLACES_PATH_PREFIX.
  switch (url.pathname.slice(PLACES_PATH_PREFIX.length)) {
    case 'autocomplete': {
      const input = url.searchParams.get('input') ?? '';
      // Keeps the list order and copies just the two fields a prediction has, which leaves
      // searchText out of the reply.
      const predictions = SAMPLE_PLACES.filter((place) => matches(place, input)).map(({ placeId, primaryText }) => ({ placeId, primaryText }));
      return jsonReply(200, { predictions });
    }
    case 'details': {
      // An absent placeId reads as null, matches no place and ends in the 404 below.
      const place = SAMPLE_PLACES.find((candidate) => candidate.placeId === url.searchParams.get('placeId'));
      if (!place) return jsonReply(404, { error: 'No such place' });
      const { location, addressComponents } = place;
      // The spread leaves the location key out altogether when the place has none.
      return jsonReply(200, { place: { ...(location ? { location } : {}), addressComponents } });
    }
    default:
      return jsonReply(404, { error: 'Unknown places endpoint' });
  }
}
