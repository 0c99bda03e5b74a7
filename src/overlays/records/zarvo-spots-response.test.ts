/*
 * Checks how a reply map becomes the spots of each hour, and how a single tide station map is
 * read. Most cases start from `reply()` and replace one top-level key, so a failure points at one
 * rule of the parser. Around every test the logger's own console output is off and `console.debug`
 * is a spy, which keeps the lines written for dropped spots apart from the records the logger
 * hands to its subscriber.
 */
import type { MockInstance } from 'vitest';
import { logger, type LogRecord } from '../../core/log';
import { TideStation } from '../../tides';
import { NO_HOURLY_DATA, ZarvoSpotsV5Response } from './zarvo-spots-response';

const ring = [
  { lat: 27.7, lng: -82.6 },
  { lat: 27.71, lng: -82.6 },
  { lat: 27.71, lng: -82.59 },
];
/**
 * Mixes a text `lat` with a numeric `lng`; the last test expects both as numbers in the position.
 */
const station = { id: 3, station_name: 'St. Petersburg', lat: '27.76', lng: -82.63 };

/**
 * `extra` is spread last, so it can replace a default. `is_on_water` is absent unless a test
 * passes it.
 */
function definition(id: number, extra: Record<string, unknown> = {}) {
  return { spot_id: id, spot_name: `Spot ${String(id)}`, lat: 27.7, lng: -82.6, PolygonCoords: [ring], ...extra };
}

/**
 * Overrides replace whole top-level keys; nothing is merged inside them. Both `true` and 'true'
 * make an item visible because their text is compared, while 1 or a missing flag does not.
 */
function reply(overrides: Record<string, unknown> = {}) {
  return {
    zarvoSpotArr: [definition(1), definition(2, { is_on_water: 0 }), definition(12)],
    zarvoSpotsHourlyData: [
      {
        color: 'red',
        data: [
          { zarvoSpotId: 1, visible: true },
          { zarvoSpotId: 2, visible: 'true' },
        ],
      },
      { data: [{ zarvoSpotId: 1, visible: 'true', color: 'purple' }, { zarvoSpotId: 9, visible: true }] },
      { data: [{ zarvoSpotId: '12', visible: true }, { zarvoSpotId: 1 }, { zarvoSpotId: 1, visible: 1 }] },
    ],
    nearestTideStation: station,
    distKmBeforeNewLatLng: 3,
    ...overrides,
  };
}

let logs: LogRecord[];
let stopLogs: () => void;
let consoleLines: MockInstance<typeof console.debug>;
beforeEach(() => {
  logs = [];
  logger.consoleOutput = false;
  stopLogs = logger.subscribe((record) => logs.push(record));
  consoleLines = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The logger is shared by all tests, so the subscription and the console switch must be undone
// here.
afterEach(() => {
  stopLogs();
  logger.consoleOutput = true;
  consoleLines.mockRestore();
});

describe('ZarvoSpotsV5Response.fromMap', () => {
  it('joins definitions to the visible items of each hour, hour entry keys over definition keys', () => {
    const parsed = ZarvoSpotsV5Response.fromMap(reply());
    const hours = [0, 1, 2].map((hour) => parsed.spotsAt({ hour, minute: 0 }));
    // Hour 0: spot 2 is not on the water; hour 1: spot 9 has no definition; hour 2: nothing visible that reads.
    expect(hours.map((spots) => spots.map((spot) => spot.spotId))).toEqual([[1], [1], []]);
    // The hour entry is spread last in the merge, so its 'red' reaches an item without a colour.
    // Hour 1's entry has none, so the item's own 'purple' stays.
    expect(hours[0]?.[0]?.color).toBe('red');
    expect(hours[1]?.[0]?.colorValue).toBe(0xff6627a5);
    expect(hours[0]?.[0]?.rings).toEqual([ring]);
    expect(hours[0]?.[0]?.popupData.zarvoSpotId).toBe(1);
    // The reply has three hour entries, 0 to 2, so hour 3 falls back to an empty list.
    expect(parsed.spotsAt({ hour: 3, minute: 0 })).toEqual([]);
    expect(parsed.nearestTideStation.stationName).toBe('St. Petersburg');
    expect(parsed.distKmBeforeNewLatLng).toBe(3);
  });

  // The item with the id '12' finds definition 12, since the join compares ids as text, but then
  // fails to be read as a spot. Id 9 is skipped before any reading starts, so it writes nothing.
  it('writes one console line for the unreadable spot and none for the spot without a definition', () => {
    ZarvoSpotsV5Response.fromMap(reply());
    expect(consoleLines).toHaveBeenCalledOnce();
    expect(String(consoleLines.mock.calls[0]?.[0])).toContain('zarvoSpotId');
  });

  it('logs its parse time at the info level', () => {
    ZarvoSpotsV5Response.fromMap(reply());
    expect(logs.filter((record) => record.level === 'INFO').map((record) => record.message)).toEqual([
      expect.stringMatching(/^ZarvoSpotsV5Response\.fromMap took \d+ms$/),
    ]);
  });

  // Spot 5 shows the other side: the text '1' does not count as being on the water.
  it('shows a spot whose definition has no "is_on_water"', () => {
    const parsed = ZarvoSpotsV5Response.fromMap(
      reply({ zarvoSpotArr: [definition(5, { is_on_water: '1' }), definition(6)], zarvoSpotsHourlyData: [{ data: [{ zarvoSpotId: 5, visible: true }, { zarvoSpotId: 6, visible: true }] }] }),
    );
    expect(parsed.spotsAt({ hour: 0, minute: 0 }).map((spot) => spot.spotId)).toEqual([6]);
  });

  // A null hourly list is caught before the general list check, which is why it has a message of
  // its own.
  it.each<[string, Record<string, unknown>, RegExp | string]>([
    ['an hour entry whose "data" is not a list', { zarvoSpotsHourlyData: [{ data: {} }] }, /"data"/],
    ['no hourly data', { zarvoSpotsHourlyData: null }, NO_HOURLY_DATA],
    ['a distance of 2.5', { distKmBeforeNewLatLng: 2.5 }, /"distKmBeforeNewLatLng"/],
    ['definitions that are not a list', { zarvoSpotArr: {} }, /"zarvoSpotArr"/],
    ['a station without a position', { nearestTideStation: { id: 1 } }, /TideStation: "lng"/],
  ])('fails the whole reply for %s', (_case, overrides, message) => {
    expect(() => ZarvoSpotsV5Response.fromMap(reply(overrides))).toThrow(message);
  });
});

describe('TideStation.fromMap', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
  ])('reads "is_favorite" %j as %d', (isFavorite, expected) => {
    expect(TideStation.fromMap({ ...station, is_favorite: isFavorite }).isFavorite).toBe(expected);
  });

  it('fails on an "is_favorite" of true and reads a missing distance as 0.0', () => {
    expect(() => TideStation.fromMap({ ...station, is_favorite: true })).toThrow(/"is_favorite"/);
    const read = TideStation.fromMap(station);
    expect(String(read)).toBe(
      'TideStation{id: 3, stationid: null, stationName: St. Petersburg, stationState: null, stateAbbrev: null, stationCity: null, lng: -82.63, lat: 27.76, distance: 0.0}',
    );
    expect(read.position).toEqual({ lat: 27.76, lng: -82.63 });
    // Built from a copy of the map, so the two stations are equal by value, not by identity.
    expect(read.equals(TideStation.fromMap({ ...station }))).toBe(true);
  });
});
