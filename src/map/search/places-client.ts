import { logger } from '../../core/log';

/** One autocomplete match of the places service. */
export interface PlacePrediction {
  readonly placeId: string;
  /** The main part of the match, such as "Tampa". */
  readonly primaryText: string;
}

/** One part of a place's address, such as its state. */
export interface AddressComponent {
  readonly name: string;
  /** Absent when the service gives no short form. */
  readonly shortName: string | undefined;
  readonly types: readonly string[];
}

/** The two fields the search asks of a place. */
export interface PlaceDetails {
  readonly location: { readonly lat: number; readonly lng: number } | undefined;
  readonly addressComponents: readonly AddressComponent[] | undefined;
}

/** What the search needs of the places service. */
export interface PlacesClient {
  /** Matches for `query` as typed, in the service's order. */
  findAutocompletePredictions(query: string, signal?: AbortSignal): Promise<PlacePrediction[]>;
  /** The location and the address components of one predicted place. */
  fetchPlace(placeId: string, signal?: AbortSignal): Promise<PlaceDetails>;
}

/** A reply of the places service that is not of the expected form, or a failed call. */
export class PlacesServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlacesServiceError';
  }
}

/**
 * A GET of one JSON document. The places service is an outside host, so this
 * is a plain request: none of the app's own headers or tokens go with it.
 */
export type PlacesTransport = (url: string, signal?: AbortSignal) => Promise<unknown>;

/** Plain `fetch`, without cookies or credentials. */
export const fetchPlacesTransport: PlacesTransport = async (url, signal) => {
  const response = await fetch(url, { method: 'GET', credentials: 'omit', signal, headers: { Accept: 'application/json' } });
  if (!response.ok) throw new PlacesServiceError(`The places service answered HTTP ${response.status}`);
  try {
    return (await response.json()) as unknown;
  } catch {
    throw new PlacesServiceError('The places service answered with no JSON');
  }
};

/** `url` with the value of its "key" parameter masked, for log lines and messages. */
export function maskPlacesUrl(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, '$1***');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function fail(what: string): never {
  throw new PlacesServiceError(`Unexpected places reply: ${what}`);
}

/** Reads an autocomplete reply: {"predictions": [{"placeId", "primaryText"}]}. */
export function readPredictions(reply: unknown): PlacePrediction[] {
  if (!isRecord(reply) || !Array.isArray(reply.predictions)) fail('"predictions" must be a list');
  return reply.predictions.map((item: unknown, index) => {
    if (!isRecord(item)) fail(`prediction ${index} must be an object`);
    const { placeId, primaryText } = item;
    if (typeof placeId !== 'string' || placeId === '') fail(`prediction ${index} needs a "placeId"`);
    if (typeof primaryText !== 'string') fail(`prediction ${index} needs a "primaryText"`);
    return { placeId, primaryText };
  });
}

function readComponent(item: unknown, index: number): AddressComponent {
  if (!isRecord(item)) fail(`address component ${index} must be an object`);
  const { name, shortName, types } = item;
  if (typeof name !== 'string') fail(`address component ${index} needs a "name"`);
  if (shortName !== undefined && shortName !== null && typeof shortName !== 'string') {
    fail(`address component ${index} has a "shortName" that is not text`);
  }
  if (!Array.isArray(types) || !types.every((type) => typeof type === 'string')) {
    fail(`address component ${index} needs "types" as a list of texts`);
  }
  return { name, shortName: shortName ?? undefined, types: types };
}

/**
 * Reads a details reply: {"place": {"location"?: {"lat", "lng"}, "addressComponents"?: [...]}}.
 * Both fields may be missing or null; when present they must be well formed.
 */
export function readPlaceDetails(reply: unknown): PlaceDetails {
  if (!isRecord(reply) || !isRecord(reply.place)) fail('"place" must be an object');
  const { location, addressComponents } = reply.place;
  let readLocation: PlaceDetails['location'];
  if (location !== undefined && location !== null) {
    if (!isRecord(location) || !isFiniteNumber(location.lat) || !isFiniteNumber(location.lng)) {
      fail('"location" must hold the numbers "lat" and "lng"');
    }
    readLocation = { lat: location.lat, lng: location.lng };
  }
  let components: AddressComponent[] | undefined;
  if (addressComponents !== undefined && addressComponents !== null) {
    if (!Array.isArray(addressComponents)) fail('"addressComponents" must be a list');
    components = addressComponents.map(readComponent);
  }
  return { location: readLocation, addressComponents: components };
}

/**
 * The places service over HTTP: `<base>/autocomplete` and `<base>/details`,
 * each with the API key as the "key" parameter. Searches are unfiltered (no
 * country, no location bias, every place type).
 */
export class HttpPlacesClient implements PlacesClient {
  private readonly base: string;

  constructor(
    baseUrl: string,
    private readonly apiKey: string,
    private readonly transport: PlacesTransport = fetchPlacesTransport,
  ) {
    this.base = baseUrl.replace(/\/+$/, '');
  }

  async findAutocompletePredictions(query: string, signal?: AbortSignal): Promise<PlacePrediction[]> {
    const params = new URLSearchParams({ input: query, types: 'all', key: this.apiKey });
    return readPredictions(await this.get(`${this.base}/autocomplete?${params.toString()}`, signal));
  }

  async fetchPlace(placeId: string, signal?: AbortSignal): Promise<PlaceDetails> {
    const params = new URLSearchParams({ placeId, fields: 'addressComponents,location', key: this.apiKey });
    return readPlaceDetails(await this.get(`${this.base}/details?${params.toString()}`, signal));
  }

  private async get(url: string, signal: AbortSignal | undefined): Promise<unknown> {
    logger.fine(`Places request ${maskPlacesUrl(url)}`);
    return this.transport(url, signal);
  }
}
