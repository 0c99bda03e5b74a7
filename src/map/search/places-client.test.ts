/*
 * Checks how replies of the places service are parsed and how its requests are addressed. The
 * readers take untyped replies and either return a checked value or throw `PlacesServiceError`, so
 * a malformed reply is not passed on half-read. The client gets a fetch function that records
 * addresses instead of using the network.
 */
import { HttpPlacesClient, maskPlacesUrl, PlacesServiceError, readPlaceDetails, readPredictions } from './places-client';

describe('places replies', () => {
  it('reads predictions in order', () => {
    // An empty primary text is accepted, whereas an empty place id is refused below: the id is
    // needed for the details lookup.
    expect(readPredictions({ predictions: [{ placeId: 'a', primaryText: 'Tampa' }, { placeId: 'b', primaryText: '' }] })).toEqual([
      { placeId: 'a', primaryText: 'Tampa' },
      { placeId: 'b', primaryText: '' },
    ]);
  });

  it.each([
    ['no predictions list', {}],
    ['a prediction without place id', { predictions: [{ primaryText: 'Tampa' }] }],
    ['an empty place id', { predictions: [{ placeId: '', primaryText: 'Tampa' }] }],
    ['a numeric primary text', { predictions: [{ placeId: 'a', primaryText: 7 }] }],
  ])('refuses %s', (_, reply) => {
    expect(() => readPredictions(reply)).toThrow(PlacesServiceError);
  });

  // Null and absent fields both come out as undefined, so callers have one case to handle for a
  // missing value.
  it.each([
    ['both fields', { location: { lat: 27.95, lng: -82.45 }, addressComponents: [{ name: 'Florida', shortName: 'FL', types: ['x'] }] },
      { location: { lat: 27.95, lng: -82.45 }, addressComponents: [{ name: 'Florida', shortName: 'FL', types: ['x'] }] }],
    ['null fields', { location: null, addressComponents: null }, { location: undefined, addressComponents: undefined }],
    ['a component without short name', { addressComponents: [{ name: 'Bay', types: [] }] },
      { location: undefined, addressComponents: [{ name: 'Bay', shortName: undefined, types: [] }] }],
  ])('reads details with %s', (_, place, expected) => {
    expect(readPlaceDetails({ place })).toEqual(expected);
  });

  it.each([
    ['no place', {}],
    ['a location without longitude', { place: { location: { lat: 1 } } }],
    ['a location given as text', { place: { location: { lat: '1', lng: '2' } } }],
    ['components that are not a list', { place: { addressComponents: {} } }],
    ['a component with types not texts', { place: { addressComponents: [{ name: 'x', types: [1] }] } }],
  ])('refuses details with %s', (_, reply) => {
    expect(() => readPlaceDetails(reply)).toThrow(PlacesServiceError);
  });
});

describe('HttpPlacesClient', () => {
  it('asks the two addresses with the key and the query as typed', async () => {
    const urls: string[] = [];
    // The base address ends in a slash, and the paths expected below show that it must not be
    // doubled.
    const client = new HttpPlacesClient('http://places.test/places/', 'k3y', (url) => {
      urls.push(url);
      return Promise.resolve(url.includes('/autocomplete') ? { predictions: [] } : { place: {} });
    });
    // The spaces and the `&` need escaping: a raw `&` would end the input at ' tam pa' and start
    // another parameter named 'x'.
    await client.findAutocompletePredictions(' tam pa&x');
    await client.fetchPlace('id 1');
    // Parsing decodes the parameters again, so the checks compare the original text and do not
    // depend on how a space was encoded.
    const [auto, details] = urls.map((url) => new URL(url));
    expect(auto?.pathname).toBe('/places/autocomplete');
    expect(auto?.searchParams.get('input')).toBe(' tam pa&x');
    expect(auto?.searchParams.get('key')).toBe('k3y');
    expect(details?.pathname).toBe('/places/details');
    expect(details?.searchParams.get('placeId')).toBe('id 1');
    expect(details?.searchParams.get('fields')).toBe('addressComponents,location');
  });

  it('masks the key in addresses meant for the log', () => {
    // Masking stops at the next `&`, so the parameters after the key stay readable; the second
    // address has the key last, with no `&` to stop at.
    expect(maskPlacesUrl('http://h/places/details?placeId=a&key=s3cret&x=1')).toBe('http://h/places/details?placeId=a&key=***&x=1');
    expect(maskPlacesUrl('http://h/places/autocomplete?key=s3cret')).toBe('http://h/places/autocomplete?key=***');
  });
});
