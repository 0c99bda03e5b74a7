/*
 * Covers three pieces of the page's chrome: the handle of a hidden widget, the way back from the
 * calendar to the tide graph, and the closing animation of the sheet container. The first two are
 * driven by clicks, the last by real time and animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ProviderContainer, ProviderScope } from '../../../core/state';
import { zarvoTidesTabBarViewIndex, ZarvoTidesTabView } from '../../../layers';
import { loadTileSettings, resetTileSettings } from '../../../layers/state/layer-state-fixture';
import { HideableWidget } from '../../controls/HideableWidget';
import { AnimatedContainerWithCallback } from './AnimatedContainerWithCallback';
import { KelvaneBottomSheet } from './KelvaneBottomSheet';

beforeEach(() => {
  loadTileSettings();
});
afterEach(() => {
  resetTileSettings();
});

describe('HideableWidget', () => {
  it('with the flag false shows only its handle, arrow down; the handle calls the toggle', () => {
    const toggle = vi.fn();
    render(
      <HideableWidget shown={false} toggle={toggle} label="search bar">
        <p>the bar</p>
      </HideableWidget>,
    );
    expect(screen.queryByText('the bar')).toBeNull();
    expect(screen.getByRole('img', { name: 'arrow down' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show search bar' }));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('KelvaneBottomSheet', () => {
  it('on the calendar view a tap on "Zarvo Tides" returns to the graph and hides the snackbar', () => {
    const container = new ProviderContainer();
    const hideSnackBar = vi.fn();
    render(
      <ProviderScope container={container}>
        <KelvaneBottomSheet hideSnackBar={hideSnackBar} showPlainSnackBar={() => undefined} isLocationListening={() => false} showSnackBar={() => undefined} />
      </ProviderScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Calendar' }));
    expect(screen.getByTestId('tides-calendar-view')).toBeInTheDocument();
    // While the first tab is selected its label is a button of its own inside the tab, next to the
    // calendar and filter buttons.
    fireEvent.click(screen.getByRole('button', { name: 'Zarvo Tides' }));
    expect(container.read(zarvoTidesTabBarViewIndex)).toBe(ZarvoTidesTabView.graph);
    expect(screen.getByTestId('tides-graph-view')).toBeInTheDocument();
    // The earlier calendar click only sets the view, so the single call comes from the label.
    expect(hideSnackBar).toHaveBeenCalledTimes(1);
    container.dispose();
  });
});

describe('AnimatedContainerWithCallback', () => {
  it('rebuilt by its parent it only ever closes: a closed one reports nothing, an open one reports its way down to 0', async () => {
    const closed: number[] = [];
    const { rerender } = render(
      <AnimatedContainerWithCallback fullHeight={420} onHeight={(height) => closed.push(height)}>
        <p>sheet</p>
      </AnimatedContainerWithCallback>,
    );
    // Rendering again runs the container's effect again, which returns early because its value is
    // already 0.
    rerender(
      <AnimatedContainerWithCallback fullHeight={420} onHeight={(height) => closed.push(height)}>
        <p>sheet</p>
      </AnimatedContainerWithCallback>,
    );
    // `every` is also true for an empty list, which is the case here as no frame was ever
    // scheduled.
    expect(closed.every((height) => height === 0)).toBe(true);
    // Has to come before the second container is rendered: both carry this test id, and
    // `getByTestId` throws on two matches.
    expect(screen.getByTestId('tab-sheet-container')).toHaveStyle({ height: '0px' });

    const opened: number[] = [];
    // Starting at 1, it begins to close right after mounting, without a new render from its
    // parent.
    render(
      <AnimatedContainerWithCallback fullHeight={420} initialValue={1} onHeight={(height) => opened.push(height)}>
        <p>open</p>
      </AnimatedContainerWithCallback>,
    );
    await act(async () => {
      // Waits past the 300 ms of the full way, leaving room for the last frame to arrive.
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    expect(opened.at(-1)).toBe(0);
    // Each height may equal the one before but not exceed it: 100 ms in, about 280 of 420 is left,
    // and 210 at 150 ms. The first report has nothing to compare with.
    expect(opened.every((height, index) => index === 0 || height <= (opened[index - 1] ?? Infinity))).toBe(true);
  });
});
