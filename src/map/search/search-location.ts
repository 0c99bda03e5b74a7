/** A position in decimal degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The stored form of a `SearchLocation`, as kept in the recent searches. */
export interface SearchLocationJson {
  readonly name: string;
  readonly latLng: { readonly coordinates: readonly [number, number] };
  readonly shortName: string;
}

/** A stored search location that does not have the expected form. */
export class SearchLocationFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchLocationFormatError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * A named place: a search result, the "Home" place of the user's own
 * position, or the last place the map was centred on. Two locations are the
 * same place when they display the same text, wherever they lie.
 */
export class SearchLocation {
  readonly name: string;
  readonly latLng: LatLng;
  /** Short code of the place's state, such as "FL"; empty when the place has none. */
  readonly shortName: string;

  constructor(name: string, latLng: LatLng, shortName = '') {
    this.name = name;
    this.latLng = { lat: latLng.lat, lng: latLng.lng };
    this.shortName = shortName;
  }

  /** The name and the short name without the empty ones, joined by ", " ("Tampa, FL", "Home"). */
  get displayText(): string {
    return [this.name, this.shortName].filter((part) => part !== '').join(', ');
  }

  toString(): string {
    return this.displayText;
  }

  equals(other: unknown): boolean {
    return other instanceof SearchLocation && other.displayText === this.displayText;
  }

  /** The stored form; the coordinates are longitude first. */
  toJSON(): SearchLocationJson {
    return {
      name: this.name,
      latLng: { coordinates: [this.latLng.lng, this.latLng.lat] },
      shortName: this.shortName,
    };
  }

  /** The compact JSON text of the stored form. */
  toJsonText(): string {
    return JSON.stringify(this.toJSON());
  }

  /** Reads the stored form; "shortName" may be missing or null. Throws `SearchLocationFormatError`. */
  static fromJson(value: unknown): SearchLocation {
    if (!isRecord(value)) throw new SearchLocationFormatError('A search location must be an object');
    const { name, latLng, shortName } = value;
    if (typeof name !== 'string') throw new SearchLocationFormatError('"name" must be a string');
    const coordinates = isRecord(latLng) ? latLng.coordinates : undefined;
    if (!Array.isArray(coordinates) || coordinates.length !== 2 || !coordinates.every(isFiniteNumber)) {
      throw new SearchLocationFormatError('"latLng.coordinates" must be [longitude, latitude]');
    }
    if (shortName !== undefined && shortName !== null && typeof shortName !== 'string') {
      throw new SearchLocationFormatError('"shortName" must be a string');
    }
    const [lng, lat] = coordinates as [number, number];
    return new SearchLocation(name, { lat, lng }, shortName ?? '');
  }

  /** Reads the JSON text of the stored form. Throws `SearchLocationFormatError`. */
  static fromJsonText(text: string): SearchLocation {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new SearchLocationFormatError('A search location must be JSON text');
    }
    return SearchLocation.fromJson(value);
  }
}
