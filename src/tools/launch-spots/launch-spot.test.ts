/*
 * Checks how launch spots, their photo lists and the lookup entries are read from server replies,
 * and how spots compare and copy. Most reading cases start from one complete reply, `full`, and
 * change a single key, so a different result or a throw can be traced to that key. Absent values
 * fall back, while malformed numbers and flags fail the read. A broken photo list costs just the
 * photos when read through `photosOf`.
 */
import { decodePhotoList, GetLaunchSpotTypeResponse, LaunchSpot, photosOf, type LaunchSpotInit } from './launch-spot';

/**
 * Each value differs from its key's fallback, so a fallback seen in a test can't be the original
 * value passing through.
 */
const full = {
  id: 31,
  user_id: 7,
  launch_name: 'Ramp',
  data_src: 'from_import',
  type: 'Boat Ramp',
  surface: 'Sand',
  condition: 'Good',
  parking_spaces: 12,
  launch_difficulty: 'Easy',
  isFee: 1,
  lat: 27.7,
  lng: -82.6,
  feed_title: 'A ramp',
  feed_id: 33,
  photoList: '{"photo_id":1,"photo_src":"https://x/1.png"}',
  post_link: 'https://site/post',
  isOwn: true,
};

describe('LaunchSpot.fromMap', () => {
  // Columns are reply key, field and fallback. Texts read straight through `textForm` turn into
  // the word "null", the others into an empty text; parking spaces fall back to -1 here, though
  // the constructor's own default is 0.
  it.each<[string, keyof LaunchSpotInit, unknown]>([
    ['id', 'id', 0],
    ['user_id', 'userId', 0],
    ['launch_name', 'launchName', 'null'],
    ['data_src', 'dataSrc', ''],
    ['type', 'type', 'null'],
    ['surface', 'surface', 'null'],
    ['condition', 'condition', 'null'],
    ['parking_spaces', 'parkingSpaces', -1],
    ['launch_difficulty', 'launchDifficulty', ''],
    ['isFee', 'isFee', -1],
    ['lat', 'lat', 0],
    ['lng', 'lng', 0],
    ['feed_title', 'feedTitle', ''],
    ['feed_id', 'feedId', 0],
    ['photoList', 'photoList', ''],
    ['post_link', 'postLink', ''],
    ['isOwn', 'isOwn', false],
  ])('"%s" absent or null gives its fallback', (key, field, fallback) => {
    const { [key as keyof typeof full]: _dropped, ...without } = full;
    const read = (map: object): unknown => (LaunchSpot.fromMap(map) as LaunchSpotInit)[field];
    expect(read(without)).toEqual(fallback);
    expect(read({ ...full, [key]: null })).toEqual(fallback);
  });

  it('reads numbers sent as numbers or texts alike, and prints reals with a fraction digit', () => {
    const asNumber = LaunchSpot.fromMap({ id: 31 });
    const asText = LaunchSpot.fromMap({ id: '31', isFee: '1', lat: '27.5', parking_spaces: '4' });
    expect([asNumber.id, asText.id, asText.isFee, asText.lat, asText.parkingSpaces]).toEqual([31, 31, 1, 27.5, 4]);
    // Ids print as reals, hence 31.0; the name shown is the text "null", produced by the absent
    // key.
    expect(asNumber.toString()).toMatch(/^LaunchSpot\{id: 31\.0, userId: 0\.0, launchName: null, type: null,/);
    expect(asNumber.toString()).not.toContain('dataSrc');
    expect(asText.position).toEqual({ lat: 27.5, lng: 0 });
  });

  // "1.5" fails because the fee is read as a whole number; as a latitude it would pass. The text
  // "true" is not converted, unlike numbers sent as text.
  it.each([
    ['a word under "isFee"', { isFee: 'yes' }],
    ['a fraction under "isFee"', { isFee: '1.5' }],
    ['a word under "lat"', { lat: 'north' }],
    ['a word under "id"', { id: 'x31' }],
    ['a text under "isOwn"', { isOwn: 'true' }],
  ])('fails on %s', (_case, map) => {
    expect(() => LaunchSpot.fromMap({ ...full, ...map })).toThrow();
  });

  it('equals and hashes by id alone; copyWith moves the spot and drops the upload lists', () => {
    const spot = LaunchSpot.fromMap(full);
    const other = new LaunchSpot({ id: 31, launchName: 'Else' });
    expect(spot.equals(other)).toBe(true);
    expect(spot.hashCode()).toBe(other.hashCode());
    // Both ids default to 0, so the spots are equal despite different positions and names.
    expect(new LaunchSpot().equals(new LaunchSpot({ lat: 1, launchName: 'x' }))).toBe(true);
    expect(spot.equals(new LaunchSpot({ id: 32 }))).toBe(false);
    // Only lat is given, so lng stays -82.6 and `position` is rebuilt from both.
    const moved = new LaunchSpot({ id: 31, lng: -82.6, photoSrcList: 'a', photoIdList: '1', launchName: 'Ramp' }).copyWith({ lat: 28 });
    expect(moved).toMatchObject({ id: 31, launchName: 'Ramp', lat: 28, photoSrcList: '', photoIdList: '', position: { lat: 28, lng: -82.6 } });
  });
});

describe('the photo list', () => {
  // The text has no outer brackets; two objects joined by a comma parse once they are wrapped. An
  // object without a source is skipped and does not fail the list.
  it.each<[string, string, string[]]>([
    ['two objects', '{"photo_id":1,"photo_src":"https://a/1.png"},{"photo_id":"2","photo_src":"https://a/2.png"}', ['https://a/1.png', 'https://a/2.png']],
    ['the empty text', '', []],
    ['"null"', 'null', []],
    ['an object without "photo_src"', '{"photo_id":1}', []],
  ])('%s', (_case, text, sources) => {
    expect(decodePhotoList(text).map((photo) => photo.photoSrc)).toEqual(sources);
  });

  it('gives no photos for a text that does not decode and logs it', () => {
    // Captures the logger's warning, which arrives through `console.warn`, and keeps it out of the
    // test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(photosOf(new LaunchSpot({ photoList: '{oops' }))).toEqual([]);
    expect(warn.mock.calls.flat().join(' ')).toContain('Failed to load photo list: ');
    warn.mockRestore();
  });
});

describe('GetLaunchSpotTypeResponse', () => {
  it('keeps the names in order; an item whose "id" is not an integer fails the list', () => {
    const reply = { result: [{ id: 1, name: 'Boat Ramp' }, { id: 2, name: 'Beach' }] };
    expect(GetLaunchSpotTypeResponse.listFromReply(reply).map((item) => item.name)).toEqual(['Boat Ramp', 'Beach']);
    // The id "3" is a text, which this reader refuses although `LaunchSpot.fromMap` accepts it;
    // the valid first item is lost with it.
    expect(() => GetLaunchSpotTypeResponse.listFromReply({ result: [{ id: 1, name: 'A' }, { id: '3', name: 'B' }] })).toThrow();
  });
});
