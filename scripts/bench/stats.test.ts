// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { meanFrameTime, ratioLine, summarize } from './stats';

describe('summarize', () => {
  it.each([
    { values: [5], expected: { count: 1, median: 5, lowerQuartile: 5, upperQuartile: 5 } },
    { values: [4, 1, 3, 2], expected: { count: 4, median: 2.5, lowerQuartile: 1.75, upperQuartile: 3.25 } },
    { values: [9, 1, 5, 3, 7], expected: { count: 5, median: 5, lowerQuartile: 3, upperQuartile: 7 } },
  ])('$values', ({ values, expected }) => {
    expect(summarize(values)).toEqual(expected);
  });

  it('refuses an empty sample', () => {
    expect(() => summarize([])).toThrow();
  });
});

describe('frame times and ratios', () => {
  it('averages the gaps between frames, ignoring how many there are beyond two', () => {
    expect(meanFrameTime([100, 116, 150, 166])).toBeCloseTo(22);
    expect(meanFrameTime([100])).toBeNaN();
  });

  it('says whether a ratio meets its goal, the goal itself included', () => {
    expect(ratioLine(120, 100, 1.2)).toBe('1.20 (goal ≤ 1.2: met)');
    expect(ratioLine(121, 100, 1.2)).toBe('1.21 (goal ≤ 1.2: missed)');
  });
});
