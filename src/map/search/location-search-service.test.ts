/*
 * Covers the place search from settings to results, mostly with a table-driven client and once
 * with the real HTTP client over a failing transport. The service reads its key when constructed,
 * so settings are loaded before each test and reset after it. `serviceWith` then initialises the
 * service, without which a non-blank search is refused. The recorded `calls` show which lookups
 * were made and in what order.
 */
import { dotenv } from '../../core/config/env';
import { NotInitializedError } from '../../core/config/env';
import { logger, type LogRecord } from '../../core/log';
import {
  LocationSearchNotInitializedError,
  MissingPlacesKeyError,
  PlacesLocationSearchService,
  shortNameOf,
} from './location-search-service';
import { HttpPlacesClient, type PlaceDetails, type PlacesClient } from './places-client';

const KEY = 'placeskey123secret';

const FLORIDA = { name: 'Florida', shortName: 'FL', types: ['administrative_area_level_1', 'political'] };
/**
 * Placed before the state in the first `shortNameOf` case, so taking simply the first component
 * would give 'Pinellas' instead of 'FL'.
 */
const COUNTY = { name: 'Pinellas County', shortName: 'Pinellas', types: ['administrative_area_level_2'] };

/** A places client answering from a table, recording what it was asked. */
function fakeClient(places: Record<string, { primaryText: string; details: PlaceDetails }>): PlacesClient & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    findAutocompletePredictions(query) {
      calls.push(`autocomplete ${query}`);
      // The query is recorded but does not filter: every table entry is predicted, in the order it
      // was written.
      return Promise.resolve(Object.entries(places).map(([placeId, { primaryText }]) => ({ placeId, primaryText })));
    },
    fetchPlace(placeId) {
      calls.push(`details ${placeId}`);
      const place = places[placeId];
      // An id outside the table rejects, which is how a failed lookup is produced.
      return place ? Promise.resolve(place.details) : Promise.reject(new Error(`no place ${placeId}`));
    },
  };
}

async function serviceWith(client: PlacesClient) {
  const service = new PlacesLocationSearchService(() => client);
  await service.initialize();
  return service;
}

beforeEach(() => {
  // Has to run before a service is constructed, because the constructor reads the key and keeps
  // it.
  dotenv.loadFromText(`PLACES_API_BASE_URL=http://places.test/places\nPLACES_API_KEY_ANDROID=${KEY}\n`);
});
afterEach(() => {
  dotenv.reset();
});

describe('shortNameOf', () => {
  // A state without a short name gives "" rather than falling back to another component: the
  // fallback applies when no state is found, not when its short name is absent.
  it.each([
    ['the state among the parts', [COUNTY, FLORIDA], 'FL'],
    ['the first part when no state is given', [COUNTY, { name: 'US', shortName: 'US', types: ['country'] }], 'Pinellas'],
    ['"" for a state without short name', [{ name: 'Florida', shortName: undefined, types: FLORIDA.types }], ''],
    ['"" for no parts', [], ''],
    ['"" for parts not given', undefined, ''],
  ])('is %s', (_, addressComponents, expected) => {
    expect(shortNameOf({ location: undefined, addressComponents })).toBe(expected);
  });
});

describe('PlacesLocationSearchService', () => {
  it('keeps the service order and leaves out places without a location', async () => {
    const client = fakeClient({
      a: { primaryText: 'Tampa', details: { location: { lat: 27.95, lng: -82.46 }, addressComponents: [FLORIDA] } },
      b: { primaryText: 'Tampa International Airport', details: { location: undefined, addressComponents: [FLORIDA] } },
      c: { primaryText: 'Tampa Bay', details: { location: { lat: 27.76, lng: -82.54 }, addressComponents: undefined } },
    });
    const places = await (await serviceWith(client)).search('tam ');
    // The airport has no location and is skipped, though it was looked up. Tampa Bay has no
    // address components, so its short name is "" and its text has no comma part.
    expect(places.map(String)).toEqual(['Tampa, FL', 'Tampa Bay']);
    expect(places[1]?.latLng).toEqual({ lat: 27.76, lng: -82.54 });
    // The trailing space reaches the client: trimming serves only to detect a blank query. The
    // lookups run one by one in prediction order.
    expect(client.calls).toEqual(['autocomplete tam ', 'details a', 'details b', 'details c']);
  });

  it.each(['', '   ', '\t\n'])('answers the blank query %j with no places without asking the service', async (query) => {
    const client = fakeClient({});
    expect(await (await serviceWith(client)).search(query)).toEqual([]);
    expect(client.calls).toEqual([]);
  });

  it('fails the whole search when one lookup fails', async () => {
    const client = fakeClient({ a: { primaryText: 'Tampa', details: { location: { lat: 1, lng: 2 }, addressComponents: [] } } });
    // Predicts one id the table knows and one it lacks. The first lookup succeeds, yet its place
    // is not returned as a partial result.
    client.findAutocompletePredictions = () =>
      Promise.resolve([{ placeId: 'a', primaryText: 'Tampa' }, { placeId: 'gone', primaryText: 'Gone' }]);
    await expect((await serviceWith(client)).search('ta')).rejects.toThrow('no place gone');
  });

  it('refuses searches until initialised and makes its client once', async () => {
    let made = 0;
    const service = new PlacesLocationSearchService(() => {
      made += 1;
      return fakeClient({});
    });
    await expect(service.search('tampa')).rejects.toBeInstanceOf(LocationSearchNotInitializedError);
    // The second call arrives while the first is still running and shares its promise. The later
    // call finds the client already set, so the factory runs once in total.
    await Promise.all([service.initialize(), service.initialize()]);
    await service.initialize();
    expect(made).toBe(1);
    await expect(service.search('tampa')).resolves.toEqual([]);
  });

  it.each([
    ['missing', 'PLACES_API_BASE_URL=http://places.test\n'],
    ['empty', 'PLACES_API_KEY_ANDROID=\n'],
  ])('fails to initialise with the key %s, and every search fails', async (_, env) => {
    // The missing case relies on this load dropping the key set in `beforeEach`. It must also
    // precede the constructor, which treats an empty key like an absent one.
    dotenv.loadFromText(env);
    const service = new PlacesLocationSearchService(() => fakeClient({}));
    await expect(service.initialize()).rejects.toBeInstanceOf(MissingPlacesKeyError);
    await expect(service.search('tampa')).rejects.toBeInstanceOf(LocationSearchNotInitializedError);
  });

  it('cannot be made before the settings have loaded', () => {
    // Undoes the `beforeEach` load. The key is read in the constructor, so the error comes from
    // `new` itself and not from a later `initialize`.
    dotenv.reset();
    expect(() => new PlacesLocationSearchService()).toThrow(NotInitializedError);
  });

  it('never writes the key to the log, also when the service refuses it', async () => {
    const records: LogRecord[] = [];
    const stop = logger.subscribe((record) => records.push(record));
    // Uses the real client, since that is the code that puts the key into addresses; the transport
    // fails every request.
    const service = new PlacesLocationSearchService(
      (key) => new HttpPlacesClient('http://places.test/places', key, () => Promise.reject(new Error('HTTP 403'))),
    );
    await service.initialize();
    await expect(service.search('tampa')).rejects.toThrow('HTTP 403');
    stop();
    // Without at least one record, the check for the key below would pass without having tested
    // anything.
    expect(records.length).toBeGreaterThan(0);
    expect(JSON.stringify(records.map((record) => [record.message, String(record.error)]))).not.toContain(KEY);
  });
});
