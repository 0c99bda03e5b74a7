/*
 * Pins the chart helpers with worked inputs: axis bounds and labels, hour titles, tide texts, dot
 * picking and the wind arrow's angle. The helpers are pure, so each case passes plain values and
 * compares the result, with a tolerance where floating-point arithmetic would make exact equality
 * fail.
 */
import { feetAxisLabels, getTitle, getWindIconAngle, nearestDotWithin, tideChartBounds, tideHeightText, tideValueText, titleWeight, TOUCH_DISTANCE } from './chart-math';

describe('chart math', () => {
  it.each([
    [{ min: 0.4, max: 3 }, { min: 0, max: 3 }],
    [{ min: 0, max: 3 }, { min: -1, max: 3 }],
    [{ min: -2, max: 3 }, { min: -1, max: 3 }],
    [{ min: -2.5, max: -2.1 }, { min: -3.1, max: -2.1 }],
    [{ min: -1.5, max: -1 }, { min: -2, max: -1 }],
  ])('bounds of %j are %j, never empty', (maximums, bounds) => {
    // For -2.5 to -2.1 the floor of -1 lies above the top, so it drops to -2.1 - 1 = -3.1.
    const got = tideChartBounds(maximums);
    expect(got.min).toBeCloseTo(bounds.min, 9);
    expect(got.max).toBe(bounds.max);
    expect(got.max).toBeGreaterThan(got.min);
  });

  it.each([
    [15, '3pm', 500],
    [0, '12am', 800],
    [11, '11am', 500],
    [12, '12pm', 800],
  ])('hour %i is labelled %s in weight %i', (hour, label, weight) => {
    const title = getTitle(new Date(2024, 5, 5, hour, 0).getTime());
    expect([title, titleWeight(title)]).toEqual([label, weight]);
  });

  it('writes the tide value snackbar', () => {
    expect(tideValueText({ x: new Date(2024, 5, 5, 6, 30).getTime(), y: 1.37 })).toBe('Tide Info:\n6:30 AM\n1.37ft');
    expect([tideHeightText(2), tideHeightText(-0.25)]).toEqual(['2.0ft', '-0.25ft']);
  });

  it('picks the nearest dot within the touch distance', () => {
    const dots = [{ px: 0, py: 0 }, { px: 20, py: 0 }, { px: 26, py: 0 }];
    expect(nearestDotWithin(dots, { x: 5, y: 0 }, TOUCH_DISTANCE.portrait)).toBe(0);
    // The pointer at 24 is 4 from the dot at 20 and 2 from the one at 26; both are within about
    // 11.3, so the nearer wins. At 66 the last dot is 40 away, inside the landscape reach of about
    // 42.4.
    expect(nearestDotWithin(dots, { x: 24, y: 0 }, TOUCH_DISTANCE.portrait)).toBe(2);
    expect(nearestDotWithin(dots, { x: 60, y: 0 }, TOUCH_DISTANCE.portrait)).toBeUndefined();
    expect(nearestDotWithin(dots, { x: 66, y: 0 }, TOUCH_DISTANCE.landscape)).toBe(2);
  });

  it('labels the feet axis by whole feet or, with bottom space, half feet', () => {
    expect(feetAxisLabels({ min: -1, max: 4 }, false).map((label) => label.text)).toEqual(['-1 ft', '0 ft', '1 ft', '2 ft', '3 ft', '4 ft']);
    expect(feetAxisLabels({ min: 0, max: 1.2 }, true).map((label) => label.text)).toEqual(['0.0 ft', '0.5 ft', '1.0 ft']);
  });

  it.each([
    ['N', 0.628319],
    ['E', 2.199115],
    ['SW', 4.555309],
    ['SE', 2.984513],
    ['', 2.984513],
    ['se', 2.984513],
  ])('turns the wind arrow for %j by %f rad', (direction, radians) => {
    // SW is 225° + 36° = 261°, about 4.5553 rad. The lookup is case-sensitive, so "se" takes the
    // fallback, which happens to equal SE.
    expect(getWindIconAngle(direction)).toBeCloseTo(radians, 4);
  });
});
