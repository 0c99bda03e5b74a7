/*
 * Pins down how a place is shown, compared and stored. Display text is built from the name and the
 * short name, and equality rests on that text, so a change to the joining rule also changes which
 * places count as the same. The stored form is checked by a round trip and by texts that must be
 * refused.
 */
import { SearchLocation, SearchLocationFormatError } from './search-location';

const home = new SearchLocation('Home', { lat: 27.763, lng: -82.544 });

describe('SearchLocation', () => {
  it.each([
    ['Tampa', 'FL', 'Tampa, FL'],
    ['Home', '', 'Home'],
    ['', 'FL', 'FL'],
    ['', '', ''],
  ])('displays %j with short name %j as %j', (name, shortName, text) => {
    const location = new SearchLocation(name, { lat: 0, lng: 0 }, shortName);
    expect([location.displayText, location.toString()]).toEqual([text, text]);
  });

  it('compares by display text only', () => {
    const a = new SearchLocation('Tampa', { lat: 27.95, lng: -82.46 }, 'FL');
    expect(a.equals(new SearchLocation('Tampa', { lat: 1, lng: 2 }, 'FL'))).toBe(true);
    // Same position, but the texts differ: "Tampa, FL" against "Tampa".
    expect(a.equals(new SearchLocation('Tampa', { lat: 27.95, lng: -82.46 }))).toBe(false);
    // A plain object with the right text fails the `instanceof` check.
    expect(a.equals({ displayText: 'Tampa, FL' })).toBe(false);
  });

  it('stores longitude first and reads back the same place', () => {
    const text = home.toJsonText();
    // `LatLng` names its fields, but the stored pair has only order to go by; swapping it would
    // misplace places already saved.
    expect(text).toBe('{"name":"Home","latLng":{"coordinates":[-82.544,27.763]},"shortName":""}');
    const read = SearchLocation.fromJsonText(text);
    expect([read.latLng, read.displayText]).toEqual([{ lat: 27.763, lng: -82.544 }, 'Home']);
  });

  it.each([
    ['missing', '{"name":"Dock","latLng":{"coordinates":[-82.5,27.7]}}'],
    ['null', '{"name":"Dock","latLng":{"coordinates":[-82.5,27.7]},"shortName":null}'],
  ])('reads a %s short name as empty', (_case, text) => {
    expect(SearchLocation.fromJsonText(text).shortName).toBe('');
  });

  // An array is not accepted as an object, and numeric texts such as "1" are not converted to
  // numbers.
  it.each([
    'not json',
    '[]',
    '{"latLng":{"coordinates":[1,2]}}',
    '{"name":"A","latLng":{"coordinates":[1]}}',
    '{"name":"A","latLng":{"coordinates":["1","2"]}}',
    '{"name":"A","coordinates":[1,2]}',
    '{"name":"A","latLng":{"coordinates":[1,2]},"shortName":7}',
  ])('rejects %s', (text) => {
    expect(() => SearchLocation.fromJsonText(text)).toThrow(SearchLocationFormatError);
  });
});
