/*
 * Drives the layer controller and records what the position and layer list providers publish. A
 * position passes from the layer state through a by-value filter to a debounce timer, and the fake
 * clock decides when that timer fires. The thresholds are also checked on their own, since they
 * decide both what counts as a move and which callers share a provider.
 */
import { ProviderContainer, type ProviderListenable } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../state/kelvane-layer-controller-provider';
import { entry, loadTileSettings, resetTileSettings } from '../state/layer-state-fixture';
import { MapPos } from '../state/map-pos';
import { allLayersProvider } from './all-layers-provider';
import { fineGrainedMapPosProvider, realtimeSyncMapPosProvider } from './map-pos-providers';
import { MapPosThresholds, SETTLED_MAP_POS } from './map-pos-thresholds';

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  loadTileSettings();
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  resetTileSettings();
  vi.useRealTimers();
});

const controller = () => container.read(kelvaneLayerControllerProvider.notifier);
/**
 * Equal by value to the position a new controller starts with; the test of the returning camera
 * depends on that.
 */
const start = new MapPos(27.763, -82.544, 10);

/** Listens to `p` and keeps what it publishes. */
function record<T>(p: ProviderListenable<T>) {
  const values: T[] = [];
  const subscription = container.listen(p, (_previous, next) => values.push(next));
  return { values, subscription };
}

describe('MapPosThresholds', () => {
  // The fourth row moves 0.007 in latitude, 0.006 in longitude and 0.4 in zoom, all under the
  // limits. The fifth passes 0.01 by longitude alone (0.016), the sixth passes 0.5 by zoom alone.
  it.each([
    [new MapPosThresholds(0, 0, 200), start, start, false],
    [new MapPosThresholds(0, 0, 200), start, new MapPos(27.763, -82.544, 10.01), true],
    [new MapPosThresholds(0, 0, 200), start, new MapPos(27.7631, -82.544, 10), true],
    [new MapPosThresholds(0.01, 0.5, 200), start, new MapPos(27.77, -82.55, 10.4), false],
    [new MapPosThresholds(0.01, 0.5, 200), start, new MapPos(27.763, -82.56, 10), true],
    [new MapPosThresholds(0.01, 0.5, 200), start, new MapPos(27.763, -82.544, 11), true],
  ])('%s: from %s to %s is significant: %s', (thresholds, previous, next, significant) => {
    expect(thresholds.hasSignificantChange(previous, next)).toBe(significant);
  });

  it('gives equal thresholds one shared provider', () => {
    expect(fineGrainedMapPosProvider(new MapPosThresholds(0, 0, 200))).toBe(fineGrainedMapPosProvider(SETTLED_MAP_POS));
    expect(fineGrainedMapPosProvider(new MapPosThresholds(0, 0, 100))).not.toBe(fineGrainedMapPosProvider(SETTLED_MAP_POS));
  });
});

describe('fineGrainedMapPosProvider', () => {
  it('publishes once, 200 ms after the last of ten changes, with the last position', async () => {
    const { values } = record(fineGrainedMapPosProvider(SETTLED_MAP_POS));
    const pan = Array.from({ length: 10 }, (_, i) => new MapPos(27.8 + i / 100, -82.544, 10 + i / 10));
    for (const pos of pan) {
      controller().updatePosition(pos);
      // Each change comes 50 ms after the one before, so it cancels a timer that had 150 ms left.
      // The loop ends 50 ms after the last change; the 149 ms below reach 199, and the final 1 ms
      // reaches the 200 that fires.
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(values).toEqual([]);
    await vi.advanceTimersByTimeAsync(149);
    expect(values).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toHaveLength(1);
    expect(values[0]).toBe(pan[9]);
  });

  it('publishes nothing when the camera comes back within the pause', async () => {
    const { values, subscription } = record(fineGrainedMapPosProvider(SETTLED_MAP_POS));
    controller().updatePosition(new MapPos(28, -82, 11));
    await vi.advanceTimersByTimeAsync(100);
    // Restarts the pause at 100 ms, so the timer fires at 300. It compares the camera with the
    // last published position, not with the detour, and finds no difference.
    controller().updatePosition(start);
    await vi.advanceTimersByTimeAsync(500);
    expect(values).toEqual([]);
    expect(subscription.read().equals(start)).toBe(true);
  });

  it('is not restarted by layer changes that leave the position alone', async () => {
    controller().initLayers();
    const { values } = record(fineGrainedMapPosProvider(SETTLED_MAP_POS));
    controller().updatePosition(new MapPos(28, -82, 11));
    await vi.advanceTimersByTimeAsync(150);
    controller().toggleLayer(true, entry(container.read(kelvaneLayerControllerProvider), 'Marine Chart'));
    // Equal by value to the position set before, so the position provider stays silent and the
    // timer from 0 ms keeps running: 150 + 50 reaches its 200 ms. A restart at this point would
    // leave `values` empty.
    controller().updatePosition(new MapPos(28, -82, 11));
    await vi.advanceTimersByTimeAsync(50);
    expect(values).toHaveLength(1);
  });

  it('starts from the position at its first use after it was dropped', async () => {
    // Keeps the layer state in use on its own account, so that closing the debounced subscription
    // below does not end its last use.
    container.listen(kelvaneLayerControllerProvider, () => undefined);
    const first = record(fineGrainedMapPosProvider(SETTLED_MAP_POS));
    first.subscription.close();
    await vi.advanceTimersByTimeAsync(0);
    controller().updatePosition(new MapPos(26, -81, 9));
    // The clock has not moved since the update, so this value cannot come from the debounce timer;
    // it is the position read while the provider is built anew.
    expect(container.read(fineGrainedMapPosProvider(SETTLED_MAP_POS)).equals(new MapPos(26, -81, 9))).toBe(true);
  });
});

describe('realtimeSyncMapPosProvider', () => {
  it('publishes once per burst, in the next task, and only on a change', async () => {
    const { values } = record(realtimeSyncMapPosProvider);
    controller().updatePosition(new MapPos(28, -82, 11));
    controller().updatePosition(new MapPos(28.5, -82, 11));
    // Even a 0 ms timeout waits for a later task. The second update has replaced the first one's
    // timer, so only 28.5 is ever published.
    expect(values).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(values.map(String)).toEqual(['MapPos(lat: 28.5, lng: -82.0, zoom: 11.0)']);
    controller().updatePosition(new MapPos(28.5, -82, 11));
    await vi.advanceTimersByTimeAsync(10);
    expect(values).toHaveLength(1);
  });
});

describe('allLayersProvider', () => {
  it('republishes only when an entry changes', () => {
    controller().initLayers();
    const { values, subscription } = record(allLayersProvider);
    expect(subscription.read()).toHaveLength(147);
    const marine = () => entry(container.read(kelvaneLayerControllerProvider), 'Marine Chart');
    controller().updatePosition(new MapPos(28, -82, 11));
    // Building the layers a second time gives a list whose entries compare equal, so nothing is
    // republished.
    controller().initLayers();
    expect(values).toHaveLength(0);
    controller().toggleLayer(true, marine());
    controller().toggleLayer(false, marine());
    expect(values).toHaveLength(2);
    // The layer is already off, so this call leaves every entry's text form as it was.
    controller().toggleLayer(false, marine());
    expect(values).toHaveLength(2);
  });

  it('hands out a copy that later changes leave alone', () => {
    controller().initLayers();
    const { subscription } = record(allLayersProvider);
    const list = subscription.read();
    expect(list).not.toBe(container.read(kelvaneLayerControllerProvider).layers);
    // The provider's spread copies the array but not its entries. The old list still shows 0 only
    // because the update replaces the entry; changing it in place would show 0.3 here too.
    controller().updateLayerOpacity({ name: 'Marine Chart' }, 0.3);
    expect(list.find((l) => l.name === 'Marine Chart')?.opacity).toBe(0);
  });
});
