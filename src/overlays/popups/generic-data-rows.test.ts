/*
 * Checks which rows an attribute map yields and in what order, including the derived position and
 * water level rows.
 */
import { genericDataRows } from './generic-data-rows';

/**
 * Flattens each row to "key: value", so that one array comparison covers keys, values and order.
 */
const lines = (map: Record<string, unknown>) => genericDataRows(map).map((r) => `${r.key}: ${r.value}`);

describe('genericDataRows', () => {
  // With "lon" alone there is no latitude row in front, so inserting at index 1 puts "Longitude"
  // after the map's own row.
  it.each([
    [
      'a reef with position and water level',
      { name: 'R', latitude: '26.9', longitude: '-82.3', watlev: '2' },
      ['Latitude: 26.9', 'Longitude: -82.3', 'name: R', 'latitude: 26.9', 'longitude: -82.3', 'Water Level Effect: 2'],
    ],
    ['a longitude alone', { lon: 5 }, ['lon: 5', 'Longitude: 5']],
    ['keys too short to count', { la: 1, lo: 2 }, ['la: 1', 'lo: 2']],
    ['the last matching keys', { lat: 1, lat_2: 3, lng: 4, lon_x: 5 }, ['Latitude: 3', 'Longitude: 5', 'lat: 1', 'lat_2: 3', 'lng: 4', 'lon_x: 5']],
    ['a null water level, kept in place', { watlev: null, a: 1 }, ['watlev: null', 'a: 1']],
    ['values of other kinds', { b: true, o: { x: 1 }, n: null }, ['b: true', 'o: {"x":1}', 'n: null']],
    ['an empty map', {}, []],
  ])('lists %s', (_, map, expected) => {
    expect(lines(map)).toEqual(expected);
  });
});
