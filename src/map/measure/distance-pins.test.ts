/*
 * Checks where the pins start and which way a dragged pin scrolls a 390 × 844 map.
 */
import { describe, expect, it } from 'vitest';
import { distancePinStartPoints, edgeScrollStep } from './distance-pins';

describe('distance pins', () => {
  it('start 64 px in from the left and right, halfway down', () => {
    expect(distancePinStartPoints(390, 844)).toEqual({ first: { x: 64, y: 422 }, second: { x: 326, y: 422 } });
  });

  // Scrolling starts below 64 or above 326 across, and below 64 or above 780 down. The last point
  // lies exactly on two limits and does not scroll.
  it.each([
    [{ x: 195, y: 422 }, { x: 0, y: 0 }],
    [{ x: 10, y: 422 }, { x: -2, y: 0 }],
    [{ x: 380, y: 422 }, { x: 2, y: 0 }],
    [{ x: 195, y: 20 }, { x: 0, y: -2 }],
    [{ x: 380, y: 830 }, { x: 2, y: 2 }],
    [{ x: 64, y: 780 }, { x: 0, y: 0 }],
  ])('a pin dragged at %j scrolls the map by %j per step', (point, step) => {
    expect(edgeScrollStep(point, 390, 844)).toEqual(step);
  });
});
