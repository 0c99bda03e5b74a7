import { keyEquals, Notifier, notifierProvider, provider } from '../../core/state';
import type { QueuedSnackBar } from '../../ui';
import { presentTideSnackBar } from '../snackbar/present-tide-snackbar';
import { ZARVO_TIDES_FILTERS, zarvoTidesFilterLabel, type ZarvoTidesFilter } from './zarvo-tides-filter';

/** The active forecast filters, in the order they were (re)activated. */
export class FilterState {
  constructor(readonly selectedFilters: readonly ZarvoTidesFilter[] = ZARVO_TIDES_FILTERS) {}

  equals(other: unknown): boolean {
    return other instanceof FilterState && keyEquals(this.selectedFilters, other.selectedFilters);
  }
}

/** Holds the forecast filters for the run (memory only); all four start on. */
export class FilterNotifier extends Notifier<FilterState> {
  build(): FilterState {
    this.ref.keepAlive();
    return new FilterState();
  }

  /** Switches `filter` off when it is on, else on at the end of the list, and says so in a tide snackbar of `host`. */
  setSelectedFilters(filter: ZarvoTidesFilter, host: QueuedSnackBar): void {
    const current = this.state.selectedFilters;
    const on = !current.includes(filter);
    this.state = new FilterState(on ? [...current, filter] : current.filter((active) => active !== filter));
    presentTideSnackBar(
      host,
      { highlightText: zarvoTidesFilterLabel(filter), messageText: on ? ' added to Zarvo Tides.' : ' removed from Zarvo Tides.', messageFirst: false },
      'hide',
    );
  }
}

export const filterNotifierProvider = notifierProvider<FilterNotifier, FilterState>(() => new FilterNotifier(), {
  autoDispose: true,
  name: 'filterNotifierProvider',
});

/** The active filters; the graph views test whether a filter is among them. */
export const selectedFilterProvider = provider<readonly ZarvoTidesFilter[]>((ref) => ref.watch(filterNotifierProvider).selectedFilters, {
  autoDispose: true,
  equals: (a, b) => keyEquals(a, b),
  name: 'selectedFilterProvider',
});
