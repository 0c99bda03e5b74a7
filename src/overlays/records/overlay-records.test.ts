/*
 * Runs the overlay records through their `fromMap` readers with small reply objects and checks the
 * values read, the failures and the equality rules. Valid sample replies are shared at the top,
 * and the cases override single keys by spreading them. Table rows hold functions, not records, so
 * the reading happens inside the test that judges it. Log records are gathered afresh for each
 * test, which lets a case assert what a reader reported.
 */
import { logger, type LogRecord } from '../../core/log';
import { MARKER_TYPES, POLYGON_TYPES } from '../kinds';
import { ArtificialReef } from './artificial-reef';
import { BoatRamp } from './boat-ramp';
import { colorValueOf } from './color-word';
import { LaunchSpotMarkerData } from './launch-spot-marker-data';
import { MapMarkerEntityV2 } from './map-marker-entity';
import { OysterBedsV2 } from './oyster-beds';
import { PrivateLandPopupData, PrivateLands } from './private-lands';
import { PublicLand } from './public-land';
import { SeaGrassV2 } from './sea-grass';
import { VantroSpot } from './vantro-spot';

let logs: LogRecord[];
let stopLogs: () => void;
// The subscriber pushes to the variable `logs`, not to a fixed array, so the fresh array must be
// in place before anything is logged.
beforeEach(() => {
  logs = [];
  logger.consoleOutput = false;
  stopLogs = logger.subscribe((record) => logs.push(record));
});
// The logger is shared by the whole module, so without this the subscription and the muted console
// would carry over into later tests.
afterEach(() => {
  stopLogs();
  logger.consoleOutput = true;
});

describe('overlay kinds and colour words', () => {
  it('print every member as its enumeration and name', () => {
    expect(MARKER_TYPES).toEqual([
      'MarkerType.artificialReefs',
      'MarkerType.markers',
      'MarkerType.boatRamps',
      'MarkerType.vantroSpots',
      'MarkerType.tideStation',
      'MarkerType.nearestTideStation',
      'MarkerType.launchSpots',
      'MarkerType.gpsTracking',
    ]);
    expect(POLYGON_TYPES.map(String)).toEqual([
      'PolygonType.zarvoSpots',
      'PolygonType.seaGrass',
      'PolygonType.oysterBeds',
      'PolygonType.privateLands',
      'PolygonType.publicLands',
    ]);
  });

  it.each([
    ['yellow', 0xffffdf3a],
    ['red', 0xffff005c],
    ['green', 0xfff4aeff],
  ])('gives %j the colour %s', (word, color) => {
    expect(colorValueOf(word)).toBe(color);
  });
});

/**
 * "lat" and "lng" must be texts and "properties" a JSON object in a text; `BoatRamp.fromMap` fails
 * on a plain number or a missing "properties".
 */
const ramp = { id: 3, lat: '27.5', lng: '-82.6', properties: '{"name":"Ramp A"}' };
/**
 * The timestamp carries no zone, and the hour is expected as written (10), whatever zone the tests
 * run in.
 */
const report = { feedid: 9, feedlat: 27.7, feedlng: -82.6, timestamp: '2024-06-12T10:15:00', isDeleted: 0 };
/**
 * Points are longitude first, as in GeoJSON: [-82.6, 27.7] must come out as lat 27.7, lng -82.6.
 * The zip code has to be a number; the same digits as text are refused.
 */
const parcel = {
  id: 7,
  geometry: { type: 'Polygon', coordinates: [[[-82.6, 27.7], [-82.5, 27.7], [-82.5, 27.8]]] },
  properties: { PARCEL_ID: 'P-7', OWN_ZIPCD: 33707 },
};
/**
 * Here the rings arrive as JSON text with latitude first, the reverse of the parcel order, so the
 * two readers can't share a point conversion without swapping the axes.
 */
const publicLand = (polygoncoords: string) => ({
  polygoncoords,
  metadata: '{"fid":"12","Mang_Name":"SPR"}',
  lat: 27.61,
  lng: -82.73,
});

describe('overlay records from reply objects', () => {
  // Wrapping the read in a function matters: a throw while the table is being built would stop the
  // file's tests from being collected, not fail one row.
  it.each<[string, () => unknown, unknown]>([
    ['reef metadata names the reef', () => ArtificialReef.fromMap({ id: 1, metadata: '{"deployment_name":"Reef A"}' }).name, 'Reef A'],
    ['reef metadata that is not JSON is kept under " "', () => ArtificialReef.fromMap({ metadata: 'oops' }).metadata, { ' ': 'oops' }],
    ['reef without metadata has an empty name', () => ArtificialReef.fromMap({}).name, ''],
    ['ramp latitude text gives location and position', () => [BoatRamp.fromMap(ramp).location.lat, BoatRamp.fromMap(ramp).position.lat], [27.5, 27.5]],
    ['ramp name from its properties', () => BoatRamp.fromMap(ramp).name, 'Ramp A'],
    ['report "isDeleted" 1', () => VantroSpot.fromMap({ ...report, isDeleted: 1 }).isDeleted, true],
    ['report "isDeleted" "1"', () => VantroSpot.fromMap({ ...report, isDeleted: '1' }).isDeleted, true],
    ['report "isDeleted" true', () => VantroSpot.fromMap({ ...report, isDeleted: true }).isDeleted, false],
    ['report timestamp with T', () => VantroSpot.fromMap(report).timestamp.getHours(), 10],
    ['report timestamp with a blank', () => VantroSpot.fromMap({ ...report, timestamp: '2024-06-12 11:15:00' }).timestamp.getHours(), 11],
    ['report without "user_photo_id" holds "null"', () => VantroSpot.fromMap(report).userPhotoId, 'null'],
    ['community report "feedid" "77"', () => MapMarkerEntityV2.fromMap({ feedid: '77' }).feedid, 77],
    ['community report "feedid" "x7"', () => MapMarkerEntityV2.fromMap({ feedid: 'x7' }).feedid, undefined],
    ['community report without timestamp', () => MapMarkerEntityV2.fromMap({}).timestamp, ''],
    ['launch spot id 12 prints with a fraction', () => String(LaunchSpotMarkerData.fromMap({ id: 12, lat: '27.1' })), 'LaunchSpot{id: 12.0, type: null, lat: 27.1, lng: 0.0, dataSrc: }'],
    ['parcel zip 33707 reads, missing address is empty', () => [PrivateLands.fromMap(parcel).properties.OWN_ZIPCD, PrivateLands.fromMap(parcel).properties.PHY_ADDR2], [33707, '']],
    ['parcel ring is longitude first', () => PrivateLands.fromMap(parcel).outline[0], { lat: 27.7, lng: -82.6 }],
    [
      'a "MultiPolygon" parcel takes its first outer ring',
      () => PrivateLands.fromMap({ ...parcel, geometry: { type: 'MultiPolygon', coordinates: [[[[-82.4, 27.6], [-82.3, 27.6]], [[-82.35, 27.61]]], [[[-80, 25]]]] } }).outline,
      [{ lat: 27.6, lng: -82.4 }, { lat: 27.6, lng: -82.3 }],
    ],
    ['public land ring is latitude first', () => PublicLand.fromMap(publicLand('[[[27.7,-82.5],[27.8,-82.4]]]')).outline[1], { lat: 27.8, lng: -82.4 }],
    ['public land with a whole-number latitude', () => PublicLand.fromMap({ ...publicLand('[[]]'), lat: 27 }).lat, 27],
    ['sea grass without "id" has the id "null"', () => SeaGrassV2.fromMap({ coordinates: '[[[-82.5,27.7]]]' }).id, 'null'],
    ['oyster bed with a whole-number distance', () => OysterBedsV2.fromMap({ coordinates: '[[[-82.5,27.7]]]', id: 1, description: 'd', type: 't', distance: 3 }).distance, 3],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The last two columns are the record and key the message must name. For the parcel zip that is
  // the nested `PrivateLandPopupData`, although the read starts at `PrivateLands`.
  it.each<[string, () => unknown, string, string]>([
    ['reef "id" "5"', () => ArtificialReef.fromMap({ id: '5' }), 'ArtificialReef', 'id'],
    ['ramp "lat" as a JSON number', () => BoatRamp.fromMap({ ...ramp, lat: 27.5 }), 'BoatRamp', 'lat'],
    ['ramp without "properties"', () => BoatRamp.fromMap({ id: 1 }), 'BoatRamp', 'properties'],
    ['ramp "properties" that is not JSON', () => BoatRamp.fromMap({ ...ramp, properties: '{owner: Ann Smith' }), 'BoatRamp', 'properties'],
    ['report without timestamp', () => VantroSpot.fromMap({ feedid: 1 }), 'VantroSpot', 'timestamp'],
    ['report with an unreadable timestamp', () => VantroSpot.fromMap({ ...report, timestamp: 'yesterday' }), 'VantroSpot', 'timestamp'],
    ['community report "feed_region" "3"', () => MapMarkerEntityV2.fromMap({ feed_region: '3' }), 'MapMarkerEntityV2', 'feed_region'],
    ['launch spot "id" "abc"', () => LaunchSpotMarkerData.fromMap({ id: 'abc' }), 'LaunchSpotMarkerData', 'id'],
    ['parcel "OWN_ZIPCD" "33707"', () => PrivateLands.fromMap({ ...parcel, properties: { OWN_ZIPCD: '33707' } }), 'PrivateLandPopupData', 'OWN_ZIPCD'],
    ['public land whose rings are not JSON', () => PublicLand.fromMap(publicLand('[[27.7')), 'PublicLand', 'polygoncoords'],
    ['oyster bed with a point of one number', () => OysterBedsV2.fromMap({ coordinates: '[[[-82.5]]]', id: 1, description: 'd', type: 't', distance: 3 }), 'OysterBedsV2', 'coordinates'],
  ])('%s fails naming the record and key, not the value', (_case, read, record, key) => {
    // This also proves that the read throws, so the assertion in the catch block below can't be
    // skipped unnoticed.
    expect(read).toThrow(new RegExp(`^${record}: "${key}"`));
    try {
      // Read a second time to get hold of the error itself, since the matcher above doesn't hand
      // it over.
      read();
    } catch (error) {
      // Replies can hold personal data and messages may be logged, so the rejected value must not
      // appear. The digits 3 and 5 are matched with their quotes, as a bare digit could turn up
      // elsewhere in a message.
      expect(String(error)).not.toMatch(/27\.5|Ann Smith|33707|abc|yesterday|"3"|"5"/);
    }
  });

  it('keeps the points of a public-land ring before a broken point and logs one severe line', () => {
    // The second point has a latitude only. The ring ends up with the one point before it, and the
    // record is still built.
    const land = PublicLand.fromMap(publicLand('[[[27.7,-82.5],[27.8]]]'));
    expect(land.outline).toEqual([{ lat: 27.7, lng: -82.5 }]);
    expect(logs.map((record) => record.level)).toEqual(['SEVERE']);
  });

  it('gives two unequal public lands for one object parsed twice, each equal to itself', () => {
    const map = publicLand('[[[27.7,-82.5]]]');
    const [first, second] = [PublicLand.fromMap(map), PublicLand.fromMap(map)];
    // Public lands don't follow value equality: the same source object read twice gives two
    // different lands, while their metadata still compares by value.
    expect(first.equals(second)).toBe(false);
    expect(first.equals(first)).toBe(true);
    expect(first.metadata.equals(second.metadata)).toBe(true);
  });

  it('compares reefs by id alone and ramps by their fields, hashing equal records alike', () => {
    const reefA = ArtificialReef.fromMap({ id: 4, lat: 27, metadata: '{"deployment_name":"A"}' });
    // Latitude and metadata differ from the first reef; only id 4 is shared. Equal records must
    // also hash alike, or hashed lookups would miss them.
    const reefB = ArtificialReef.fromMap({ id: 4, lat: 28 });
    expect(reefA.equals(reefB)).toBe(true);
    expect(reefA.hashCode()).toBe(reefB.hashCode());
    // The two ramps hold separate `location` and `properties` objects, so this passes only if
    // nested values are compared by content, not by reference.
    expect(BoatRamp.fromMap(ramp).equals(BoatRamp.fromMap({ ...ramp }))).toBe(true);
    expect(BoatRamp.fromMap(ramp).equals(BoatRamp.fromMap({ ...ramp, properties: '{"name":"B"}' }))).toBe(false);
    expect(new PrivateLandPopupData().OWN_NAME).toBe('');
  });
});
