/*
 * Drives distance measuring with plain fields, a linear camera and a fake clock, so placement,
 * label ownership and edge scrolling are checked without a map. The camera's two conversions undo
 * each other, which lets the tests give pin positions as screen points. Pans are only recorded, so
 * a held pin keeps its screen point while the clock runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenOffset } from '../../layers';
import type { LatLng } from '../search/search-location';
import { DistanceMeasuring, type DistanceMeasuringFields } from './distance-measuring';

// The scroll steps come from an interval, so the fake clock must be in place before a drag starts
// one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Measuring on a 390 × 844 map where a pixel is 1e-4° and a position is its own screen point scaled. */
function harness() {
  const start = { lat: 27.763, lng: -82.544 };
  const f: DistanceMeasuringFields = {
    isDistanceMeasuring: false,
    isTapeMeasureOn: true,
    dmFirstPoint: start,
    dmSecondPoint: start,
    isDmFirstPointActive: false,
  };
  const pans: ScreenOffset[] = [];
  // Latitude grows upwards while screen y grows downwards, hence the minus: (64, 422) becomes lat
  // −0.0422, lng 0.0064.
  const toPosition = ({ x, y }: ScreenOffset): LatLng => ({ lat: -y * 1e-4, lng: x * 1e-4 });
  const measuring = new DistanceMeasuring({
    fields: f,
    // The change must run at once, because `toggleDM` reads `isDistanceMeasuring` right after
    // asking for it to be flipped.
    setState: (change) => {
      change();
    },
    camera: () => ({
      positionAt: toPosition,
      pointOf: (p: LatLng) => ({ x: p.lng * 1e4, y: -p.lat * 1e4 }),
      panBy: (offset: ScreenOffset) => pans.push(offset),
    }),
    screen: () => ({ width: 390, height: 844 }),
  });
  return { f, measuring, pans, toPosition };
}

describe('distance measuring', () => {
  it('puts the pins at (64, H/2) and (W − 64, H/2) each time it is switched on, turns the tape off, and keeps them when off', () => {
    const h = harness();
    h.measuring.toggleDM();
    const placed = { first: h.toPosition({ x: 64, y: 422 }), second: h.toPosition({ x: 326, y: 422 }) };
    expect([h.f.isDistanceMeasuring, h.f.isTapeMeasureOn, h.f.dmFirstPoint, h.f.dmSecondPoint]).toEqual([true, false, placed.first, placed.second]);
    h.measuring.pinDragStart('first');
    h.measuring.pinDragEnd('first', { lat: 1, lng: 1 });
    h.measuring.toggleDM();
    expect([h.f.isDistanceMeasuring, h.f.dmFirstPoint]).toEqual([false, { lat: 1, lng: 1 }]);
    // Switching on again replaces the dragged position (1, 1) with the starting point.
    h.measuring.toggleDM();
    expect(h.f.dmFirstPoint).toEqual(placed.first);
  });

  it('gives the label to the pin dragged last and scrolls the map 2 px per 10 ms while the pin is near an edge', async () => {
    const h = harness();
    h.measuring.toggleDM();
    h.measuring.pinDragStart('first');
    expect(h.f.isDmFirstPointActive).toBe(true);
    // x = 20 is within 64 px of the left edge and y is mid-height, so the three 10 ms steps in 30
    // ms each pan by −2 on x alone.
    h.measuring.pinMoved('first', h.toPosition({ x: 20, y: 422 }));
    await vi.advanceTimersByTimeAsync(30);
    expect(h.pans).toEqual([{ x: -2, y: 0 }, { x: -2, y: 0 }, { x: -2, y: 0 }]);
    // In the middle the interval goes on running, but its step is 0, 0 and no pan is made.
    h.measuring.pinMoved('first', h.toPosition({ x: 195, y: 422 }));
    await vi.advanceTimersByTimeAsync(30);
    // The drop is in a corner, where a running interval would go on panning. The count staying at
    // 3 shows that the drop stops it.
    h.measuring.pinDragEnd('first', h.toPosition({ x: 10, y: 10 }));
    await vi.advanceTimersByTimeAsync(30);
    expect(h.pans).toHaveLength(3);
    h.measuring.pinDragStart('second');
    expect(h.f.isDmFirstPointActive).toBe(false);
    // The second pin's drag was never ended, so its interval is still running.
    h.measuring.dispose();
  });
});
