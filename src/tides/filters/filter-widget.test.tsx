/*
 * Exercises the filter list both directly through its notifier and through the rendered widget.
 * The container holds the filter state and the host queues the snackbars; both are rebuilt for
 * each test, so no toggle or message carries over. Timers are faked so that a snackbar's life can
 * be stepped through by the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { zarvoTidesTabBarViewIndex, ZarvoTidesTabView } from '../../layers';
import { QueuedSnackBar, SnackBarHostContext, SnackBarStrip, SNACKBAR_EXIT_MS } from '../../ui';
import { filterNotifierProvider, selectedFilterProvider } from './filter-notifier';
import { FilterWidget } from './FilterWidget';
import { ZarvoTidesFilter } from './zarvo-tides-filter';

let container: ProviderContainer;
let host: QueuedSnackBar;

beforeEach(() => {
  vi.useFakeTimers();
  // Filters are kept for a container's whole life, so a new one is what puts all four back on.
  container = new ProviderContainer();
  host = new QueuedSnackBar(4000);
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/**
 * Renders the widget together with a strip fed by the same host. The strip is what makes queued
 * messages appear in the document; the widget only adds them to the queue.
 */
function showFilters(): void {
  render(
    <ProviderScope container={container}>
      <SnackBarHostContext value={host}>
        <FilterWidget isLocationListening={() => false} showSnackBar={() => undefined} />
        <SnackBarStrip snackBar={host} edge="bottom" colorOf={() => 'grey'} testId="plain-snackbar" />
      </SnackBarHostContext>
    </ProviderScope>,
  );
}

/**
 * Anchored only at the end, so any text before the label in the button's name, such as that of a
 * check mark, does not matter.
 */
const toggle = (label: string) => screen.getByRole('button', { name: new RegExp(`${label}$`) });
/**
 * The query form gives an empty list instead of throwing when no filter is on. Marks come in
 * document order, which is the tile order and not the order of activation.
 */
const checkMarks = () => screen.queryAllByRole('img', { name: / on$/ }).map((mark) => mark.getAttribute('aria-label'));

describe('forecast filters', () => {
  it('start with all four on and append a filter turned on again at the end', () => {
    const filters = () => container.read(selectedFilterProvider);
    expect(filters()).toEqual(['tides', 'weather', 'feedingTimes', 'wind']);
    // No widget is needed here: the notifier takes the host as an argument and the provider is
    // read straight from the container.
    const notifier = container.read(filterNotifierProvider.notifier);
    notifier.setSelectedFilters(ZarvoTidesFilter.weather, host);
    expect(filters()).toEqual(['tides', 'feedingTimes', 'wind']);
    // The first call removed Weather from second place. This one appends it, so it lands after
    // Wind instead of returning to its old position.
    notifier.setSelectedFilters(ZarvoTidesFilter.weather, host);
    expect(filters()).toEqual(['tides', 'feedingTimes', 'wind', 'weather']);
  });
});

describe('FilterWidget', () => {
  it('shows four toggles with check marks; a tap on "Wind" clears its mark and says so', () => {
    showFilters();
    expect(checkMarks()).toEqual(['Tides on', 'Weather on', 'Feeding Times on', 'Wind on']);
    fireEvent.click(toggle('Wind'));
    expect(checkMarks()).toEqual(['Tides on', 'Weather on', 'Feeding Times on']);
    expect(screen.getByTestId('plain-snackbar')).toHaveAccessibleName('Wind removed from Zarvo Tides.');
  });

  it('tells each change in a tide snackbar, the label in italics over a "Close" row, gone after 3 s or on a tap', async () => {
    showFilters();
    fireEvent.click(toggle('Weather'));
    // A function, so each use searches the document again. A held element would go stale once the
    // snackbar is removed, and could not show that it is gone.
    const snackbar = () => screen.queryByTestId('kelvane-snackbar');
    const highlight = () => snackbar()?.querySelector('[data-part="highlight"]');
    expect(snackbar()).toHaveTextContent('Weather removed from Zarvo Tides.Close');
    expect(highlight()).toHaveTextContent('Weather');
    expect(highlight()).toHaveStyle({ fontStyle: 'italic' });
    // Stops one millisecond short of 3 s, so the two steps together pin the exact moment of
    // removal. Running the timers inside act lets React apply the resulting updates before the
    // check.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(snackbar()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(snackbar()).toBeNull();

    fireEvent.click(toggle('Weather'));
    expect(snackbar()).toHaveTextContent('Weather added to Zarvo Tides.Close');
    fireEvent.click(within(screen.getByTestId('plain-snackbar')).getByText('Close'));
    // After the tap on "Close" the snackbar is given its exit time before the test expects it to
    // be gone.
    await act(() => vi.advanceTimersByTimeAsync(SNACKBAR_EXIT_MS));
    expect(snackbar()).toBeNull();
  });

  it('a tap on the title, as on the arrow, returns the tab to the graph', () => {
    showFilters();
    // Moves the tab away from the graph first, so the final check proves that the tap changed it.
    container.read(zarvoTidesTabBarViewIndex.notifier).set(ZarvoTidesTabView.filters);
    fireEvent.click(screen.getByText('Zarvo Tide Filters'));
    expect(container.read(zarvoTidesTabBarViewIndex)).toBe(ZarvoTidesTabView.graph);
  });

  it('does not sign out while the page listens to the location, and says why', () => {
    // Collects the page callback's arguments. The warning goes there and not to the host, so no
    // strip is rendered in this test.
    const told: [string, string][] = [];
    render(
      <ProviderScope container={container}>
        <SnackBarHostContext value={host}>
          <FilterWidget isLocationListening={() => true} showSnackBar={(message, kind) => told.push([message, kind])} />
        </SnackBarHostContext>
      </ProviderScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(told).toEqual([['You are recording location now. Please stop.', 'warning']]);
  });
});
