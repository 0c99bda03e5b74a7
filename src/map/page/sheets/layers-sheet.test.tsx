/*
 * Checks how often the layers sheet renders, using a React Profiler around it, a real provider
 * container and a fixture page. Changes are applied one after another to a single mounted sheet,
 * and the commits each one causes are compared with the expected counts.
 */
import { act, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope } from '../../../core/state';
import { kelvaneLayerControllerProvider, MapPos } from '../../../layers';
import { entry, loadTileSettings, resetTileSettings } from '../../../layers/state/layer-state-fixture';
import { mapPageFixture } from '../map-page-fixture';
import { KelvaneDraggableBottomSheet } from './KelvaneDraggableBottomSheet';

let container: ProviderContainer;
/**
 * Looks the controller up on each call, because `container` is replaced before every test.
 */
const controller = () => container.read(kelvaneLayerControllerProvider.notifier);

beforeEach(() => {
  loadTileSettings();
  container = new ProviderContainer();
  container.listen(kelvaneLayerControllerProvider, () => undefined);
  controller().initLayers();
});

afterEach(() => {
  container.dispose();
  resetTileSettings();
});

it('renders for a layer change or a choice it shows, never for camera moves or other page fields', () => {
  const page = mapPageFixture({ layerSwitches: controller }).state;
  let commits = 0;
  const view = render(
    <ProviderScope container={container}>
      <Profiler id="sheet" onRender={() => commits++}>
        <KelvaneDraggableBottomSheet page={page} />
      </Profiler>
    </ProviderScope>,
  );
  const rendersAfter = (change: () => void): number => {
    // Starting from the current count leaves out the mount and all earlier changes.
    const before = commits;
    act(change);
    return commits - before;
  };
  expect([
    rendersAfter(() => {
      for (let i = 0; i < 5; i++) controller().updatePosition(new MapPos(27 + i / 10, -82.5, 11));
    }),
    rendersAfter(() => {
      // `isTrackerOpen` is not part of the sheet's snapshot string, so the string stays equal and
      // React skips the render.
      page.setState(() => (page.isTrackerOpen = true));
    }),
    rendersAfter(() => {
      page.setSelectedBaseMapLayer('Satellite');
    }),
    rendersAfter(() => {
      controller().toggleLayer(true, entry(controller().state, 'Shaded Relief'));
    }),
  ]).toEqual([0, 0, 1, 1]);
  // The panel opened by the third change is still there after the fourth switched another layer.
  expect(view.getByRole('group', { name: 'Satellite settings' })).toBeTruthy();
});
