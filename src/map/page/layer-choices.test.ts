/*
 * Drives the page's layer callbacks and the layers sheet against one layer controller and checks
 * the opacities that result. Every test gets a fresh container with its layers initialised, and
 * the helpers read the controller through it at each call, so they see the current state.
 * openPage() gives page and sheet that same controller, so a test can act through one and see the
 * effect on the layers and on the other. The radar animation runs on fake time, one step per 1000
 * ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../core/state';
import { kelvaneLayerControllerProvider, type KelvMapLayerController } from '../../layers';
import { entry, loadTileSettings, resetTileSettings } from '../../layers/state/layer-state-fixture';
import { mapPageFixture } from './map-page-fixture';
import { layersSheetActions } from './sheets/layers-sheet-actions';

let container: ProviderContainer;
const controller = (): KelvMapLayerController => container.read(kelvaneLayerControllerProvider.notifier);
const opacity = (name: string): number => entry(controller().state, name).opacity;
const frames = (kind: string): number[] => Array.from({ length: 12 }, (_, i) => opacity(`${kind}_${String(i * 10)}mins_ago`));
/** The twelve opacities of a kind with `minutes` at `shown` and the rest parked. */
const parkedBut = (minutes: number, shown: number): number[] => Array.from({ length: 12 }, (_, i) => (i * 10 === minutes ? shown : 0.001));

beforeEach(() => {
  vi.useFakeTimers();
  loadTileSettings();
  container = new ProviderContainer();
  container.listen(kelvaneLayerControllerProvider, () => undefined);
  controller().initLayers();
});

afterEach(() => {
  container.dispose();
  resetTileSettings();
  vi.useRealTimers();
});

/**
 * Every call makes a new page and sheet but keeps the layer state, so a second call within a test
 * acts like reopening the page on the same layers.
 */
function openPage() {
  const fixture = mapPageFixture({ layerSwitches: controller });
  const page = fixture.state;
  const messages: string[] = [];
  const sheet = layersSheetActions({
    controller,
    page: () => page,
    showMessage: (message) => messages.push(message),
    now: () => new Date(2026, 11, 27, 9, 30),
  });
  return { page, sheet, messages };
}

const switchOn = (name: string, value = 1) => {
  // The entry is switched on first and its opacity set after, so it ends at `value` whatever
  // opacity switching on gave it.
  controller().toggleLayer(true, entry(controller().state, name));
  controller().updateLayerOpacity({ name }, value);
};

describe('the radar animation', () => {
  it('steps one frame a second from the chosen one, with the storm frames following, however often play is pressed', async () => {
    const { page } = openPage();
    switchOn('radar_0mins_ago');
    // This only writes the field; setSelectedRadar() then reads it, so frame 60 comes up at 0.7.
    // In the other order it would come up at the old transparency.
    page.setSelectedRadarLayerTransparency(0.7);
    page.setSelectedRadar(60);
    page.setShowStormProjection(true);
    page.setPlayInMotion(true);
    // The second press must replace the running timer. Two timers would step twice a second and
    // give 60, 40, 20, 0.
    page.setPlayInMotion(true);
    const seen: number[] = [page.selectedRadar];
    for (let second = 0; second < 3; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(page.selectedRadar);
      expect(frames('radar')).toEqual(parkedBut(page.selectedRadar, 0.7));
      expect(frames('storm_projection')).toEqual(parkedBut(page.selectedRadar, 0.7));
    }
    expect(seen).toEqual([60, 50, 40, 30]);
    page.setPlayInMotion(false);
    // Three more seconds would bring three more steps, from 30 down to 0, if pausing left the
    // timer running.
    await vi.advanceTimersByTimeAsync(3000);
    expect(page.selectedRadar).toBe(30);
  });

  it('runs from the newest frame back to the oldest', async () => {
    const { page } = openPage();
    // Starting at 10 shows both sides of the wrap in two steps: 10 gives 0, and 0 gives 110.
    page.setSelectedRadar(10);
    page.setPlayInMotion(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.selectedRadar).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.selectedRadar).toBe(110);
    expect(frames('radar')).toEqual(parkedBut(110, 1));
  });

  it('stops when the page closes, and a new page starts still', async () => {
    const { page } = openPage();
    page.setPlayInMotion(true);
    page.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect([page.selectedRadar, page.layerChoices.isRadarTimerRunning]).toEqual([0, false]);
    expect(openPage().page.isPlayInMotion).toBe(false);
  });

  it('pausing before any play only clears the flag', () => {
    const { page } = openPage();
    const before = controller().state;
    page.setPlayInMotion(false);
    expect(page.isPlayInMotion).toBe(false);
    // The same state object, not just equal values, shows that the controller published no new
    // state.
    expect(controller().state).toBe(before);
  });
});

describe('the radar tile of the layers sheet', () => {
  it('on: the switch-on time and frame 0 at full opacity', () => {
    const { page, sheet } = openPage();
    sheet.switchTile(true, entry(controller().state, 'radar_0mins_ago'));
    expect(page.timeForRadarLayer).toEqual(new Date(2026, 11, 27, 9, 30));
    expect(opacity('radar_0mins_ago')).toBe(1);
  });

  it.each([
    ['with its storm frame shown', true],
    ['without storm frames', false],
  ])('off while playing %s: frame 0 off, the others parked, the animation stopped', async (_name, storm) => {
    const { page, sheet } = openPage();
    sheet.switchTile(true, entry(controller().state, 'radar_0mins_ago'));
    page.setSelectedRadar(40);
    if (storm) page.setShowStormProjection(true);
    page.setPlayInMotion(true);
    // One step takes the minute from 40 to 30, so frame 30 is the storm frame that switching the
    // tile off has to find.
    await vi.advanceTimersByTimeAsync(1000);
    sheet.switchTile(false, entry(controller().state, 'radar_0mins_ago'));
    // Index 0 is at 0, which means off, while the other eleven stay at 0.001: nearly invisible,
    // but not off.
    expect(frames('radar')).toEqual(parkedBut(0, 0));
    // The storm frame of the minute shown goes off; the others stay parked as the steps left them.
    expect(frames('storm_projection')).toEqual(storm ? parkedBut(30, 0) : new Array<number>(12).fill(0));
    expect([page.selectedRadar, page.isPlayInMotion, page.showStormProjection, page.layerChoices.isRadarTimerRunning]).toEqual([0, false, false, false]);
  });

  it('Reset while playing stops the animation, so no later step brings the frames back', async () => {
    const { page, sheet, messages } = openPage();
    sheet.switchTile(true, entry(controller().state, 'radar_0mins_ago'));
    page.setSelectedRadar(60);
    page.setShowStormProjection(true);
    page.setSelectedBaseMapLayer('radar_0mins_ago');
    page.setPlayInMotion(true);
    sheet.reset();
    await vi.advanceTimersByTimeAsync(3000);
    // Reset leaves the frames at exactly 0, not parked at 0.001. A surviving timer would have
    // taken three steps by now and shown frames again.
    expect([...frames('radar'), ...frames('storm_projection')].every((o) => o === 0)).toBe(true);
    expect([page.selectedRadar, page.isPlayInMotion, page.showStormProjection, page.selectedBaseMapLayer]).toEqual([0, false, false, '']);
    expect(messages).toEqual(['Showing initial layers']);
  });

  it('its slider moves the radar, storm and lightning frames of the minute shown, and only those that are on', () => {
    const { page, sheet } = openPage();
    switchOn('radar_0mins_ago');
    page.setSelectedRadar(20);
    // Lightning is switched on after the minute is chosen, because the switch acts on the frame of
    // the current minute, here lightning_20mins_ago.
    page.setShowLightning(true);
    page.setSelectedRadarLayerTransparency(0.3);
    sheet.setOpacity(entry(controller().state, 'radar_0mins_ago'), 0.3);
    expect([opacity('radar_20mins_ago'), opacity('lightning_20mins_ago'), opacity('storm_projection_20mins_ago')]).toEqual([0.3, 0.3, 0]);
  });
});

/** The contour entries that are on, with their opacities. */
const shownContours = () =>
  controller()
    .state.mapLayers.filter((layer) => layer.name.includes('contour') && layer.opacity !== 0)
    .map((layer) => [layer.name, layer.opacity]);

describe('the contour switch', () => {
  // Each case changes one word of the entry name, which is built from interval, colour, size and
  // label; a fresh page stands at 10ft, blue, medium and label.
  it.each([
    ['colour', (page: ReturnType<typeof openPage>['page']) => { page.setSelectedContourColor('red'); }, '10ft_red_medium_label_contour_layer'],
    ['size', (page: ReturnType<typeof openPage>['page']) => { page.setSelectedContourFontSize('large'); }, '10ft_blue_large_label_contour_layer'],
    ['label', (page: ReturnType<typeof openPage>['page']) => { page.setContourLabel('no_label'); }, '10ft_blue_medium_no_label_contour_layer'],
  ])('a new %s replaces the shown contour at its opacity', (_name, choose, shown) => {
    const { page } = openPage();
    switchOn('10ft_blue_medium_label_contour_layer', 0.4);
    choose(page);
    expect(shownContours()).toEqual([[shown, 0.4]]);
  });

  it('with no contour shown a style setter changes only its field', () => {
    const { page } = openPage();
    const before = controller().state;
    page.setSelectedContourColor('red');
    expect(page.selectedContourColor).toBe('red');
    expect(controller().state).toBe(before);
  });

  it('two contours shown (a loaded set) become the one of the style, at the first one\'s opacity', () => {
    const { page } = openPage();
    // The new name takes its interval from the page, 10ft here, so both shown contours go off and
    // the white one gets 0.5 from the first of them in mapLayers, not 0.9.
    switchOn('1ft_blue_medium_label_contour_layer', 0.5);
    switchOn('10ft_green_medium_label_contour_layer', 0.9);
    page.setSelectedContourColor('white');
    expect(shownContours()).toEqual([['10ft_white_medium_label_contour_layer', 0.5]]);
  });
});

describe('the zoom listener', () => {
  const zoomTo = async (page: ReturnType<typeof openPage>['page'], zoom: number) => {
    page.onCameraChange({ center: { lat: 27.7, lng: -82.5 }, zoom, hasGesture: true });
    await vi.advanceTimersByTimeAsync(0);
  };

  it('moves a shown contour to the interval of the new zoom at the same opacity, the open panel with it', async () => {
    const { page } = openPage();
    page.start();
    // 11.9 still lies in the 10ft range, so the later move to 12.0 crosses into 1ft while the
    // contour is on and its panel open.
    await zoomTo(page, 11.9);
    switchOn('10ft_blue_medium_label_contour_layer', 0.4);
    page.setSelectedBaseMapLayer('10ft_blue_medium_label_contour_layer');
    await zoomTo(page, 12.0);
    expect([page.currentZoom, page.contourInterval, page.selectedBaseMapLayer]).toEqual([12, '1ft', '1ft_blue_medium_label_contour_layer']);
    expect(shownContours()).toEqual([['1ft_blue_medium_label_contour_layer', 0.4]]);
    page.dispose();
  });

  it('with no contour on only records the interval: no layer change', async () => {
    const { page } = openPage();
    page.start();
    page.setSelectedBaseMapLayer('Satellite');
    // With no contour shown, onZoom() returns after recording zoom and interval, before it touches
    // the layers or the open panel. The array must therefore stay the very same one.
    const before = controller().state.layers;
    // 15 is the lowest zoom with 05ft, 14.9 falls just under it into 1ft, and 9 is below 12 and
    // gives 10ft.
    for (const [zoom, interval] of [[15, '05ft'], [14.9, '1ft'], [9, '10ft']] as const) {
      await zoomTo(page, zoom);
      expect(page.contourInterval).toBe(interval);
    }
    expect(controller().state.layers).toBe(before);
    expect(page.selectedBaseMapLayer).toBe('Satellite');
    page.dispose();
  });
});
