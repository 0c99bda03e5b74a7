/*
 * Runs the Layers tab against a real layer controller, provider container and navigator, and
 * checks its rows, its transparency popup and the Reset, Save and Load buttons. `mount` creates
 * the provider over a store, initialises the layers and renders the tab next to a small dialog
 * host. The tests then click by accessible role and compare the controller's state, the screen and
 * the collected messages. The helpers read shared module variables, so `mount` has to finish
 * before `controller` or `named` is used in a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { DialogLayer } from '../../app/navigation/DialogLayer';
import { Navigator } from '../../app/navigation';
import { notifierProvider, ProviderContainer, ProviderScope, useContainer, useWatch } from '../../core/state';
import { logger } from '../../core/log/logger';
import { BoxStorageService } from '../../core/storage';
import { KelvMapLayerController, type SavedLayersStore } from '../state/kelv-map-layer-controller';
import { entry, loadTileSettings, resetTileSettings } from '../state/layer-state-fixture';
import { LayersTab, SAVE_FAILED_MESSAGE } from './LayersTab';

/**
 * Not reset between tests, so each default store gets a box name of its own ("layers tab 1",
 * "layers tab 2") and layers saved by one test are not found by another.
 */
let boxCount = 0;
let container: ProviderContainer;
let navigator: Navigator;
let messages: string[];

/**
 * The store is a parameter so that a test can supply a failing one. The return type also types
 * `controllerProvider` below.
 */
function makeProvider(storage: SavedLayersStore) {
  return notifierProvider(() => new KelvMapLayerController({ storage: () => storage }), { autoDispose: true });
}
let controllerProvider: ReturnType<typeof makeProvider>;

/**
 * Draws the dialogs listed in the navigator's state, so that a popup opened from the tab can be
 * found on the screen.
 */
function Dialogs(): React.JSX.Element {
  const state = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.state,
  );
  return (
    <>
      {state.dialogs.map((dialog) => (
        <DialogLayer key={dialog.key} entry={dialog} />
      ))}
    </>
  );
}

/**
 * Watches the provider, so a controller change redraws the tab with new state, and collects
 * snackbar texts in `messages` in the order they are shown.
 */
function Host(): React.JSX.Element {
  const state = useWatch(controllerProvider);
  const controller = useContainer().read(controllerProvider.notifier);
  return (
    <LayersTab state={state} controller={controller} navigator={navigator} showLayerSnackbar={(m) => messages.push(m)} />
  );
}

/**
 * Without an argument it opens a fresh, empty box. A store passed in is used as it is, without
 * being initialised here, so a rejecting `initialize` does not fail the mount itself.
 */
async function mount(storage?: SavedLayersStore): Promise<void> {
  let store = storage;
  if (store === undefined) {
    boxCount += 1;
    const box = new BoxStorageService({ boxName: `layers tab ${boxCount}` });
    await box.initialize();
    store = box;
  }
  controllerProvider = makeProvider(store);
  // Subscribes before the first read, so the auto-disposing provider already has a listener while
  // the layers are initialised and `Host` is not yet mounted.
  container.listen(controllerProvider, () => undefined);
  controller().initLayers();
  render(
    <ProviderScope container={container}>
      <Host />
      <Dialogs />
    </ProviderScope>,
  );
}

const controller = () => container.read(controllerProvider.notifier);
/**
 * Reads the state anew on each call, so an expectation after a click sees the changed entry and
 * not an earlier one.
 */
const named = (name: string) => entry(container.read(controllerProvider), name);
/**
 * Limits queries to one titled row, so a button of the same name in another row cannot match.
 */
const row = (title: string) => within(screen.getByRole('region', { name: title }));
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a pending save or
 * load finish; `act` applies the React updates that follow.
 */
const flush = () => act(async () => { await new Promise((resolve) => setTimeout(resolve, 0)); });

// A new container, navigator and message list per test keep layer state, open dialogs and messages
// from carrying over.
beforeEach(() => {
  loadTileSettings();
  container = new ProviderContainer();
  navigator = new Navigator();
  messages = [];
  logger.consoleOutput = false;
});
afterEach(() => {
  logger.consoleOutput = true;
  container.dispose();
  resetTileSettings();
});

describe('LayersTab rows', () => {
  it('shows the spot types and elements as chips selected while their entry is on, and taps switch them', async () => {
    await mount();
    expect(row('Spot Types').getByRole('button', { name: 'Zarvo Spots' })).toHaveAttribute('aria-pressed', 'true');
    const grass = row('Elements').getByRole('button', { name: 'Sea Grass' });
    expect(grass).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(grass);
    expect(named('Sea Grass').opacity).toBe(1);
    expect(row('Elements').getByRole('button', { name: 'Sea Grass' })).toHaveAttribute('aria-pressed', 'true');
    // Compares the chips with the controller's own list, so a missing, extra or reordered chip
    // fails the test.
    const elements = container.read(controllerProvider).elements.map((e) => e.name);
    expect(row('Elements').getAllByRole('button').map((b) => b.textContent)).toEqual(elements);
  });

  it('switches a map layer on, keeps a parked radar frame shown as on, and offers its transparency only while on', async () => {
    await mount();
    const radar = () => row('Map Layers').getByRole('button', { name: 'radar_0mins_ago' });
    expect(row('Map Layers').queryByRole('button', { name: 'radar_0mins_ago transparency' })).toBeNull();
    fireEvent.click(radar());
    expect(named('radar_0mins_ago').opacity).toBe(1);
    // Calling the controller directly happens outside `fireEvent`, so the redraw has to be wrapped
    // in `act` before the screen is checked.
    act(() => {
      controller().updateLayerOpacity({ name: 'radar_0mins_ago' }, 0.001);
    });
    // 0.001 would read as 0%, yet the tile stays pressed because on means anything but exactly 0.
    // The next click therefore switches the entry off, to 0.
    expect(radar()).toHaveAttribute('aria-pressed', 'true');
    expect(row('Map Layers').getByRole('button', { name: 'radar_0mins_ago transparency' })).toBeInTheDocument();
    fireEvent.click(radar());
    expect(named('radar_0mins_ago').opacity).toBe(0);
  });

  it('opens the transparency popup whose slider sets the entry opacity and whose close button closes it', async () => {
    await mount();
    // The first click switches the entry on at opacity 1; only then does the transparency button
    // for the second click exist.
    fireEvent.click(row('Map Layers').getByRole('button', { name: '10ft_red_medium_label_contour_layer' }));
    fireEvent.click(row('Map Layers').getByRole('button', { name: '10ft_red_medium_label_contour_layer transparency' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Layer Transparency' }));
    expect(dialog.getByLabelText('Transparency value')).toHaveTextContent('100%');
    // Home jumps to the minimum, 0, and ArrowRight then adds one step of 0.01, which the popup
    // shows as 1%.
    fireEvent.keyDown(dialog.getByRole('slider'), { key: 'Home' });
    expect(named('10ft_red_medium_label_contour_layer').opacity).toBe(0);
    fireEvent.keyDown(dialog.getByRole('slider'), { key: 'ArrowRight' });
    expect(named('10ft_red_medium_label_contour_layer').opacity).toBeCloseTo(0.01);
    expect(dialog.getByLabelText('Transparency value')).toHaveTextContent('1%');
    // Taken before the click, because the closed dialog is expected to be gone from the
    // navigator's list afterwards.
    const closed = navigator.state.dialogs[0]?.handle.closed;
    fireEvent.click(dialog.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeCloseTo(0.01);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('LayersTab buttons', () => {
  it('Reset shows its message and restores the catalogue defaults', async () => {
    await mount();
    fireEvent.click(row('Elements').getByRole('button', { name: 'Sea Grass' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(messages).toEqual(['Showing initial layers']);
    expect(named('Sea Grass').opacity).toBe(0);
  });

  it('Save then Load brings the saved set back with the outcome message', async () => {
    await mount();
    fireEvent.click(row('Elements').getByRole('button', { name: 'Sea Grass' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save Layers' }));
    // Saving finishes in a later turn, so it must be awaited before Reset changes the layers.
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.click(screen.getByRole('button', { name: 'Load Layers' }));
    await flush();
    expect(messages).toEqual(['Saving layers...', 'Showing initial layers', 'Showing saved layers']);
    // Reset had put Sea Grass back to 0, so the 1 found here can only come from the saved set.
    expect(named('Sea Grass').opacity).toBe(1);
  });

  it('Load with nothing saved says so instead of announcing the saved layers, and changes nothing', async () => {
    await mount();
    fireEvent.click(row('Elements').getByRole('button', { name: 'Sea Grass' }));
    fireEvent.click(screen.getByRole('button', { name: 'Load Layers' }));
    await flush();
    expect(messages).toEqual(['No saved layers']);
    // Still the 1 set by the click: a load that finds nothing must not fall back to the defaults.
    expect(named('Sea Grass').opacity).toBe(1);
  });

  it('Save reports a store that cannot be opened', async () => {
    // Only opening fails; reading and writing would succeed, which ties the failure message to
    // `initialize`.
    const broken: SavedLayersStore = {
      initialize: () => Promise.reject(new Error('blocked')),
      getValue: () => undefined,
      setValue: () => Promise.resolve(),
    };
    await mount(broken);
    fireEvent.click(screen.getByRole('button', { name: 'Save Layers' }));
    await flush();
    expect(messages).toEqual(['Saving layers...', SAVE_FAILED_MESSAGE]);
  });
});
