/** Deterministic value noise, so neighbouring tiles join without seams. */

function hash(ix: number, iy: number, seed: number): number {
  let h = Math.imul(ix, 374761393) ^ Math.imul(iy, 668265263) ^ Math.imul(seed, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967295;
}

function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

/** Smooth noise in [0, 1] on a lattice of unit spacing. */
export function valueNoise(x: number, y: number, seed = 0): number {
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = smooth(x - ix);
  const fy = smooth(y - iy);
  const top = hash(ix, iy, seed) * (1 - fx) + hash(ix + 1, iy, seed) * fx;
  const bottom = hash(ix, iy + 1, seed) * (1 - fx) + hash(ix + 1, iy + 1, seed) * fx;
  return top * (1 - fy) + bottom * fy;
}

/** Three octaves of value noise, in [0, 1]. */
export function fractalNoise(x: number, y: number, seed = 0): number {
  return (valueNoise(x, y, seed) * 4 + valueNoise(x * 2.03, y * 2.03, seed + 1) * 2 + valueNoise(x * 4.1, y * 4.1, seed + 2)) / 7;
}

/** A repeatable pseudo-random number in [0, 1) for an integer key. */
export function random(key: number, seed = 0): number {
  return hash(key, key * 7 + 3, seed);
}
