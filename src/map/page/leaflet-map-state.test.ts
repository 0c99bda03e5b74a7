/*
 * Drives the map page state through a fixture that records what reaches the layers, the current
 * location and the graph sheet. Fake timers hold back the deferred start step and the sheet
 * animations until a test advances the clock, so the order of calls can be checked on both sides
 * of a delay. Other tests call the camera handlers directly and compare the fields written with
 * the number of renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapPageFixture } from './map-page-fixture';

// Must be in place before start() runs, since start() schedules its layer work with a zero-delay
// timeout that would otherwise run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const change = (lat: number, lng: number, zoom: number) => ({ center: { lat, lng }, zoom, hasGesture: true });

describe('the map page state', () => {
  it('starts: the login check at once, then a fresh catalogue and the start move in a later task', async () => {
    const page = mapPageFixture();
    page.state.start();
    // Nothing has touched the layers yet, because start() leaves that work to its timeout.
    expect(page.layerCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(page.layerCalls).toEqual(['initLayers', 'moveToInitialPosition']);
    expect(page.checkTokenPosts()).toBe(1);
    expect(page.state.isPanMode).toBe(true);
    page.state.dispose();
  });

  it('makes the start move again once a map view that was not ready links its camera', async () => {
    const page = mapPageFixture();
    // The deferred step reads this flag to decide whether its move has to be repeated later.
    page.camera.isAttached = false;
    page.state.start();
    await vi.advanceTimersByTimeAsync(0);
    page.state.mapViewReady();
    // The first call clears the pending flag, so this second one adds no third move.
    page.state.mapViewReady();
    expect(page.layerCalls).toEqual(['initLayers', 'moveToInitialPosition', 'moveToInitialPosition']);
    page.state.dispose();
  });

  it('camera changes write the centre and the position without a render; only crossing a shown zoom step renders', () => {
    const page = mapPageFixture();
    const centres: number[] = [];
    page.state.subscribeCenter((center) => centres.push(center.lat));
    let renders = 0;
    page.state.subscribe(() => renders++);
    // The state begins at zoom 10 and the lower band includes 10, so this first change crosses
    // nothing.
    page.state.onCameraChange(change(27.8, -82.5, 10));
    page.state.onCameraChange(change(27.9, -82.4, 10.6));
    expect(renders).toBe(1); // 10 → 10.6 leaves the contours' zoomed-out band
    page.state.onCameraChange(change(28.0, -82.3, 12));
    // Both 10.6 and 12 lie above 10 and not above 14, so no band changes.
    expect(renders).toBe(1);
    page.state.onCameraChange(change(28.1, -82.2, 14.2));
    expect(renders).toBe(2); // above 14 parcels load
    expect(centres).toEqual([27.8, 27.9, 28.0, 28.1]);
    expect([page.state.centerLat, page.state.centerLng]).toEqual([28.1, -82.2]);
    expect(page.positions.at(-1)).toEqual({ lat: 28.1, lng: -82.2, zoom: 14.2 });
    expect(page.locations).toEqual([]);
  });

  it.each([
    ['recording', { isRecording: true }],
    ['compass mode with the tracker closed', { isCompassOpen: true }],
    ['current-location mode', { isCurrentLocationOn: true }],
  ])('while %s the layer state keeps its position, the centre still follows', (_name, modes) => {
    const page = mapPageFixture();
    Object.assign(page.state, modes);
    page.state.onCameraChange(change(27.9, -82.4, 11));
    expect(page.positions).toEqual([]);
    // The centre is written before the state decides whether to pass the position on.
    expect(page.state.centerLat).toBe(27.9);
  });

  it('the end of a drag writes the current location once; zoom buttons only zoom', () => {
    const page = mapPageFixture();
    page.state.onMoveEnd({ lat: 27.7, lng: -82.6 });
    page.state.zoomIn();
    page.state.zoomOut();
    expect(page.locations).toEqual([[27.7, -82.6]]);
    expect(page.layerCalls).toEqual(['zoomIn', 'zoomOut']);
  });

  it('"Tides" closes the layers and tool sheets and opens the graph sheet through its controller', async () => {
    const page = mapPageFixture();
    page.state.runSheetAction('toolsButton');
    page.state.runSheetAction('layersButton');
    // Outlasts the 200 ms sheet animation, so the sizes read next are final.
    await vi.advanceTimersByTimeAsync(300);
    expect([page.state.toolSheetController.size, page.state.layersSheetController.size]).toEqual([0.4, 0.65]);
    page.state.runSheetAction('tidesButton');
    await vi.advanceTimersByTimeAsync(300);
    expect([page.state.toolSheetController.size, page.state.layersSheetController.size]).toEqual([0, 0]);
    expect(page.graph.opened).toBe(1);
  });

  it('a closed page shows no snackbar and ignores camera events', () => {
    const page = mapPageFixture();
    page.state.start();
    page.state.dispose();
    page.state.showSnackBar('Late', 'info');
    // Reaches the disposed check and returns before the location service is asked for.
    page.state.onMoveEnd({ lat: 1, lng: 2 });
    expect(page.state.pageSnackBar.current).toBeUndefined();
    expect(page.locations).toEqual([]);
  });
});
