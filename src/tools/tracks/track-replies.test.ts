/*
 * Feeds hand-made replies to the track readers without any HTTP or container. The replies
 * themselves are read strictly: a missing or wrongly typed field raises a `ReplyFormatError` that
 * names the record and key. The points inside "coords" are read leniently, and a bad point is
 * dropped instead of failing the track. The tests pin both behaviours and the boundary between
 * them.
 */
import { ReplyFormatError } from '../../core/http';
import { CreateTrackResponse } from './create-track-response';
import { DeleteMultiTracksResponse } from './delete-multi-tracks-response';
import { GetTracksResponse } from './get-tracks-response';
import { readSegmentPoints, readTrackPoint } from './track-points';

/**
 * The second point has its `lat` as text, so the tests can tell untouched "coords" from converted
 * points.
 */
const drift = {
  id: 4,
  name: 'Morning drift',
  coords: [[{ lat: 27.61, lng: -82.71 }, { lat: '27.62', lng: -82.7 }]],
  created_at: '2024-03-05 14:07:00',
};

/**
 * Each argument becomes one entry of "result"; without arguments the list is empty, which is a
 * valid reply.
 */
function listReply(...entries: unknown[]): Record<string, unknown> {
  return { status: 'success', message: 'Tracks', result: entries };
}

/** Runs `read` and gives its error, which must be a reply format error. */
function formatError(read: () => unknown): ReplyFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof ReplyFormatError) return error;
    // Any other error passes through as it is, so a plain programming error is not mistaken for a
    // rejected reply.
    throw error;
  }
  // Reached only when `read` returned normally, so a reply that was wrongly accepted fails the
  // test.
  throw new Error('the reply was accepted');
}

describe('GetTracksResponse', () => {
  it('reads every entry in the server order and keeps "coords" as sent', () => {
    const channel = { ...drift, id: 9, name: 'Channel run', coords: [] };
    const tracks = GetTracksResponse.listFromReply(listReply(drift, channel));
    expect(tracks.map((t) => [t.id, t.name])).toEqual([
      [4, 'Morning drift'],
      [9, 'Channel run'],
    ]);
    // The text '27.62' is still a text here; conversion to numbers waits until `segmentPoints` is
    // called.
    expect(tracks[0]?.coords).toEqual(drift.coords);
    expect(GetTracksResponse.listFromReply(listReply())).toEqual([]);
  });

  // Some rows put the valid `drift` before the bad entry, which shows that no partial list comes
  // back. The date 2024-02-30 has the right shape but names a day that does not exist, so checking
  // the pattern alone would not be enough.
  it.each<[string, Record<string, unknown>, string]>([
    ['no "result"', { status: 'error', message: 'Nothing' }, 'result'],
    ['a "result" that is no list', { status: 'success', result: 'secret-value' }, 'result'],
    ['an "id" as text', listReply(drift, { ...drift, id: '9' }), 'id'],
    ['a fractional "id"', listReply({ ...drift, id: 4.5 }), 'id'],
    ['a null "name"', listReply({ ...drift, name: null }), 'name'],
    ['"coords" as text', listReply({ ...drift, coords: 'secret-value' }), 'coords'],
    ['no "created_at"', listReply({ ...drift, created_at: undefined }), 'created_at'],
    ['a "created_at" that is no date-time', listReply(drift, { ...drift, created_at: 'secret-value' }), 'created_at'],
    ['an impossible "created_at"', listReply({ ...drift, created_at: '2024-02-30 14:07:00' }), 'created_at'],
  ])('fails the whole list on %s, naming the record and key only', (_name, reply, key) => {
    const error = formatError(() => GetTracksResponse.listFromReply(reply));
    expect([error.record, error.key]).toEqual(['GetTracksResponse', key]);
    expect(error.message).toContain(`"${key}"`);
    // The rejected value must stay out of the message; 'secret-value' and the year are the traces
    // it would leave.
    expect(error.message).not.toMatch(/secret-value|2024/);
  });

  it('fails on an entry that is no object', () => {
    // An array also has the type "object" in JavaScript, so the reader has to refuse it
    // explicitly.
    expect(() => GetTracksResponse.listFromReply(listReply(drift, [drift]))).toThrow(ReplyFormatError);
  });
});

describe('track points', () => {
  // These rows separate a real zero from a missing value. 0 and '0' give a point, while '' and
  // true give undefined, although `Number('')` is 0 and `Number(true)` is 1. A falsy check in
  // place of the comparison with undefined would lose points on the equator or the prime meridian.
  it.each<[string, unknown, { lat: number; lng: number } | undefined]>([
    ['numbers', { lat: 27.61, lng: -82.71 }, { lat: 27.61, lng: -82.71 }],
    ['numeric texts', { lat: ' 27.62', lng: '-82.7' }, { lat: 27.62, lng: -82.7 }],
    ['a real zero', { lat: 0, lng: '0' }, { lat: 0, lng: 0 }],
    ['a "lat" that does not read', { lat: 'n/a', lng: -82.7 }, undefined],
    ['an empty "lng"', { lat: 27.6, lng: '' }, undefined],
    ['no "lng"', { lat: 27.6 }, undefined],
    ['a truth value', { lat: true, lng: -82.7 }, undefined],
    ['no object', [27.6, -82.7], undefined],
    ['null', null, undefined],
  ])('%s', (_name, point, expected) => {
    expect(readTrackPoint(point)).toEqual(expected);
  });

  it('leaves unreadable points out of each segment and keeps the order', () => {
    const route = GetTracksResponse.fromMap({
      ...drift,
      coords: [
        [{ lat: 27.62, lng: -82.66 }, { lat: 'n/a', lng: -82.68 }, { lat: '27.6', lng: -82.7 }],
        'not a segment',
        [{ lat: 27.59, lng: -82.73 }],
      ],
    });
    // The entry that is not a list becomes an empty segment instead of vanishing, so the result
    // has three segments like "coords" and the indexes still match.
    expect(route.segmentPoints()).toEqual([
      [
        { lat: 27.62, lng: -82.66 },
        { lat: 27.6, lng: -82.7 },
      ],
      [],
      [{ lat: 27.59, lng: -82.73 }],
    ]);
    expect(readSegmentPoints(undefined)).toEqual([]);
  });
});

describe('CreateTrackResponse and DeleteMultiTracksResponse', () => {
  // A null `record_id` counts as absent. An "error" status is read like any other and does not
  // throw, so callers have to look at `status` themselves.
  it.each([
    [{ status: 'success', message: 'Saved', record_id: 31 }, 'success'],
    [{ status: 'success', record_id: null }, 'success'],
    [{ status: 'error', message: 'No name' }, 'error'],
  ])('create reply %j reads its status', (reply, status) => {
    expect(CreateTrackResponse.fromMap(reply)).toEqual(new CreateTrackResponse(status));
  });

  // A null count and a missing one both leave `affectedRows` undefined, which is different from a
  // reported 0.
  it.each([
    [{ status: 'success', affected_rows: 2 }, new DeleteMultiTracksResponse('success', 2)],
    [{ status: 'success', affected_rows: null }, new DeleteMultiTracksResponse('success')],
    [{ status: 'error', message: 'Failed' }, new DeleteMultiTracksResponse('error')],
  ])('delete reply %j', (reply, expected) => {
    expect(DeleteMultiTracksResponse.fromMap(reply)).toEqual(expected);
  });

  // Integers in replies must be real numbers: '31' and '2' are refused here, although numeric
  // texts are accepted for the coordinates of a point.
  it.each<[string, () => unknown, string, string]>([
    ['a "record_id" as text', () => CreateTrackResponse.fromMap({ status: 'success', record_id: '31' }), 'CreateTrackResponse', 'record_id'],
    ['a create reply without status', () => CreateTrackResponse.fromMap({ record_id: 31 }), 'CreateTrackResponse', 'status'],
    ['"affected_rows" as text', () => DeleteMultiTracksResponse.fromMap({ status: 'success', affected_rows: '2' }), 'DeleteMultiTracksResponse', 'affected_rows'],
    ['a numeric status', () => DeleteMultiTracksResponse.fromMap({ status: 1, affected_rows: 2 }), 'DeleteMultiTracksResponse', 'status'],
  ])('fail on %s', (_name, read, record, key) => {
    const error = formatError(read);
    expect([error.record, error.key]).toEqual([record, key]);
  });
});
