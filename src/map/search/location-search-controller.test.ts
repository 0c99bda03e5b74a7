/*
 * Runs the search controller in a real provider container, with fake timers, an in-memory store
 * and a search service answered by hand. A test passes text to `search`, moves the clock past the
 * debounce, answers the entry that then appears in `pending`, lets promise callbacks run with
 * `settle`, and reads `state()`. The order matters: no entry exists before the debounce has fired,
 * and an answer is not in the state until the callbacks have run.
 */
import { notifierProvider, ProviderContainer, type AsyncValue } from '../../core/state';
import { LocationSearchController, SEARCH_DEBOUNCE_MS } from './location-search-controller';
import type { LocationSearchService } from './location-search-service';
import type { LocationSearchState } from './location-search-state';
import { SearchLocation } from './search-location';

const KEY = 'recent_search_locations_list';
const tampa = new SearchLocation('Tampa', { lat: 27.9506, lng: -82.4572 }, 'FL');
const clearwater = new SearchLocation('Clearwater', { lat: 27.9659, lng: -82.8001 }, 'FL');

interface PendingSearch {
  readonly query: string;
  readonly signal: AbortSignal | undefined;
  resolve(places: SearchLocation[]): void;
  reject(error: unknown): void;
}

/** A search service whose answers the test gives by hand. */
function manualService() {
  // Entries stand in the order the service was called, so `pending[1]` is the second search
  // issued, not the second text typed.
  const pending: PendingSearch[] = [];
  const service: LocationSearchService = {
    initialize: () => Promise.resolve(),
    search: (query, signal) =>
      new Promise((resolve, reject) => {
        // The signal is recorded but not obeyed: an aborted search can still be answered, so
        // ignoring a late answer is left to the controller.
        pending.push({ query, signal, resolve, reject });
      }),
  };
  return { service, pending };
}

function setup(stored?: string) {
  const values = new Map<string, string>(stored === undefined ? [] : [[KEY, stored]]);
  const writes: string[] = [];
  const storage = {
    getValue: (key: string) => values.get(key),
    setValue: (value: string | null | undefined, key: string) => {
      // Null and undefined are neither stored nor recorded, so `writes` holds just the texts that
      // reached the store.
      if (typeof value === 'string') {
        values.set(key, value);
        writes.push(value);
      }
      return Promise.resolve();
    },
  };
  const { service, pending } = manualService();
  const provider = notifierProvider<LocationSearchController, AsyncValue<LocationSearchState>>(
    () => new LocationSearchController({ storage: () => storage, service: () => service }),
    { autoDispose: true },
  );
  const container = new ProviderContainer();
  // The provider is disposed once nothing watches it, so this listener keeps one controller alive
  // through the test. Closing it plays the part of the dialog closing.
  const subscription = container.listen(provider, () => undefined);
  return {
    container,
    subscription,
    pending,
    writes,
    state: () => container.read(provider),
    controller: () => container.read(provider.notifier),
  };
}

/**
 * Moves the clock by nothing, but the async form lets waiting promise callbacks run, which carries
 * an answer into the state.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must be in place before a test calls `search`, or the debounce would run on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('LocationSearchController', () => {
  it('starts with an empty search and the stored recent searches', () => {
    const { state } = setup(JSON.stringify([tampa.toJsonText(), tampa.toJsonText()]));
    const value = state().value;
    expect(value?.query).toBe('');
    expect(value?.results).toEqual([]);
    expect(value?.recents.map(String)).toEqual(['Tampa, FL', 'Tampa, FL']);
  });

  it('fails its build on an unreadable stored list, and a successful search still shows places', async () => {
    const { state, controller, pending } = setup('not json');
    // The decoding error is caught in `build` and becomes the state, so creating the controller
    // does not throw.
    expect(state().status).toBe('error');
    controller().search('tampa');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    pending[0]?.resolve([tampa]);
    await settle();
    // The failed build left no value to copy from, so the search starts from a blank state and the
    // recents are empty.
    expect(state().value).toMatchObject({ query: 'tampa', results: [tampa], recents: [] });
  });

  it('searches only the text left unchanged for 500 ms', async () => {
    const { controller, pending, state } = setup();
    controller().search('tam');
    // 'tam' is due at 500 ms, but 'tampa' replaces it at 499 and is due at 999. At 998 nothing has
    // been sent; the last millisecond sends 'tampa' alone.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    controller().search('tampa');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((search) => search.query)).toEqual(['tampa']);
    expect(state().isLoading).toBe(true);
    pending[0]?.resolve([tampa]);
    await settle();
    expect(state().isLoading).toBe(false);
    expect(state().value?.results).toEqual([tampa]);
  });

  it('drops a search overtaken by a newer one, even when it answers last', async () => {
    const { controller, pending, state } = setup();
    controller().search('tampa');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    controller().search('clearwater');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    const [older, newer] = pending;
    expect(older?.signal?.aborted).toBe(true);
    newer?.resolve([clearwater]);
    // Answered after the newer search and despite its abort, so only the controller's check of the
    // signal keeps Tampa out of the state.
    older?.resolve([tampa]);
    await settle();
    expect(state().value).toMatchObject({ query: 'clearwater', results: [clearwater] });
  });

  it('shows a failed search as the error and replaces it with the next success, keeping the recents', async () => {
    const { controller, pending, state, writes } = setup(JSON.stringify([tampa.toJsonText()]));
    controller().search('x');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    pending[0]?.reject(new Error('HTTP 500'));
    await settle();
    expect(state().status).toBe('error');
    expect(String(state().error)).toContain('HTTP 500');
    // The error state still carries the recents read at build, so Clearwater is appended after
    // Tampa. Without them the write would replace the stored list with Clearwater alone.
    controller().addRecentSearchLocation(clearwater);
    expect(writes.at(-1)).toBe(JSON.stringify([tampa.toJsonText(), clearwater.toJsonText()]));
    controller().search('clear');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    pending[1]?.resolve([clearwater]);
    await settle();
    expect(state().value).toMatchObject({ query: 'clear', results: [clearwater], recents: [tampa, clearwater] });
  });

  it('appends every chosen place to the recent searches and stores the same list', () => {
    const { controller, state, writes } = setup(JSON.stringify([clearwater.toJsonText()]));
    controller().addRecentSearchLocation(tampa);
    controller().addRecentSearchLocation(tampa);
    expect(state().value?.recents.map(String)).toEqual(['Clearwater, FL', 'Tampa, FL', 'Tampa, FL']);
    expect(writes.at(-1)).toBe(JSON.stringify([clearwater.toJsonText(), tampa.toJsonText(), tampa.toJsonText()]));
  });

  it('drops a pending and a running search when the dialog lets it go', async () => {
    const { container, controller, pending, subscription } = setup();
    controller().search('tampa');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // Now 'tampa' is running and 'clearwater' still waits for its debounce, so closing has to stop
    // both a request and a timer.
    controller().search('clearwater');
    subscription.close();
    await settle();
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    // A single entry shows that the waiting text was never sent; `true` shows that the running
    // request was aborted.
    expect(pending.map((search) => [search.query, search.signal?.aborted])).toEqual([['tampa', true]]);
    container.dispose();
  });
});
