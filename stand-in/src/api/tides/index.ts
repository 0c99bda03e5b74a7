/*
 * Answers the tide endpoints by checking the text fields of a request, calling the station,
 * favourites or forecast code, and wrapping the outcome. Handlers return a failure envelope for
 * bad input instead of throwing, and they check everything before they change any state. The
 * favourites handlers ask for a valid token first; station lookup and forecasts work without one.
 * Favourites live in the request's state, so a change shows in the next station lookup, and the
 * clock comes from there too.
 */
import type { StandInState } from '../../state';
import { failure, success, TOKEN_NOT_VALID, type ApiRequest, type ApiRoute } from '../api-route';
import { dailyStrikeScoreReply, tidesAndFeedingReply } from './forecast-generator';
import { readUsDay } from './local-time';
import { nearestStation, stationById, stationsNear, STATION_RADIUS_KM, type StandInStation } from './stations';

export { WEATHER_ICON_NAMES, MOON_ICON_PATH } from './forecast-generator';
export { FavouriteStations } from './favourite-stations';

/** The origin the services were reached at, for the moon icons' full addresses. */
const DEFAULT_ORIGIN = 'http://127.0.0.1:5171';

/**
 * Plain decimals only: "27.64" and "-82" pass, while "", ".5", "1e2" and text with blanks do not.
 */
const COORDINATE = /^[+-]?\d{1,3}(\.\d+)?$/;
/**
 * Nine digits at most keep the number exact. The "limit" field is checked with it as well.
 */
const STATION_ID = /^\d{1,9}$/;
/** The ids of a removal: digits joined by "," without blanks. */
const STATION_ID_LIST = /^\d{1,9}(,\d{1,9})*$/;

/** The "lat" and "lng" fields as numbers, or undefined when either is missing or no coordinate. */
function position(request: ApiRequest): { lat: number; lng: number } | undefined {
  // A missing field becomes "", which the pattern refuses, so absent and malformed input end the
  // same way.
  const lat = request.fields.get('lat') ?? '';
  const lng = request.fields.get('lng') ?? '';
  // Must come before the conversion, because Number('') is 0 and an empty field would pass as a
  // real coordinate.
  if (!COORDINATE.test(lat) || !COORDINATE.test(lng)) return undefined;
  const [latValue, lngValue] = [Number(lat), Number(lng)];
  // The pattern lets through up to 999, so the range is checked here; 90 and 180 themselves are
  // allowed.
  return Math.abs(latValue) <= 90 && Math.abs(lngValue) <= 180 ? { lat: latValue, lng: lngValue } : undefined;
}

/**
 * Tells only whether the token belongs to a user; which user it is plays no part in the handlers.
 */
function signedIn(request: ApiRequest): boolean {
  return request.state.userOfToken(request.headers.auth) !== undefined;
}

/** One station as the maker's API writes it, `miles` from the asked point, with the favourite flag. */
export function tideStationRecord(state: StandInState, station: StandInStation, miles: number): Record<string, unknown> {
  // The distance is in miles although the search radius is in kilometres, and the favourite flag
  // is the number 1 or 0, not a boolean.
  return {
    id: station.id,
    stationid: station.stationid,
    station_name: station.name,
    station_state: 'Florida',
    state_abbrev: 'FL',
    station_city: station.city,
    lat: station.lat,
    lng: station.lng,
    distance: miles,
    is_favorite: state.favouriteStations.has(station.id) ? 1 : 0,
  };
}

/** The stations within 100 km of "lat", "lng", nearest first, at most "limit"; an error envelope for a bad position. */
function allTideStations(request: ApiRequest): unknown {
  const point = position(request);
  if (point === undefined) return failure('Invalid lat or lng');
  const limitText = request.fields.get('limit');
  // A missing or malformed limit is no error: it stays undefined, and slice then keeps the whole
  // list.
  const limit = limitText !== undefined && STATION_ID.test(limitText) ? Number(limitText) : undefined;
  const near = stationsNear(point.lat, point.lng).slice(0, limit);
  const result = near.map(({ station, miles }) => tideStationRecord(request.state, station, miles));
  // Finding no station is still a success, with an empty result and its own message.
  return success({ result }, result.length === 0 ? `No tide stations within ${String(STATION_RADIUS_KM)} km` : 'Tide stations found');
}

function favouriteStations(request: ApiRequest): unknown {
  if (!signedIn(request)) return failure(TOKEN_NOT_VALID);
  // Keeps the order of adding; an entry whose station cannot be found is dropped by the empty
  // array.
  const result = request.state.favouriteStations.entries().flatMap(({ stationId, createdAt }) => {
    const station = stationById(stationId);
    return station === undefined ? [] : [{ id: station.id, station_name: station.name, lat: station.lat, lng: station.lng, created_at: createdAt }];
  });
  return success({ result }, result.length === 0 ? 'No favourite tide stations' : 'Favourite tide stations');
}

function createFavourite(request: ApiRequest): unknown {
  if (!signedIn(request)) return failure(TOKEN_NOT_VALID);
  const text = request.fields.get('tide_station_id') ?? '';
  const id = STATION_ID.test(text) ? Number(text) : undefined;
  // The order matters: add runs only with a well-formed id. It returns true for a station that is
  // already a favourite, so adding twice succeeds and keeps the first date.
  if (id === undefined || !request.state.favouriteStations.add(id, request.state.now())) {
    return failure('Unknown tide station', { tide_station_id: null });
  }
  return success({ tide_station_id: id }, 'Tide station added to favourites');
}

function deleteFavourites(request: ApiRequest): unknown {
  if (!signedIn(request)) return failure(TOKEN_NOT_VALID);
  const text = request.fields.get('tide_station_ids') ?? '';
  // One bad id refuses the whole list, so "57,,31" removes nothing.
  if (!STATION_ID_LIST.test(text)) return failure('Invalid tide station ids', { tide_station_id: [] });
  const ids = text.split(',').map(Number);
  request.state.favouriteStations.remove(ids);
  // Echoes the ids asked for, as numbers, including those that were no favourites.
  return success({ tide_station_id: ids }, 'Tide stations removed from favourites');
}

function dailyStrikeScore(request: ApiRequest): unknown {
  const point = position(request);
  if (point === undefined) return failure('Invalid lat or lng');
  // The origin goes into the moon icon addresses; the default serves requests that carry none,
  // such as those made by callRoute.
  return dailyStrikeScoreReply(nearestStation(point.lat, point.lng), request.state.now(), { origin: request.servicesOrigin ?? DEFAULT_ORIGIN });
}

/**
 * The position is checked before the date, so a request with both wrong gets the message about the
 * position.
 */
function tidesAndFeeding(request: ApiRequest): unknown {
  const point = position(request);
  if (point === undefined) return failure('Invalid lat or lng');
  const target = readUsDay(request.fields.get('targetDate') ?? '');
  if (target === undefined) return failure('Invalid targetDate');
  return tidesAndFeedingReply(nearestStation(point.lat, point.lng), target);
}

/** The station lookup, the favourites of the signed-in member and the forecast of a station. */
export const TIDE_ROUTES: readonly ApiRoute[] = [
  { method: 'POST', path: '/getAllTideStations', handler: allTideStations },
  { method: 'GET', path: '/getFavTideStation', handler: favouriteStations },
  { method: 'POST', path: '/createFavTideStation', handler: createFavourite },
  { method: 'POST', path: '/deleteFavTideStation', handler: deleteFavourites },
  { method: 'POST', path: '/getDailyStrikeScore', handler: dailyStrikeScore },
  { method: 'POST', path: '/getTidesAndFeeding', handler: tidesAndFeeding },
];
