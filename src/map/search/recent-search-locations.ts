import { SearchLocation, SearchLocationFormatError } from './search-location';

/**
 * The stored form of the recent searches: a JSON array of texts, each the
 * JSON text of one place, oldest first. Duplicates are kept.
 */
export function encodeRecentSearchLocations(locations: readonly SearchLocation[]): string {
  return JSON.stringify(locations.map((location) => location.toJsonText()));
}

/** Reads the stored recent searches; an absent value is an empty list. Throws `SearchLocationFormatError`. */
export function decodeRecentSearchLocations(text: string | undefined): SearchLocation[] {
  let value: unknown;
  try {
    value = JSON.parse(text ?? '[]');
  } catch {
    throw new SearchLocationFormatError('The recent searches are not JSON text');
  }
  if (!Array.isArray(value)) throw new SearchLocationFormatError('The recent searches must be a list');
  return value.map((item: unknown) => {
    if (typeof item !== 'string') throw new SearchLocationFormatError('Each recent search must be stored as text');
    return SearchLocation.fromJsonText(item);
  });
}
