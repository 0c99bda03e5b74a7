/*
 * Reads and writes the tides tab index in a fresh container: it starts at 0, and a written value
 * must still be there after a minute on the fake clock without a listener.
 */
import { ProviderContainer } from '../../core/state';
import { zarvoTidesTabBarViewIndex } from './tab-indices';

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('zarvoTidesTabBarViewIndex', () => {
  it('starts at the graph and keeps what writers set', async () => {
    expect(container.read(zarvoTidesTabBarViewIndex)).toBe(0);
    container.read(zarvoTidesTabBarViewIndex.notifier).set(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(container.read(zarvoTidesTabBarViewIndex)).toBe(2);
  });
});
