import { format } from 'date-fns';
import { failure, memberEmail, RECORD_ID, success, TOKEN_NOT_VALID, type ApiRequest, type ApiRoute } from './api-route';
import type { StandInWaypoint } from './sample-waypoints';
import type { WaypointFields } from './waypoint-store';

/** A coordinate as the app writes it: an optional sign, digits and an optional fraction. */
const COORDINATE = /^[+-]?[0-9]{1,3}(\.[0-9]+)?$/;

function now(): string {
  return format(new Date(), 'yyyy-MM-dd HH:mm:ss');
}

/** The record in the reply shape of the maker's API ("lat" and "lng" as texts, snake_case keys). */
function waypointEntry(waypoint: StandInWaypoint, userId: number | null): Record<string, unknown> {
  return {
    id: waypoint.id,
    user_id: userId,
    name: waypoint.name,
    description: waypoint.description,
    tags: waypoint.tags,
    color: waypoint.color,
    lat: waypoint.lat,
    lng: waypoint.lng,
    is_image_upload: 0,
    user_photo_id: null,
    created_at: waypoint.createdAt,
    updated_at: waypoint.updatedAt,
    photo_loc: null,
    title: null,
    date_taken: null,
    moon_phase_name: null,
    tide_name: null,
    feed_id: null,
    tide_chart_data: null,
    observations_archive: null,
    obarchive_closest_key: null,
  };
}

/** A latitude and longitude text within range, or undefined. */
function position(lat: string, lng: string): { lat: string; lng: string } | undefined {
  if (!COORDINATE.test(lat) || !COORDINATE.test(lng)) return undefined;
  const [latitude, longitude] = [Number(lat), Number(lng)];
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { lat, lng } : undefined;
}

/** The fields of a create or update form, or the message of what is wrong with them. */
function formWaypoint(request: ApiRequest): WaypointFields | string {
  const { fields } = request;
  const name = fields.get('name') ?? '';
  if (name.trim() === '') return 'Waypoint name is required';
  const place = position(fields.get('lat') ?? '', fields.get('lng') ?? '');
  if (place === undefined) return 'Invalid position';
  return { name, ...place, description: fields.get('description') ?? '', color: fields.get('color') ?? null, tags: fields.get('tags') ?? '' };
}

/** One item of a multi-create (a camelCase map), or undefined when its name is not a text or its position is out of range. */
function itemWaypoint(item: unknown): WaypointFields | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return undefined;
  const map = item as Record<string, unknown>;
  const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
  const coordinate = (value: unknown): string => (typeof value === 'number' ? String(value) : (text(value) ?? ''));
  const name = text(map.name);
  const place = position(coordinate(map.lat), coordinate(map.lng));
  if (name === undefined || place === undefined) return undefined;
  return { name, ...place, description: text(map.description) ?? '', color: text(map.color) ?? null, tags: text(map.tags) ?? '' };
}

/** Runs `handle` for the member of the request's token; "Token not valid" without one. */
function forMember(handle: (request: ApiRequest, email: string, userId: number | null) => unknown) {
  return (request: ApiRequest): unknown => {
    const email = memberEmail(request);
    if (email === undefined) return failure(TOKEN_NOT_VALID);
    return handle(request, email, request.state.findUser(email)?.id ?? null);
  };
}

const getWaypoints = forMember((request, email, userId) => {
  const list = request.state.waypoints.waypointsOf(email);
  return success({ result: list.map((waypoint) => waypointEntry(waypoint, userId)) }, list.length === 0 ? 'No waypoints found' : 'Waypoints found');
});

const createWaypoint = forMember((request, email) => {
  const fields = formWaypoint(request);
  if (typeof fields === 'string') return failure(fields);
  return success({ record_id: request.state.waypoints.add(email, fields, now()).id }, 'Waypoint saved');
});

const updateWaypoint = forMember((request, email) => {
  const idText = request.fields.get('id') ?? '';
  if (!RECORD_ID.test(idText)) return failure('Invalid waypoint id');
  const fields = formWaypoint(request);
  if (typeof fields === 'string') return failure(fields);
  // Only the member's own waypoint is changed; another member's id is answered as not found.
  const updated = request.state.waypoints.update(email, Number(idText), fields, now());
  if (updated === undefined) return failure('Waypoint not found');
  return success({ id: String(updated.id), affected_rows: 1 }, 'Waypoint updated');
});

const deleteWaypoint = forMember((request, email) => {
  const idsText = request.fields.get('ids') ?? '';
  const parts = idsText.split(',');
  if (idsText === '' || !parts.every((part) => RECORD_ID.test(part))) return failure('Invalid waypoint ids');
  // All or nothing: one id that is not the member's own refuses the whole delete.
  const deleted = request.state.waypoints.deleteAll(email, parts.map(Number));
  if (deleted === undefined) return failure('Waypoint not found');
  return success({ ids: idsText, affected_rows: deleted }, 'Waypoints deleted');
});

const createMultiWaypoint = forMember((request, email, userId) => {
  let items: unknown;
  try {
    items = JSON.parse(request.fields.get('waypoints') ?? '');
  } catch {
    return failure('Waypoints could not be read');
  }
  if (!Array.isArray(items)) return failure('Waypoints could not be read');
  const time = now();
  const results = items.map((item: unknown) => {
    const fields = itemWaypoint(item);
    if (fields === undefined) return { status: 'error', record_id: null, data: null };
    const saved = request.state.waypoints.add(email, fields, time);
    return { status: 'success', record_id: saved.id, data: waypointEntry(saved, userId) };
  });
  return success({ results }, 'Waypoints saved');
});

/** The waypoints of the signed-in member. */
export const WAYPOINT_ROUTES: readonly ApiRoute[] = [
  { method: 'POST', path: '/getWaypoints', handler: getWaypoints },
  { method: 'POST', path: '/createWaypoint', handler: createWaypoint },
  { method: 'POST', path: '/updateWaypoint', handler: updateWaypoint },
  { method: 'POST', path: '/deleteWaypoint', handler: deleteWaypoint },
  { method: 'POST', path: '/createMultiWaypoint', handler: createMultiWaypoint },
];
