import { format } from 'date-fns';
import { failure, memberEmail, RECORD_ID, success, TOKEN_NOT_VALID, type ApiHandler, type ApiRequest, type ApiRoute } from './api-route';
import type { StandInTrack } from './sample-tracks';
import type { TrackStore } from './track-store';

function trackEntry(track: StandInTrack): Record<string, unknown> {
  return { id: track.id, name: track.name, coords: track.coords, created_at: track.createdAt };
}

/**
 * The decoded "coords" of an upload: "" is a track without points, anything
 * else must be a JSON list of segments, each a list of point objects.
 */
function decodeCoords(text: string): unknown[] | undefined {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  const isPoint = (point: unknown): boolean => typeof point === 'object' && point !== null && !Array.isArray(point);
  const isSegment = (segment: unknown): boolean => Array.isArray(segment) && segment.every(isPoint);
  return Array.isArray(decoded) && decoded.every(isSegment) ? decoded : undefined;
}

/** Answers a list call with the member's entries that `entriesOf` gives. */
function listHandler(
  entriesOf: (store: TrackStore, email: string) => readonly StandInTrack[],
  found: string,
  none: string,
): ApiHandler {
  return (request) => {
    const email = memberEmail(request);
    if (email === undefined) return failure(TOKEN_NOT_VALID);
    const entries = entriesOf(request.state.tracks, email);
    return success({ result: entries.map(trackEntry) }, entries.length === 0 ? none : found);
  };
}

function createTrack(request: ApiRequest): unknown {
  const email = memberEmail(request);
  if (email === undefined) return failure(TOKEN_NOT_VALID);
  const name = request.fields.get('name') ?? '';
  if (name.trim() === '') return failure('Track name is required');
  const coords = decodeCoords(request.fields.get('coords') ?? '');
  if (coords === undefined) return failure('Track coordinates could not be read');
  const track = request.state.tracks.addTrack(email, { name, coords, createdAt: format(new Date(), 'yyyy-MM-dd HH:mm:ss') });
  return success({ record_id: track.id }, 'Track saved');
}

function deleteMultiTracks(request: ApiRequest): unknown {
  const email = memberEmail(request);
  if (email === undefined) return failure(TOKEN_NOT_VALID);
  const texts = request.fields.getAll('track_ids');
  if (texts.length === 0) return failure('No track ids given');
  if (!texts.every((text) => RECORD_ID.test(text))) return failure('Invalid track id');
  // Only the member's own tracks are deleted; ids of other members' tracks are passed over.
  const deleted = request.state.tracks.deleteTracks(email, texts.map(Number));
  return success({ affected_rows: deleted }, 'Tracks deleted');
}

/** The saved tracks and routes of the signed-in member. */
export const TRACK_ROUTES: readonly ApiRoute[] = [
  { method: 'POST', path: '/getTracks', handler: listHandler((store, email) => store.tracksOf(email), 'Tracks found', 'No tracks found') },
  { method: 'POST', path: '/getRoutes', handler: listHandler((store, email) => store.routesOf(email), 'Routes found', 'No routes found') },
  { method: 'POST', path: '/createTrack', handler: createTrack },
  { method: 'POST', path: '/deleteMultiTracks', handler: deleteMultiTracks },
];
