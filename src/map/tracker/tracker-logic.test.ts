/*
 * Exercises the tracker's logic without a map or a server: turning loaded entries into lines and a
 * framing box, ticking rows and deleting tracks, naming a new track, and keeping an unsaved one.
 * The selection functions return new lists, so results are chained or compared directly. The
 * keeper runs against an in-memory store whose contents the tests inspect.
 */
import { GetTracksResponse } from '../../tools/tracks';
import {
  boundsOfPoints,
  deletedTracksMessage,
  headerTickOf,
  linesOfSelection,
  tapHeaderTick,
  toggleRowTick,
  withoutDeletedTracks,
} from './saved-track-lines';
import { defaultTrackName } from './track-name';
import { UnsavedTrackKeeper } from './unsaved-track-keeper';

const entry = (id: number, coords: unknown[]) => new GetTracksResponse(id, `n${String(id)}`, coords);
/**
 * Coordinates are typed `unknown` so that a segment can hold texts, both readable ones such as
 * "27.8" and unreadable ones such as "n/a".
 */
const seg = (...points: [unknown, unknown][]) => points.map(([lat, lng]) => ({ lat, lng }));

describe('saved tracks and routes', () => {
  const entries = [
    entry(4, [seg([27.7, -82.6], ['27.8', -82.5]), seg([1, 1])]),
    entry(9, [seg([27.9, -82.4])]),
    entry(21, [seg([27.6, -82.7], ['n/a', -82.7]), seg([27.65, -82.75]), seg([27.62, -82.71])]),
  ];

  it('draws a track from its first segment and a route per segment, leaving unreadable points out', () => {
    // Ids are selected as 9, 4 but the lines come out as 4, 9, because the loop follows the
    // entries. Entry 4 keeps two points: "27.8" is read as a number, and its second segment is not
    // drawn.
    const tracks = linesOfSelection('track', entries, [9, 4]);
    expect(tracks.lines.map((line) => [line.id, line.points.length, line.color])).toEqual([[4, 2, 0xff2196f3], [9, 1, 0xff2196f3]]);
    const routes = linesOfSelection('route', entries, [21]);
    // The "n/a" point is dropped from the first segment, which still gives a line with its one
    // remaining point.
    expect(routes.lines.map((line) => line.points)).toEqual([[{ lat: 27.6, lng: -82.7 }], [{ lat: 27.65, lng: -82.75 }], [{ lat: 27.62, lng: -82.71 }]]);
    // The corners combine extremes of different points: latitude 27.6 comes from the first line,
    // longitude -82.75 from the second.
    expect(boundsOfPoints(routes.points)).toEqual({ southWest: { lat: 27.6, lng: -82.75 }, northEast: { lat: 27.65, lng: -82.7 } });
    expect(boundsOfPoints(linesOfSelection('track', entries, [99]).points)).toBeUndefined();
  });

  // Id 7 is ticked but is not among the rows. It does not count towards the header state, and it
  // survives when the rows are cleared. Ticking the rest appends the missing ids, so 2 stays in
  // front.
  it.each([
    [[], 'none', [1, 2, 3]],
    [[2], 'some', [2, 1, 3]],
    [[1, 2, 3], 'all', []],
    [[7, 1, 2, 3], 'all', [7]],
  ])('header tick with %j ticked is %s, and a tap gives %j', (selected, state, afterTap) => {
    expect(headerTickOf([1, 2, 3], selected)).toBe(state);
    expect(tapHeaderTick([1, 2, 3], selected)).toEqual(afterTap);
  });

  it('ticks and unticks rows, and a delete removes its ids and track lines only', () => {
    expect(toggleRowTick(toggleRowTick([4], 9), 4)).toEqual([9]);
    const lines = [...linesOfSelection('track', entries, [4, 9]).lines, ...linesOfSelection('route', entries, [21]).lines];
    const after = withoutDeletedTracks([4, 9, 12], lines, [4, 9]);
    expect(after.selected).toEqual([12]);
    expect(after.lines.every((line) => line.kind === 'route')).toBe(true);
    // A null count falls back to the number of ids sent, here three.
    expect([deletedTracksMessage(2, [4, 9]), deletedTracksMessage(null, [4, 9, 12])]).toEqual(['Deleted 2 tracks', 'Deleted 3 tracks']);
  });
});

describe('defaultTrackName', () => {
  it('writes the local date and time as MM/dd/yy HH:mm', () => {
    // Months count from zero, so 2 is March; the 59 seconds are cut off, not rounded up to 14:08.
    expect(defaultTrackName(new Date(2024, 2, 5, 14, 7, 59))).toBe('Track 03/05/24 14:07');
  });
});

describe('UnsavedTrackKeeper', () => {
  function memory() {
    const values = new Map<string, string>();
    // Logs each `setValue` call, including values overwritten later, so the number of writes can
    // be checked as well as the final content.
    const writes: string[] = [];
    return {
      values,
      writes,
      getValue: (key: string) => values.get(key),
      setValue: (value: string | null | undefined, key: string) => {
        writes.push(value ?? '');
        values.set(key, value ?? '');
        return Promise.resolve();
      },
      deleteValue: (key: string) => {
        values.delete(key);
        return Promise.resolve();
      },
    };
  }
  const p = (lat: number) => ({ lat, lng: -82.5 });

  it('coalesces writes so the latest points win, and restores them for the same member only', async () => {
    const store = memory();
    const keeper = new UnsavedTrackKeeper(() => store);
    keeper.keep('ann@example.com', [p(1)]);
    keeper.keep('ann@example.com', [p(1), p(2)]);
    // Both keeps are made without an await in between; the pending write has to finish before the
    // log is counted.
    await keeper.settled();
    expect(store.writes).toHaveLength(1);
    expect(await keeper.restoreFor('ann@example.com')).toEqual([p(1), p(2)]);
    expect(await keeper.restoreFor('cora@example.com')).toBeUndefined();
    // After the two restores the store is empty, so a kept track is not left behind for a later
    // one.
    expect(store.values.size).toBe(0);
  });

  it.each([
    ['an unreadable text', '{oops'],
    ['a track without points', '{"email":"ann@example.com","points":[]}'],
  ])('drops %s', async (_, text) => {
    const store = memory();
    // Puts the text straight under the keeper's key, since `keep` takes points and could not
    // produce unreadable text.
    store.values.set('unsaved_track', text);
    expect(await new UnsavedTrackKeeper(() => store).restoreFor('ann@example.com')).toBeUndefined();
    expect(store.values.has('unsaved_track')).toBe(false);
  });

  it('a discard after a keep leaves nothing stored', async () => {
    const store = memory();
    const keeper = new UnsavedTrackKeeper(() => store);
    keeper.keep('ann@example.com', [p(1)]);
    // Called without waiting for `settled()`, so a write still pending from the keep must not land
    // after the removal.
    await keeper.discard();
    expect(store.values.has('unsaved_track')).toBe(false);
  });
});
