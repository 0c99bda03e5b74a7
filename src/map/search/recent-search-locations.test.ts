/*
 * Checks the stored text of the recent searches in both directions: a list of places is encoded,
 * the outer array is parsed by hand to look at one element, and the same text is decoded again.
 * Unreadable values must surface as `SearchLocationFormatError`, not as a bare parse error.
 */
import { decodeRecentSearchLocations, encodeRecentSearchLocations } from './recent-search-locations';
import { SearchLocation, SearchLocationFormatError } from './search-location';

const tampa = new SearchLocation('Tampa', { lat: 27.9506, lng: -82.4572 }, 'FL');
const home = new SearchLocation('Home', { lat: 27.763, lng: -82.544 });

describe('recent searches stored form', () => {
  it('is an array of JSON texts, oldest first, duplicates kept', () => {
    const text = encodeRecentSearchLocations([tampa, home, tampa]);
    const stored = JSON.parse(text) as unknown[];
    expect(stored).toHaveLength(3);
    // Array elements are JSON texts themselves, so reading a place takes a second parse.
    expect(stored[1]).toBe('{"name":"Home","latLng":{"coordinates":[-82.544,27.763]},"shortName":""}');
    const read = decodeRecentSearchLocations(text);
    expect(read.map(String)).toEqual(['Tampa, FL', 'Home', 'Tampa, FL']);
    expect(read[0]?.latLng).toEqual({ lat: 27.9506, lng: -82.4572 });
  });

  it.each([undefined, '[]'])('reads %j as no recent searches', (text) => {
    expect(decodeRecentSearchLocations(text)).toEqual([]);
  });

  // The rows fail at successive steps: the outer parse, the list check, the text check on an item,
  // and `SearchLocation.fromJsonText`, which finds no coordinates.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"name":"Tampa"}'],
    ['an object not wrapped in a text', '[{"name":"Tampa","latLng":{"coordinates":[1,2]}}]'],
    ['a text that is no place', '["{\\"name\\":\\"Tampa\\"}"]'],
  ])('refuses a stored value that is %s', (_, text) => {
    expect(() => decodeRecentSearchLocations(text)).toThrow(SearchLocationFormatError);
  });
});
