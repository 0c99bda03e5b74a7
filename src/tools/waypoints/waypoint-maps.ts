import { ReplyReader, type ReplyMap } from '../../core/http';
import { getColorFromHexValue, getHexValueFromColor } from './color-text';
import { Waypoint } from './waypoint';

/**
 * A waypoint as a dictionary: the app's own camelCase map (`waypointMap`),
 * a server list map (see `GetWaypointsResponse.toServerListMap`) or a record
 * the server returned; `waypointsFromDB` holds the first two kinds.
 */
export type WaypointMap = ReplyMap;

const RECORD = 'Waypoint';

/** A tag text split at every ","; parts are kept as they are (no trimming, empty parts stay); "" gives no tags. */
export function splitTags(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** One waypoint from a dictionary; where two keys are tried, the camelCase key wins unless it is absent or null. */
function waypointFromMap(map: unknown): Waypoint {
  const read = ReplyReader.of(RECORD, map);
  const int = (camel: string, snake: string): number | undefined => read.optionalInt(camel) ?? read.optionalInt(snake);
  const text = (camel: string, snake: string): string | undefined => read.optionalText(camel) ?? read.optionalText(snake);
  const object = (camel: string, snake: string): ReplyMap | undefined => read.optionalObject(camel) ?? read.optionalObject(snake);
  return new Waypoint({
    id: read.optionalInt('id'),
    userId: int('userId', 'user_id'),
    name: read.requiredText('name'),
    lat: read.requiredRealFromText('lat'),
    lng: read.requiredRealFromText('lng'),
    description: read.optionalText('description') ?? '',
    color: getColorFromHexValue(read.optionalText('color')),
    tags: splitTags(read.requiredText('tags')),
    isImageUpload: int('isImageUpload', 'is_image_upload') ?? 0,
    userPhotoId: int('userPhotoId', 'user_photo_id'),
    createdAt: text('createdAt', 'created_at'),
    updatedAt: text('updatedAt', 'updated_at'),
    photoLoc: text('photoLoc', 'photo_loc'),
    feedId: int('feedId', 'feed_id'),
    title: read.optionalText('title'),
    dateTaken: text('dateTaken', 'date_taken'),
    moonPhaseName: text('moonPhaseName', 'moon_phase_name'),
    tideName: text('tideName', 'tide_name'),
    tideChartData: object('tideChartData', 'tide_chart_data'),
    observationsArchive: object('observationsArchive', 'observations_archive'),
    obArchiveClosestKey: int('obArchiveClosestKey', 'obarchive_closest_key'),
  });
}

/**
 * One waypoint per dictionary, in order. One dictionary that does not read
 * (no "name", a "lat" that is not a number, no "tags" text, a key of another
 * kind) fails the whole list with a `ReplyFormatError` naming the key.
 */
export function convertFromResponse(maps: readonly unknown[]): Waypoint[] {
  return maps.map(waypointFromMap);
}

/**
 * The camelCase map of a waypoint, keys in their fixed order; "userId" is
 * not written. The waypoint must have tags: the unsaved waypoints the map
 * places have none and are never converted.
 */
export function waypointMap(waypoint: Waypoint): WaypointMap {
  if (waypoint.tags === undefined) throw new TypeError('A waypoint without tags has no dictionary form');
  return {
    id: waypoint.id ?? null,
    name: waypoint.name,
    lat: waypoint.lat,
    lng: waypoint.lng,
    description: waypoint.description,
    color: getHexValueFromColor(waypoint.color),
    tags: waypoint.tags.join(','),
    createdAt: waypoint.createdAt ?? null,
    isImageUpload: waypoint.isImageUpload,
    userPhotoId: waypoint.userPhotoId ?? null,
    updatedAt: waypoint.updatedAt ?? null,
    photoLoc: waypoint.photoLoc ?? null,
    feedId: waypoint.feedId ?? null,
    title: waypoint.title ?? null,
    dateTaken: waypoint.dateTaken ?? null,
    moonPhaseName: waypoint.moonPhaseName ?? null,
    tideName: waypoint.tideName ?? null,
    tideChartData: waypoint.tideChartData ?? null,
    observationsArchive: waypoint.observationsArchive ?? null,
    obArchiveClosestKey: waypoint.obArchiveClosestKey ?? null,
  };
}

/** The camelCase maps of the waypoints, in order. */
export function convertToResponse(waypoints: readonly Waypoint[]): WaypointMap[] {
  return waypoints.map(waypointMap);
}
