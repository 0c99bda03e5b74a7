/*
 * Checks how `MarkerInfo.fromMap` reads a report's detail, what it rejects, and how the result
 * joins names, compares and prints. The cases spread their own keys over one minimal valid reply,
 * so each differs from it only in what it tests.
 */
import { MarkerInfo } from './marker-info';

/**
 * "timestamp" is the one key the reader demands; it has no zone and prints back with the same
 * clock time.
 */
const base = { feedid: 77, timestamp: '2024-07-04 14:05:00' };

describe('MarkerInfo.fromMap', () => {
  it.each([
    ['first name only', { first_name: 'Ann' }, 'Ann'],
    ['both names', { first_name: 'Ann', last_name: 'Lee' }, 'Ann Lee'],
    ['last name only', { last_name: 'Lee' }, 'Lee'],
    ['no name', {}, ''],
  ])('builds the user name from %s', (_, names, username) => {
    expect(MarkerInfo.fromMap({ ...base, ...names }).username).toBe(username);
  });

  it('joins the species and lure names present, in order', () => {
    // "speciesname1" is absent between the two names given, so a gap must not leave an empty entry
    // or a doubled comma.
    const info = MarkerInfo.fromMap({ ...base, speciesname: 'Snook', speciesname2: 'Redfish', lure_name1: 'Jig' });
    expect([info.speciesNames, info.lureNames]).toEqual(['Snook, Redfish', 'Jig']);
  });

  it.each([
    ['a feed id sent as text', { ...base, feedid: '77' }],
    ['no timestamp', { feedid: 77 }],
    ['a timestamp that is no date', { ...base, timestamp: 'soon' }],
    ['a title that is a number', { ...base, title: 5 }],
  ])('fails with %s', (_, map) => {
    expect(() => MarkerInfo.fromMap(map)).toThrow(/MarkerInfo/);
  });

  it('reads the position from numbers or texts, 0 where it does not parse, and leaves it out of equality', () => {
    const a = MarkerInfo.fromMap({ ...base, lat: '27.5', lng: -82.25 });
    const b = MarkerInfo.fromMap({ ...base, lat: 'x' });
    expect([a.position, b.position]).toEqual([{ lat: 27.5, lng: -82.25 }, { lat: 0, lng: 0 }]);
    // The points differ, 27.5, -82.25 against 0, 0, yet the records are equal; a changed title is
    // enough to part them.
    expect(a.equals(b)).toBe(true);
    expect(a.equals(MarkerInfo.fromMap({ ...base, title: 'Other' }))).toBe(false);
  });

  it('prints every field in order, absent ones as null', () => {
    const text = MarkerInfo.fromMap({ ...base, title: 'T' }).toString();
    expect(text.startsWith('MarkerInfo{feedid: 77, ownerId: null, userCommentId: null, title: T, content: null, postText: null, timestamp: 2024-07-04 14:05:00.000, ')).toBe(true);
    expect(text.endsWith('regionName: null, regionState: null}')).toBe(true);
    expect(text).not.toContain('position');
  });
});
