// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StandInState } from '../state';
import { callRoute } from './route-call';
import { WAYPOINT_ROUTES } from './waypoints';

/**
 * Checks the waypoint calls, from listing and single changes to the bulk import, through their
 * handlers. Every test starts from a new `StandInState` in which ann owns waypoints 11 to 15 and
 * cora 21 and 22. Having two owners lets the tests show that one member's call cannot touch the
 * other's list. Refusals are checked twice, by the reply's status and by listing the waypoints
 * again.
 */
let state: StandInState;
let ann: string;
let cora: string;

beforeEach(() => {
  state = new StandInState();
  ann = state.issueToken(state.findUser('ann@example.com')!);
  cora = state.issueToken(state.findUser('cora@example.com')!);
});

/**
 * The `unknown` fields are those whose form varies or is itself under test: positions must arrive
 * as text, and tags and colour may be null.
 */
interface Entry {
  id: number;
  name: string;
  lat: unknown;
  lng: unknown;
  tags: unknown;
  color: unknown;
  created_at: string;
}
/**
 * `results` belongs to the bulk import, with one entry per item sent; a refused item has null for
 * both `record_id` and `data`.
 */
type Reply = Record<string, unknown> & { result?: Entry[]; results?: { status: string; record_id: number | null; data: Entry | null }[] };

function call(path: string, auth: string | undefined, fields: [string, string][] = []): Reply {
  return callRoute(WAYPOINT_ROUTES, state, path, auth, fields) as Reply;
}

const list = (auth: string): Entry[] => call('/getWaypoints', auth).result ?? [];
const ids = (auth: string): number[] => list(auth).map((entry) => entry.id);
const form = (fields: Record<string, string>): [string, string][] => Object.entries(fields);
/**
 * A complete, acceptable waypoint. The refusal cases spread it and override one field, so that
 * field alone explains the error.
 */
const valid = { name: 'Reef', lat: '27.7', lng: '-82.6', description: '', color: '#F39C12', tags: 'a,b' };

describe('"/getWaypoints"', () => {
  it('lists ann\'s five sample waypoints in order, in the server shape, and none of cora\'s', () => {
    const entries = list(ann);
    expect(entries.map((entry) => entry.id)).toEqual([11, 12, 13, 14, 15]);
    for (const entry of entries) {
      expect([typeof entry.lat, typeof entry.lng]).toEqual(['string', 'string']);
      expect(Number(entry.lat)).toBeGreaterThanOrEqual(27.5);
      expect(Number(entry.lat)).toBeLessThanOrEqual(27.9);
      expect(Number(entry.lng)).toBeGreaterThanOrEqual(-82.8);
      expect(Number(entry.lng)).toBeLessThanOrEqual(-82.4);
      expect(entry.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    }
    // Tags go out as stored: null stays null and the empty tag in 'a,,b' is not dropped. The name
    // with markup further down is likewise sent unescaped.
    expect(entries.map((entry) => entry.tags)).toContain(null);
    expect(entries.map((entry) => entry.tags)).toContain('a,,b');
    expect(entries.map((entry) => entry.color)).toContain(null);
    expect(entries.filter((entry) => entry.color === '#F39C12')).toHaveLength(2);
    expect(entries.map((entry) => [entry.lat, entry.lng])).toContainEqual(['27.75', '-82.65']);
    expect(entries.map((entry) => entry.name)).toContain('Gandy <b>Bridge</b> & Flats');
    expect(ids(cora)).toEqual([21, 22]);
  });

  it.each(['/getWaypoints', '/createWaypoint', '/updateWaypoint', '/deleteWaypoint', '/createMultiWaypoint'])(
    'answers %s without a known token with "Token not valid" and changes nothing',
    (path) => {
      for (const token of [undefined, '', 'forged']) {
        // The fields of all five calls are sent together, so none can fail for want of a field
        // before its token is judged.
        const reply = call(path, token, form({ ...valid, id: '11', ids: '11', waypoints: '[]' }));
        expect(reply).toEqual({ status: 'error', message: 'Token not valid' });
      }
      expect(ids(ann)).toEqual([11, 12, 13, 14, 15]);
    },
  );
});

describe('changing waypoints', () => {
  it('creates, updates and deletes the member\'s own waypoints', () => {
    const created = call('/createWaypoint', ann, form(valid));
    expect(created).toMatchObject({ status: 'success', record_id: expect.any(Number) as number });
    const id = String(created.record_id);
    expect(list(ann).at(-1)).toMatchObject({ name: 'Reef', lat: '27.7', lng: '-82.6', tags: 'a,b', color: '#F39C12' });
    // The reply repeats `id` as the text that was sent, although `record_id` came as a number.
    // `name` stands after the spread so that it replaces 'Reef'.
    expect(call('/updateWaypoint', ann, form({ id, ...valid, name: 'Changed' }))).toMatchObject({ status: 'success', id, affected_rows: 1 });
    expect(list(ann).at(-1)?.name).toBe('Changed');
    // One sample and the new waypoint go in a single call, hence two affected rows.
    expect(call('/deleteWaypoint', ann, form({ ids: `12,${id}` }))).toMatchObject({ status: 'success', affected_rows: 2 });
    expect(ids(ann)).toEqual([11, 13, 14, 15]);
    expect(ids(cora)).toEqual([21, 22]);
  });

  // In '11,21' the first id is ann's own, but `deleteAll` removes nothing unless every id belongs
  // to the caller. This differs from deleting tracks, where foreign ids are passed over and the
  // call still succeeds.
  it.each<[string, string, Record<string, string>]>([
    ['an update of one of cora\'s ids', '/updateWaypoint', { id: '21', ...valid }],
    ['an update of an id that is not a plain integer', '/updateWaypoint', { id: '11 OR 1=1', ...valid }],
    ['a delete naming one of cora\'s ids', '/deleteWaypoint', { ids: '11,21' }],
    ['a delete of "12,abc"', '/deleteWaypoint', { ids: '12,abc' }],
    ['a delete of a signed id', '/deleteWaypoint', { ids: '-12' }],
    ['a delete of nothing', '/deleteWaypoint', { ids: '' }],
    ['a create without a name', '/createWaypoint', { ...valid, name: ' ' }],
    ['a create off the globe', '/createWaypoint', { ...valid, lat: '91' }],
    ['a create with a position that is no number', '/createWaypoint', { ...valid, lng: '-82.6W' }],
  ])('refuses %s with "status": "error" and leaves every list unchanged', (_case, path, fields) => {
    // The deep copy keeps the snapshot independent of later changes, as `update` writes into the
    // stored object in place. Both lists are compared because some cases aim at cora's ids.
    const before = [structuredClone(list(ann)), structuredClone(list(cora))];
    expect(call(path, ann, form(fields))).toMatchObject({ status: 'error' });
    expect([list(ann), list(cora)]).toEqual(before);
  });
});

describe('"/createMultiWaypoint"', () => {
  it('saves each readable item and refuses the others with their own "status"', () => {
    // The second item fails for a name that is a number and the third for a longitude beyond -180.
    // The last has its position as text and neither description nor colour, and is still accepted.
    const items = [
      { id: null, name: 'Imported 1', lat: 27.61, lng: -82.72, description: '', color: '#F39C12', tags: 'Imported' },
      { id: null, name: 7, lat: 27.6, lng: -82.7, tags: 'Imported' },
      { id: null, name: 'Far', lat: 27.6, lng: -200, tags: 'Imported' },
      { id: null, name: 'Imported 2', lat: '27.62', lng: '-82.73', tags: 'Imported' },
    ];
    const reply = call('/createMultiWaypoint', cora, [['waypoints', JSON.stringify(items)]]);
    // The outer status reports that the list could be read, not that each item was saved.
    // `results` keeps the order of the items, so a caller can match them by position.
    expect(reply.status).toBe('success');
    expect(reply.results?.map((item) => item.status)).toEqual(['success', 'error', 'error', 'success']);
    // Positions sent as numbers are returned as text, like those of the samples.
    expect(reply.results?.[0]?.data).toMatchObject({ name: 'Imported 1', lat: '27.61', lng: '-82.72', tags: 'Imported' });
    expect(reply.results?.[1]).toEqual({ status: 'error', record_id: null, data: null });
    expect(list(cora).map((entry) => entry.name)).toEqual(['Fort De Soto Wade Spot', 'Safety Harbor Oyster Bar', 'Imported 1', 'Imported 2']);
  });

  it('refuses a "waypoints" text that is not a JSON list', () => {
    // The first and last texts do not parse at all; the middle one is valid JSON but an object,
    // not a list.
    for (const text of ['', '{"name":"A"}', '[{']) {
      expect(call('/createMultiWaypoint', ann, [['waypoints', text]])).toMatchObject({ status: 'error' });
    }
    expect(ids(ann)).toEqual([11, 12, 13, 14, 15]);
  });
});

it('a fresh state brings the samples back', () => {
  call('/deleteWaypoint', ann, form({ ids: '11,12' }));
  // Reads the store of a second state directly, which needs no token. The delete went to the first
  // state, and each `WaypointStore` copies the samples for itself.
  expect(new StandInState().waypoints.waypointsOf('ann@example.com').map((waypoint) => waypoint.id)).toEqual([11, 12, 13, 14, 15]);
});
