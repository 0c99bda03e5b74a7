/*
 * Checks the conversions between server records, the dictionaries the app keeps and `Waypoint`
 * objects. `convertFromResponse` reads dictionaries into waypoints and `convertToResponse` writes
 * waypoints as camelCase maps, while `GetWaypointsResponse` turns a raw server record into a list
 * map that `convertFromResponse` can read. The steps are tested alone and then chained on
 * `serverRecord`, which shows the values that change on the way. The last test covers copying a
 * waypoint.
 */
import { ReplyFormatError } from '../../core/http';
import { GetWaypointsResponse } from './get-waypoints-response';
import { Waypoint } from './waypoint';
import { convertFromResponse, convertToResponse } from './waypoint-maps';

/** A "/getWaypoints" record as the server sends it. */
const serverRecord = {
  id: 7,
  user_id: 101,
  name: 'Gandy <b>Bridge</b> & Flats',
  description: null,
  tags: 'Reef, Snook',
  color: '#2196f3',
  lat: '27.7500',
  lng: '-82.6500',
  is_image_upload: 0,
  user_photo_id: null,
  created_at: '2024-05-03 14:22:10',
  updated_at: '2024-03-10 02:30:00',
  photo_loc: 'p/7.jpg',
  feed_id: 12,
  title: null,
  date_taken: null,
  moon_phase_name: 'Waxing',
  tide_name: null,
  tide_chart_data: { high: 1.2 },
  observations_archive: null,
  obarchive_closest_key: 3,
};

describe('convertFromResponse', () => {
  it('reads the camelCase key first and the snake_case key when the first is absent or null', () => {
    // `createdAt` is null, so `created_at` is used; `feedId` 4 wins over `feed_id` 9;
    // `is_image_upload` counts because its camelCase key is absent. The latitude is a number and
    // the longitude a text, and both are accepted.
    const [waypoint] = convertFromResponse([
      { name: 'A', lat: 27.5, lng: '-82.5', tags: 'Imported', createdAt: null, created_at: '2024-01-02 03:04:05', feedId: 4, feed_id: 9, is_image_upload: 1 },
    ]);
    expect(waypoint).toMatchObject({
      id: undefined,
      name: 'A',
      lat: 27.5,
      lng: -82.5,
      description: '',
      color: 0xff000000,
      tags: ['Imported'],
      createdAt: '2024-01-02 03:04:05',
      feedId: 4,
      isImageUpload: 1,
    });
  });

  // Keeping the space in " b" and the empty part in "a,,b" lets a later `join(',')` give back the
  // very text that was split.
  it.each([
    ['', []],
    ['Imported', ['Imported']],
    ['a, b', ['a', ' b']],
    ['a,,b', ['a', '', 'b']],
  ])('splits the tags %j into %j', (tags, expected) => {
    expect(convertFromResponse([{ name: 'A', lat: 1, lng: 2, tags }])[0]?.tags).toEqual(expected);
  });

  it.each([
    ['no name', { lat: 1, lng: 2, tags: '' }, 'name'],
    ['a number as the name', { name: 5, lat: 1, lng: 2, tags: '' }, 'name'],
    ['a "lat" that is no number', { name: 'A', lat: 'north', lng: 2, tags: '' }, 'lat'],
    ['no "lng"', { name: 'A', lat: 1, tags: '' }, 'lng'],
    ['no tags', { name: 'A', lat: 1, lng: 2 }, 'tags'],
    ['a text as the id', { id: '5', name: 'A', lat: 1, lng: 2, tags: '' }, 'id'],
    ['a text as the snake_case photo id', { name: 'A', lat: 1, lng: 2, tags: '', user_photo_id: 'x' }, 'user_photo_id'],
  ])('fails the whole list on a dictionary with %s', (_case, bad, key) => {
    // The bad dictionary comes second, so the good one read before it must not come back as a
    // partial list.
    const good = { name: 'B', lat: 1, lng: 2, tags: '' };
    expect(() => convertFromResponse([good, bad])).toThrow(ReplyFormatError);
    // The quotes are part of the match: "id" in quotes is not found inside a quoted
    // "user_photo_id", so the error must name the exact key.
    expect(() => convertFromResponse([good, bad])).toThrow(`"${key}"`);
  });
});

describe('convertToResponse', () => {
  it('writes the camelCase keys in order, the colour as six upper-case digits, and no "userId"', () => {
    // The alpha 0x80 is dropped on writing, so 0x80f39c12 becomes "#F39C12". `userId` has a value
    // here, so its missing key below shows that it is left out even when set.
    const waypoint = new Waypoint({ id: 3, userId: 101, name: 'A', lat: 27.763, lng: -82, color: 0x80f39c12, tags: ['Imported', 'Reef'], feedId: 2 });
    const [map] = convertToResponse([waypoint]);
    // The keys are compared as an array because an object comparison ignores their order.
    expect(Object.keys(map ?? {})).toEqual([
      'id',
      'name',
      'lat',
      'lng',
      'description',
      'color',
      'tags',
      'createdAt',
      'isImageUpload',
      'userPhotoId',
      'updatedAt',
      'photoLoc',
      'feedId',
      'title',
      'dateTaken',
      'moonPhaseName',
      'tideName',
      'tideChartData',
      'observationsArchive',
      'obArchiveClosestKey',
    ]);
    expect(map).toMatchObject({ id: 3, lat: 27.763, lng: -82, description: '', color: '#F39C12', tags: 'Imported,Reef', createdAt: null, feedId: 2 });
  });

  // An empty tag list would pass and be written as ""; it is the undefined `tags` that is refused.
  it('refuses an unsaved map waypoint, which has no tags', () => {
    expect(() => convertToResponse([Waypoint.unsavedAt(27, -82)])).toThrow(TypeError);
  });
});

describe('the server list map', () => {
  it('keeps the server texts, writes the date-times with milliseconds and adds "selected" false', () => {
    const map = GetWaypointsResponse.fromMap(serverRecord).toServerListMap();
    expect(map).toMatchObject({
      id: 7,
      lat: '27.7500',
      lng: '-82.6500',
      tags: 'Reef, Snook',
      color: '#2196f3',
      description: null,
      // The same digits in every time zone, also for a time that a daylight-saving change skips.
      createdAt: '2024-05-03 14:22:10.000',
      updatedAt: '2024-03-10 02:30:00.000',
      selected: false,
    });
    expect(Object.keys(map).at(-1)).toBe('selected');
  });

  it('turns into a waypoint and back with numeric positions, the colour as # and six upper-case digits, and no "selected"', () => {
    const listMap = GetWaypointsResponse.fromMap(serverRecord).toServerListMap();
    // "Reef, Snook" splits into "Reef" and " Snook" and joins back unchanged, while the text
    // "27.7500" becomes the number 27.75 and the null description becomes "". Unlike
    // `toMatchObject`, `toEqual` also fails on extra keys with a value, such as a `selected` or
    // `userId` carried along.
    const [back] = convertToResponse(convertFromResponse([listMap]));
    expect(back).toEqual({
      id: 7,
      name: 'Gandy <b>Bridge</b> & Flats',
      lat: 27.75,
      lng: -82.65,
      description: '',
      color: '#2196F3',
      tags: 'Reef, Snook',
      createdAt: '2024-05-03 14:22:10.000',
      isImageUpload: 0,
      userPhotoId: null,
      updatedAt: '2024-03-10 02:30:00.000',
      photoLoc: 'p/7.jpg',
      feedId: 12,
      title: null,
      dateTaken: null,
      moonPhaseName: 'Waxing',
      tideName: null,
      tideChartData: { high: 1.2 },
      observationsArchive: null,
      obArchiveClosestKey: 3,
    });
  });
});

describe('Waypoint', () => {
  it('copies every field but id, position and creation time, which copyWith may replace', () => {
    const waypoint = new Waypoint({ id: 3, name: 'A', lat: 1, lng: 2, tags: ['x'], createdAt: 'c', updatedAt: 'u', tideName: 't', feedId: 8 });
    const moved = waypoint.copyWith({ lat: 5, lng: 6 });
    expect(moved).not.toBe(waypoint);
    expect(moved).toEqual(new Waypoint({ id: 3, name: 'A', lat: 5, lng: 6, tags: ['x'], createdAt: 'c', updatedAt: 'u', tideName: 't', feedId: 8 }));
    // Fields not named in the call keep their values: `lat` stays 1 while `id` and `createdAt`
    // change.
    expect(waypoint.copyWith({ id: 9, createdAt: 'd' })).toMatchObject({ id: 9, createdAt: 'd', lat: 1, updatedAt: 'u', feedId: 8 });
  });
});
