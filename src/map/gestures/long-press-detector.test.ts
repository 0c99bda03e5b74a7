/*
 * Drives the long-press detector with hand-made pointer samples and a fake clock, so a one-second
 * hold takes no real time. Each test puts a pointer down, advances the clock and looks at the
 * points collected in `pressed`.
 */
import { LongPressDetector, type ScreenPoint } from './long-press-detector';

let pressed: ScreenPoint[];
let detector: LongPressDetector;

beforeEach(() => {
  vi.useFakeTimers();
  pressed = [];
  detector = new LongPressDetector((point) => pressed.push(point));
});
// Dispose comes first, while the fake clock that issued the timer handles is still installed.
afterEach(() => {
  detector.dispose();
  vi.useRealTimers();
});

const finger = (x: number, y: number, pointerId = 1) => ({ pointerId, x, y });

describe('LongPressDetector', () => {
  it('fires once at the pressed point after 1 s held still, jitter within the slop included', () => {
    detector.pointerDown(finger(100, 200));
    vi.advanceTimersByTime(500);
    detector.pointerMove(finger(105, 204));
    vi.advanceTimersByTime(499);
    expect(pressed).toEqual([]);
    vi.advanceTimersByTime(1);
    // The press reports where the finger went down, not where it drifted. The move of 5 and 4 px
    // is about 6.4 px, under the slop of 8.
    expect(pressed).toEqual([{ x: 100, y: 200 }]);
    vi.advanceTimersByTime(5000);
    expect(pressed).toHaveLength(1);
  });

  it.each([
    ['the finger lifts at 0.9 s', () => { vi.advanceTimersByTime(900); detector.pointerUp(finger(100, 200)); }],
    ['the finger moves beyond the slop', () => { vi.advanceTimersByTime(300); detector.pointerMove(finger(100, 209)); }],
    ['a second finger comes down within 200 ms', () => { vi.advanceTimersByTime(150); detector.pointerDown(finger(180, 260, 2)); }],
  ])('does not fire when %s', (_case, interrupt) => {
    detector.pointerDown(finger(100, 200));
    interrupt();
    vi.advanceTimersByTime(3000);
    expect(pressed).toEqual([]);
  });

  // Lifting does not stop the 200 ms counter reset, so the later press counts as a first pointer
  // again.
  it('still fires for a press that follows a quick tap', () => {
    detector.pointerDown(finger(10, 10));
    vi.advanceTimersByTime(80);
    detector.pointerUp(finger(10, 10));
    vi.advanceTimersByTime(2000);
    detector.pointerDown(finger(50, 60));
    vi.advanceTimersByTime(1000);
    expect(pressed).toEqual([{ x: 50, y: 60 }]);
  });

  it('marks the tap that ends a fired long press, once, and no ordinary tap', () => {
    detector.pointerDown(finger(10, 10));
    vi.advanceTimersByTime(100);
    detector.pointerUp(finger(10, 10));
    expect(detector.takeSuppressedTap()).toBe(false);

    // Lets the counter reset run; a press only 100 ms after the first would count as a second
    // finger.
    vi.advanceTimersByTime(1000);
    detector.pointerDown(finger(10, 10));
    vi.advanceTimersByTime(1000);
    detector.pointerUp(finger(10, 10));
    expect(detector.takeSuppressedTap()).toBe(true);
    // Reading the flag clears it, so a later tap is not swallowed.
    expect(detector.takeSuppressedTap()).toBe(false);
  });

  it('fires nothing after dispose', () => {
    detector.pointerDown(finger(10, 10));
    detector.dispose();
    vi.advanceTimersByTime(2000);
    expect(pressed).toEqual([]);
  });
});
