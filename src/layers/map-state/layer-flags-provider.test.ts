/*
 * Runs the flags provider against a real layer controller: camera moves and an opacity change must
 * stay unheard, while switching one layer on must be heard exactly once.
 */
import { ProviderContainer } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../state/kelvane-layer-controller-provider';
import { loadTileSettings, resetTileSettings } from '../state/layer-state-fixture';
import { MapPos } from '../state/map-pos';
import { layerFlagsProvider } from './layer-flags-provider';

beforeEach(() => {
  loadTileSettings();
});
afterEach(() => {
  resetTileSettings();
});

describe('layerFlagsProvider', () => {
  it('ignores camera moves and notifies only when a flag flips', () => {
    const container = new ProviderContainer();
    const controller = container.read(kelvaneLayerControllerProvider.notifier);
    controller.initLayers();
    const seen: boolean[] = [];
    container.listen(layerFlagsProvider, (_, next) => seen.push(next.isPrivateLandsEnabled));
    for (let i = 0; i < 5; i++) controller.updatePosition(new MapPos(27 + i / 10, -82, 10));
    // Opacity is part of a layer entry but not of the flags, so even a recomputed flags object
    // compares equal through `sameFlags` and is not announced.
    controller.updateLayerOpacity({ name: 'Satellite' }, 0.5);
    expect(seen).toEqual([]);
    controller.toggleLayer(true, { name: 'Private Land', canSwitchOff: true });
    expect(seen).toEqual([true]);
    container.dispose();
  });
});
