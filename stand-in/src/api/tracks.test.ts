// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StandInState } from '../state';
import { callRoute } from './route-call';
import { TRACK_ROUTES } from './tracks';

/**
 * Checks the track and route calls through their handlers, from listing and saving to deleting.
 * Every test gets a new `StandInState` with tokens for two members: ann, who owns sample tracks
 * and a route, and cora, who starts with none. Changes are confirmed by listing again afterwards,
 * so a refused call must also leave the stored data as it was.
 */
let state: StandInState;
let ann: string;
let cora: string;

beforeEach(() => {
  state = new StandInState();
  ann = state.issueToken(state.findUser('ann@example.com')!);
  cora = state.issueToken(state.findUser('cora@example.com')!);
});

type Reply = Record<string, unknown> & { result?: { id: number; name: string; coords: unknown[]; created_at: string }[] };

function call(path: string, auth: string | undefined, fields: [string, string][] = []): Reply {
  return callRoute(TRACK_ROUTES, state, path, auth, fields) as Reply;
}

function trackIds(auth: string): number[] {
  return (call('/getTracks', auth).result ?? []).map((track) => track.id);
}

describe('sample tracks and routes', () => {
  it('gives ann her three tracks and one route in the reply shape the app reads', () => {
    const tracks = call('/getTracks', ann);
    expect(tracks).toMatchObject({ status: 'success', message: expect.any(String) as string });
    expect(tracks.result?.map((t) => [t.id, t.name])).toEqual([
      [4, 'Morning drift'],
      [9, 'Channel run'],
      [12, 'Bridge drift'],
    ]);
    // Each sample track holds one segment, since `coords` is a list of segments and not of points.
    for (const track of tracks.result ?? []) {
      expect(track.coords).toHaveLength(1);
      expect(track.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    // Sample latitudes are texts, whereas uploaded points keep the numbers of their JSON.
    // `trackEntry` passes both through unconverted, as it does the "n/a" in the route below.
    expect(JSON.stringify(tracks.result)).toMatch(/"lat":"27\.\d+"/);
    const routes = call('/getRoutes', ann).result ?? [];
    expect(routes.map((r) => [r.id, r.name])).toEqual([[21, 'Skyway to Fort De Soto']]);
    expect(routes[0]?.coords.length).toBeGreaterThan(1);
    expect(JSON.stringify(routes)).toContain('"lat":"n/a"');
  });

  it('gives other members empty lists', () => {
    expect(call('/getTracks', cora)).toMatchObject({ status: 'success', result: [] });
    expect(call('/getRoutes', cora)).toMatchObject({ status: 'success', result: [] });
  });

  it.each(['/getTracks', '/getRoutes', '/createTrack', '/deleteMultiTracks'])('answers %s without a known token with "Token not valid"', (path) => {
    for (const token of [undefined, '', 'forged']) {
      // One set of fields serves all four paths. Track 4 really is ann's, so the id check after
      // the loop would show a delete that ran before the token was tested.
      expect(call(path, token, [['name', 'x'], ['coords', ''], ['track_ids', '4']])).toEqual({ status: 'error', message: 'Token not valid' });
    }
    expect(trackIds(ann)).toEqual([4, 9, 12]);
  });
});

describe('"/createTrack"', () => {
  it('stores the decoded points under a new id and lists the track last', () => {
    // The outer list holds one segment, and that segment two points.
    const coords = '[[{"lat":27.763,"lng":-82.544},{"lat":27.7631,"lng":-82.5442}]]';
    const reply = call('/createTrack', cora, [['name', 'Track 03/05/24 14:07'], ['coords', coords]]);
    expect(reply).toMatchObject({ status: 'success', record_id: expect.any(Number) as number });
    const saved = call('/getTracks', cora).result?.at(-1);
    expect(saved).toMatchObject({ id: reply.record_id, name: 'Track 03/05/24 14:07', coords: JSON.parse(coords) as unknown });
    // New ids come from one counter for all members that starts at 100, so they cannot meet ann's
    // 4, 9 and 12.
    expect(trackIds(ann)).not.toContain(reply.record_id);
  });

  // `decodeCoords` answers '' before it parses, because `JSON.parse` would throw on an empty text.
  it('stores a track without points from an empty "coords"', () => {
    expect(call('/createTrack', cora, [['name', 'Empty'], ['coords', '']])).toMatchObject({ status: 'success' });
    expect(call('/getTracks', cora).result?.[0]?.coords).toEqual([]);
  });

  // The blank names come with readable coords and the bad coords with a good name, so each row has
  // one reason to fail. The last row is a list of lists, but its points are numbers where objects
  // are required.
  it.each([
    ['an empty name', '', '[[{"lat":27.7,"lng":-82.5}]]'],
    ['a blank name', '  ', '[[{"lat":27.7,"lng":-82.5}]]'],
    ['coords that are no JSON', 'Drift', '[[{"lat":27.7,'],
    ['coords that are no list of segments', 'Drift', '{"lat":27.7,"lng":-82.5}'],
    ['a segment of numbers', 'Drift', '[[27.7,-82.5]]'],
  ])('refuses %s', (_name, name, coords) => {
    expect(call('/createTrack', cora, [['name', name], ['coords', coords]])).toMatchObject({
      status: 'error',
      message: expect.any(String) as string,
    });
    expect(call('/getTracks', cora).result).toEqual([]);
  });
});

describe('"/deleteMultiTracks"', () => {
  it('deletes the listed tracks and counts them', () => {
    expect(call('/deleteMultiTracks', ann, [['track_ids', '4'], ['track_ids', '9']])).toMatchObject({
      status: 'success',
      affected_rows: 2,
    });
    expect(trackIds(ann)).toEqual([12]);
  });

  it('deletes only the member\'s own tracks, never a route', () => {
    // Both ids are well formed, so the call succeeds and counts 0: 4 belongs to ann and 21 is a
    // route. `deleteTracks` looks through the caller's own tracks and passes over the rest, which
    // is why ann cannot delete route 21 this way either.
    const reply = call('/deleteMultiTracks', cora, [['track_ids', '4'], ['track_ids', '21']]);
    expect(reply).toMatchObject({ status: 'success', affected_rows: 0 });
    expect(call('/deleteMultiTracks', ann, [['track_ids', '21']])).toMatchObject({ affected_rows: 0 });
    expect(trackIds(ann)).toEqual([4, 9, 12]);
    expect(call('/getRoutes', ann).result).toHaveLength(1);
  });

  // `Number` would read '4.0', ' 4' and '0x4' all as 4, so the text itself is tested. The valid 9
  // comes first and must survive, because every id is checked before any track is deleted.
  it.each([['4.0'], ['-4'], [' 4'], ['4 OR 1=1'], ['0x4'], ['']])('refuses the id %j and deletes nothing', (id) => {
    expect(call('/deleteMultiTracks', ann, [['track_ids', '9'], ['track_ids', id]])).toMatchObject({ status: 'error' });
    expect(trackIds(ann)).toEqual([4, 9, 12]);
  });

  // `every` is true for an empty list, so the handler needs its own check for no ids.
  it('refuses a call without ids', () => {
    expect(call('/deleteMultiTracks', ann)).toMatchObject({ status: 'error' });
  });
});

// `TrackStore` deep-copies the samples when built. Without that copy, this delete and create would
// change the shared sample lists and show up in the next state.
it('a fresh state brings the sample data back', () => {
  call('/deleteMultiTracks', ann, [['track_ids', '4']]);
  call('/createTrack', ann, [['name', 'Extra'], ['coords', '']]);
  state = new StandInState();
  ann = state.issueToken(state.findUser('ann@example.com')!);
  expect(trackIds(ann)).toEqual([4, 9, 12]);
});
