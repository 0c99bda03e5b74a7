import { dotenv } from '../../core/config/env';
import { HttpPlacesClient, type PlaceDetails, type PlacesClient } from './places-client';
import { SearchLocation } from './search-location';

/** Finds named places for a text. */
export interface LocationSearchService {
  /** Prepares the service once; later calls do nothing. */
  initialize(): Promise<void>;
  /** The places matching `query`, in the service's order; an aborted `signal` rejects. */
  search(query: string, signal?: AbortSignal): Promise<SearchLocation[]>;
}

/** A search before `initialize` has completed. */
export class LocationSearchNotInitializedError extends Error {
  constructor() {
    super('The place search is not initialised');
    this.name = 'LocationSearchNotInitializedError';
  }
}

/** The places API key is missing from the settings. */
export class MissingPlacesKeyError extends Error {
  constructor() {
    super('The places API key is not set');
    this.name = 'MissingPlacesKeyError';
  }
}

const STATE_TYPE = 'administrative_area_level_1';

/** The short name of the place's state, else of its first address component, else "". */
export function shortNameOf(place: PlaceDetails): string {
  const components = place.addressComponents ?? [];
  const state = components.find((component) => component.types.includes(STATE_TYPE)) ?? components[0];
  return state?.shortName ?? '';
}

export type PlacesClientFactory = (apiKey: string) => PlacesClient | Promise<PlacesClient>;

function defaultClientFactory(apiKey: string): PlacesClient {
  return new HttpPlacesClient(dotenv.get('PLACES_API_BASE_URL'), apiKey);
}

/**
 * Place search over the places service. The API key is read from the
 * settings when the service is made (so that fails before the settings have
 * loaded); a missing key makes `initialize` fail, and every search then fails
 * as not initialised.
 */
export class PlacesLocationSearchService implements LocationSearchService {
  private readonly apiKey: string | undefined;
  private client: PlacesClient | undefined;
  private initializing: Promise<void> | undefined;

  constructor(private readonly createClient: PlacesClientFactory = defaultClientFactory) {
    const key = dotenv.maybeGet('PLACES_API_KEY_ANDROID');
    this.apiKey = key === undefined || key === '' ? undefined : key;
  }

  get isInitialized(): boolean {
    return this.client !== undefined;
  }

  initialize(): Promise<void> {
    if (this.client !== undefined) return Promise.resolve();
    // Calls made while the first one runs share it; a failed one may be retried.
    this.initializing ??= this.start().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  private async start(): Promise<void> {
    if (this.apiKey === undefined) throw new MissingPlacesKeyError();
    this.client = await this.createClient(this.apiKey);
  }

  async search(query: string, signal?: AbortSignal): Promise<SearchLocation[]> {
    if (query.trim() === '') return [];
    const client = this.client;
    if (client === undefined) throw new LocationSearchNotInitializedError();
    const predictions = await client.findAutocompletePredictions(query, signal);
    const places: SearchLocation[] = [];
    // One lookup after the other, so the list keeps the service's order.
    for (const prediction of predictions) {
      signal?.throwIfAborted();
      const place = await client.fetchPlace(prediction.placeId, signal);
      if (place.location === undefined) continue;
      places.push(new SearchLocation(prediction.primaryText, place.location, shortNameOf(place)));
    }
    return places;
  }
}
