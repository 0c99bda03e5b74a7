/*
 * Checks the measuring tape through the page state: what a drag does to its length, unit and zoom,
 * and how a camera zoom rescales its distance.
 */
import { describe, expect, it } from 'vitest';
import { mapPageFixture } from './map-page-fixture';

const change = (zoom: number) => ({ center: { lat: 27.763, lng: -82.544 }, zoom, hasGesture: true });

describe('the measuring tape on the page', () => {
  it('at 844 high (76 ticks) zooms out a tenth past 5 × 76 and keeps its length; within range it measures at the old length', () => {
    const page = mapPageFixture();
    expect(page.state.tapeTickCount()).toBe(76);
    // Dragging up lengthens the tape: 96 + 10 = 106.
    page.state.dragTape(-10);
    // 96 px below the centre at 1e-4° per px: about 1064 m, shown in yards.
    expect(page.state.tapeLength).toBe(106);
    expect(page.state.tapeUnit).toBe('yd');
    expect(page.state.tapeDistance).toBeCloseTo(1164, -1);
    // 106 + 300 = 406 is past 5 × 76 = 380, so the map zooms out instead and the length stays 106.
    page.state.dragTape(-300);
    expect(page.layerCalls).toEqual(['zoomOutWithDM']);
    expect(page.state.tapeLength).toBe(106);
    page.state.dragTape(40);
    expect(page.layerCalls).toEqual(['zoomOutWithDM', 'zoomInWithDM']);
  });

  it.each([
    [13, 14, 8.17 / 2],
    [14, 12.5, 8.17 * 2 ** 1.5],
  ])('follows a zoom from %s to %s with its distance', (from, to, distance) => {
    const page = mapPageFixture();
    page.state.onCameraChange(change(from));
    // Set after the first camera change, so only the second zoom rescales it; one level in halves
    // the distance.
    page.state.tapeDistance = 8.17;
    page.state.onCameraChange(change(to));
    expect(page.state.tapeDistance).toBeCloseTo(distance, 10);
  });
});
