// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { distanceTransform } from './distance-transform';

describe('distanceTransform', () => {
  it('matches the brute-force nearest source with different spacings per row', () => {
    const columns = 13;
    const rows = 9;
    const mask = new Uint8Array(columns * rows);
    // Indexes run row by row, so 40 is column 1 of row 3. The sources include neighbours (40 and
    // 41) and cells on the grid's border (3, 77 and 110).
    for (const k of [3, 40, 41, 77, 110]) mask[k] = 1;
    const spacingX = Array.from({ length: rows }, (_, j) => 10 - j * 0.5);
    const spacingY = 12;
    const result = distanceTransform(mask, columns, rows, spacingX, spacingY);
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < columns; x++) {
        let best = Infinity;
        for (let k = 0; k < mask.length; k++) {
          if (mask[k] !== 1) continue;
          const sx = k % columns;
          const sy = Math.floor(k / columns);
          // The column spacing is that of the target's row, not the source's, because the
          // transform's second pass measures along the target row.
          best = Math.min(best, Math.hypot((x - sx) * (spacingX[y] ?? 0), (y - sy) * spacingY));
        }
        expect(result[y * columns + x]).toBeCloseTo(best, 3);
      }
    }
  });

  it('leaves cells far away when there is no source at all', () => {
    const result = distanceTransform(new Uint8Array(6), 3, 2, [1, 1], 1);
    // With no source the squared distance stays near 1e20, so the result is about 1e10.
    expect(Math.min(...result)).toBeGreaterThan(1e6);
  });
});
