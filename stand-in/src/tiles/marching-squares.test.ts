// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isoLines } from './marching-squares';

/**
 * Builds the values row by row, as isoLines reads them: index k is column k % columns of row
 * floor(k / columns).
 */
function grid(columns: number, rows: number, f: (i: number, j: number) => number): Float32Array {
  return Float32Array.from({ length: columns * rows }, (_, k) => f(k % columns, Math.floor(k / columns)));
}

function round(v: number | undefined): number {
  return Math.round((v ?? 0) * 1000) / 1000;
}

describe('isoLines', () => {
  it('closes the line around a basin into one ring at the level', () => {
    // The values fall by 1 per grid unit from 8 at (10, 10), so level 3 lies at distance 5 from
    // there.
    const values = grid(21, 21, (i, j) => 8 - Math.hypot(i - 10, j - 10));
    const lines = isoLines(values, 21, 21, 3);
    expect(lines).toHaveLength(1);
    const ring = lines[0] ?? [];
    // A closed ring repeats its first point at the end, which tells it from an open line.
    expect(ring.slice(0, 2)).toEqual(ring.slice(-2));
    for (let p = 0; p < ring.length; p += 2) {
      expect(Math.hypot((ring[p] ?? 0) - 10, (ring[p + 1] ?? 0) - 10)).toBeCloseTo(5, 0);
    }
  });

  it('runs a slope as one open line from border to border', () => {
    const lines = isoLines(grid(6, 4, (i) => i), 6, 4, 2.5);
    expect(lines).toHaveLength(1);
    const line = lines[0] ?? [];
    // Each value equals its column, so level 2.5 crosses halfway between columns 2 and 3.
    expect(line.filter((_, k) => k % 2 === 0).every((x) => x === 2.5)).toBe(true);
    expect([line[1], line[line.length - 1]].sort()).toEqual([0, 3]);
  });

  // One cell with the high corners top-left and bottom-right (mean 0.5): the
  // centre decides which corners the two lines cut off.
  it.each([
    ['a high centre joins the high corners', 0.4, [['0,0.6', '0.4,1'], ['0.6,0', '1,0.4']]],
    ['a low centre keeps them apart', 0.6, [['0,0.4', '0.4,0'], ['0.6,1', '1,0.6']]],
  ])('settles a saddle: %s', (_name, level, expected) => {
    // Row order gives top 1, 0 and bottom 0, 1. At level 0.4 the top edge is crossed at (0.4 - 1)
    // / (0 - 1) = 0.6, hence the point "0.6,0".
    const values = Float32Array.from([1, 0, 0, 1]);
    const lines = isoLines(values, 2, 2, level).map((line) => {
      const points: string[] = [];
      for (let p = 0; p < line.length; p += 2) points.push(`${String(round(line[p]))},${String(round(line[p + 1]))}`);
      return points.sort();
    });
    // Points and lines are both sorted, so the test does not depend on walking direction or order.
    expect(lines.sort((a, b) => (a[0] ?? '').localeCompare(b[0] ?? ''))).toEqual(expected);
  });
});
