import type { SearchLocation } from './search-location';

/** What the search dialog shows: the last text searched, its places and the recent searches. */
export class LocationSearchState {
  constructor(
    readonly query: string,
    readonly results: readonly SearchLocation[],
    /** Oldest first. */
    readonly recents: readonly SearchLocation[],
  ) {}

  copyWith(changes: {
    readonly query?: string;
    readonly results?: readonly SearchLocation[];
    readonly recents?: readonly SearchLocation[];
  }): LocationSearchState {
    return new LocationSearchState(
      changes.query ?? this.query,
      changes.results ?? this.results,
      changes.recents ?? this.recents,
    );
  }
}

/**
 * The places the dialog lists: the results, then (when shown) the recent
 * searches oldest first, each place once by display text at its first position.
 */
export function listedPlaces(state: LocationSearchState, showRecents: boolean): SearchLocation[] {
  const listed: SearchLocation[] = [];
  for (const place of showRecents ? [...state.results, ...state.recents] : state.results) {
    if (!listed.some((other) => other.equals(place))) listed.push(place);
  }
  return listed;
}
