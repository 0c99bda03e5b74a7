import { landMask } from './land-mask';
import { distanceTransform } from './distance-transform';
import { groundScale, mercXToLon, mercYToLat } from './mercator';
import { valueNoise } from './noise';

/** Land and distance to land on a regular grid of Web-Mercator samples. */
export interface CoastField {
  columns: number;
  rows: number;
  /** 1 where the sample is land. */
  land: Uint8Array;
  /** Ground metres from the sample to the nearest land (0 on land). */
  distance: Float32Array;
}

/** Water deeper than this is drawn and contoured as this (metres). */
export const MAX_DEPTH = 30;

/**
 * Samples columns × rows points from (x0, y0), `step` Web-Mercator metres
 * apart, eastwards and southwards. Distances come from the grid itself where
 * the nearest land is surely inside it, and otherwise from the precomputed
 * coarse grid, blended so the seam does not show.
 */
export function coastField(x0: number, y0: number, step: number, columns: number, rows: number): CoastField {
  const mask = landMask();
  const land = new Uint8Array(columns * rows);
  const lons = Float64Array.from({ length: columns }, (_, i) => mercXToLon(x0 + i * step));
  const lats = Float64Array.from({ length: rows }, (_, j) => mercYToLat(y0 - j * step));
  const row = new Uint8Array(columns);
  const spacingX = new Float64Array(rows);
  for (let j = 0; j < rows; j++) {
    const lat = lats[j] ?? 0;
    mask.landRow(lat, lons, row);
    land.set(row, j * columns);
    spacingX[j] = step * groundScale(lat);
  }
  const centreScale = groundScale(lats[rows >> 1] ?? 0);
  const distance = distanceTransform(land, columns, rows, spacingX, step * centreScale);
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < columns; i++) {
      const k = j * columns + i;
      const local = distance[k] ?? 0;
      if (local === 0) continue;
      // Land nearer than the grid's border is surely inside the grid.
      const border = Math.min(i, j, columns - 1 - i, rows - 1 - j) * step * centreScale;
      const t = border <= 0 ? 1 : Math.min(1, Math.max(0, (local / border - 0.7) / 0.3));
      if (t === 0) continue;
      const coarse = mask.coastDistance(lons[i] ?? 0, lats[j] ?? 0);
      const far = coarse === null ? Math.min(local, 60000) : Math.min(local, coarse);
      distance[k] = local * (1 - t) + far * t;
    }
  }
  return { columns, rows, land, distance };
}

/**
 * Water depth in metres at a distance from land: a few feet within the first
 * kilometre, some metres in the middle of a bay, levelling off offshore. A
 * gentle noise keeps the contours from being plain copies of the coastline.
 */
export function depthAt(distance: number, lon: number, lat: number): number {
  if (distance <= 0) return 0;
  const wobble = 0.85 + 0.3 * valueNoise(lon * 40, lat * 40, 7);
  return Math.min(MAX_DEPTH, MAX_DEPTH * (1 - Math.exp((-distance * wobble) / 25000)));
}
