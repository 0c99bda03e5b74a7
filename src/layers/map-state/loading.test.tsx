/*
 * Follows load states from the tracker through the settled flag to the progress bar, with one
 * fresh container per test. Fake timers let a test step to either side of the 20 ms quiet period.
 * The container is disposed before the real timers return, so a pending timeout is cleared on the
 * same fake clock that set it.
 */
import { act, render, screen } from '@testing-library/react';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../core/state';
import { isLoadingProvider } from './is-loading-provider';
import { LoadingIndicator } from './LoadingIndicator';
import { loadingMapProvider } from './loading-provider';

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

const loads = () => container.read(loadingMapProvider.notifier);
/**
 * This helper and the next start from finished data and mark it pending again, so `isLoading` is
 * true although a value is present.
 */
const reloading = <T,>(value: T) => AsyncValue.data(value).asPending('reload');
const refreshing = <T,>(value: T) => AsyncValue.data(value).asPending('refresh');

describe('LoadingProvider', () => {
  it('keeps the order of keys and replaces the value of a known key', () => {
    loads().update('markers', AsyncValue.loading());
    loads().update('zarvoSpots', AsyncValue.loading());
    loads().update('markers', AsyncValue.data([1]));
    const map = container.read(loadingMapProvider);
    expect([...map.keys()]).toEqual(['markers', 'zarvoSpots']);
    expect(map.get('markers')?.value).toEqual([1]);
  });

  it('publishes a new map on every call, a removal of a missing key included', () => {
    const heard: unknown[] = [];
    container.listen(loadingMapProvider, (_previous, next) => heard.push(next));
    loads().update('markers', AsyncValue.loading());
    const before = container.read(loadingMapProvider);
    loads().remove('launchSpots');
    loads().remove('markers');
    // One call each for the update, the removal of the unknown 'launchSpots' and the removal of
    // 'markers'. `heard[1]` is the copy made by the removal that dropped nothing.
    expect(heard).toHaveLength(3);
    expect(heard[1]).not.toBe(before);
    expect(container.read(loadingMapProvider).size).toBe(0);
  });

  it('finds keys by value', () => {
    loads().update({ kind: 'polygons', page: 1 }, AsyncValue.loading());
    // A second object literal is a different `Map` key by identity; without the `keyEquals` search
    // the size would be 2 here.
    loads().update({ kind: 'polygons', page: 1 }, AsyncValue.data('done'));
    expect(container.read(loadingMapProvider).size).toBe(1);
    loads().remove({ kind: 'polygons', page: 1 });
    expect(container.read(loadingMapProvider).size).toBe(0);
  });

  it('lives on without listeners', async () => {
    loads().update('markers', AsyncValue.loading());
    await vi.advanceTimersByTimeAsync(60_000);
    expect(container.read(loadingMapProvider).size).toBe(1);
  });
});

describe('isLoadingProvider', () => {
  // Listening builds the flag provider, so call this before the updates whose effect is to be
  // recorded; the starting value itself is not recorded.
  function flags() {
    const values: boolean[] = [];
    container.listen(isLoadingProvider, (_previous, next) => values.push(next));
    return values;
  }

  it('never turns true for a load that ends within 20 ms', async () => {
    const values = flags();
    loads().update('markers', AsyncValue.loading());
    await vi.advanceTimersByTimeAsync(10);
    // Restarts the timer set at 0 ms, which now fires at 30 ms instead of 20. By then the map
    // holds only data, so the flag is set to the false it already had.
    loads().update('markers', AsyncValue.data([]));
    await vi.advanceTimersByTimeAsync(100);
    expect(values).toEqual([]);
    expect(container.read(isLoadingProvider)).toBe(false);
  });

  it('turns true once for a load held 25 ms, and false 20 ms after it ends', async () => {
    const values = flags();
    loads().update('markers', AsyncValue.loading());
    await vi.advanceTimersByTimeAsync(19);
    expect(values).toEqual([]);
    await vi.advanceTimersByTimeAsync(6);
    // The flag turned true at 20 ms and the clock now stands at 25. This second load restarts the
    // timer for 45 ms, where the flag comes out true again and nobody is notified.
    loads().update('zarvoSpots', AsyncValue.loading());
    await vi.advanceTimersByTimeAsync(25);
    expect(values).toEqual([true]);
    loads().remove('markers');
    loads().update('zarvoSpots', AsyncValue.error(new Error('offline')));
    await vi.advanceTimersByTimeAsync(20);
    expect(values).toEqual([true, false]);
  });

  it.each([
    ['loading', AsyncValue.loading(), true],
    ['data', AsyncValue.data(1), false],
    ['an error', AsyncValue.error(new Error('x')), false],
    ['data being reloaded', reloading(1), true],
    ['data being refreshed', refreshing(1), true],
  ])('counts %s as loading: %s', async (_case, value, loading) => {
    // A finished load beside the tested one: a single pending entry is enough to make the flag
    // true. Both are in place before the flag is first built, so its initial value is checked
    // without waiting 20 ms.
    loads().update('markers', AsyncValue.data(0));
    loads().update('zarvoSpots', value);
    flags();
    await vi.advanceTimersByTimeAsync(0);
    expect(container.read(isLoadingProvider)).toBe(loading);
  });

  it('starts from the load map as it is', () => {
    loads().update('markers', AsyncValue.loading());
    expect(container.read(isLoadingProvider)).toBe(true);
  });
});

describe('LoadingIndicator', () => {
  it('shows a progress bar only while the settled flag is true', async () => {
    render(
      <ProviderScope container={container}>
        <LoadingIndicator />
      </ProviderScope>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      loads().update('markers', AsyncValue.loading());
    });
    // The flag flips inside a timer callback, so the clock is advanced within `act` to let React
    // render the change before the query.
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.getByRole('progressbar', { name: 'Loading map data' })).toBeInTheDocument();
    act(() => {
      loads().update('markers', AsyncValue.data([]));
    });
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
