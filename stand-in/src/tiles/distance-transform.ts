/**
 * Exact Euclidean distance transform (Felzenszwalb and Huttenlocher), with its
 * own sample spacing along each axis: `spacingX[row]` metres between columns
 * of a row (it shrinks with latitude), `spacingY` metres between rows.
 */

const FAR = 1e20;

/** One pass of the lower envelope of parabolas over f (squared metres), in place of out. */
function pass(f: Float64Array, n: number, spacing: number, out: Float64Array, v: Int32Array, z: Float64Array): void {
  const s2 = spacing * spacing;
  let k = 0;
  v[0] = 0;
  z[0] = -Infinity;
  z[1] = Infinity;
  for (let q = 1; q < n; q++) {
    const fq = (f[q] ?? FAR) + q * q * s2;
    let p = v[k] ?? 0;
    let cut = (fq - ((f[p] ?? FAR) + p * p * s2)) / (2 * s2 * (q - p));
    // z[0] is -Infinity, so this stops at k = 0 at the latest.
    while (cut <= (z[k] ?? -Infinity)) {
      k--;
      p = v[k] ?? 0;
      cut = (fq - ((f[p] ?? FAR) + p * p * s2)) / (2 * s2 * (q - p));
    }
    k++;
    v[k] = q;
    z[k] = cut;
    z[k + 1] = Infinity;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while ((z[k + 1] ?? Infinity) < q) k++;
    const p = v[k] ?? 0;
    out[q] = (q - p) * (q - p) * s2 + (f[p] ?? FAR);
  }
}

/**
 * Metres from every cell to the nearest cell whose mask value is 1 (0 on such
 * cells); cells with no source at all get a very large value.
 */
export function distanceTransform(
  mask: Uint8Array,
  columns: number,
  rows: number,
  spacingX: ArrayLike<number>,
  spacingY: number,
): Float32Array {
  const squared = new Float64Array(columns * rows);
  const longest = Math.max(columns, rows);
  const f = new Float64Array(longest);
  const out = new Float64Array(longest);
  const v = new Int32Array(longest);
  const z = new Float64Array(longest + 1);
  for (let x = 0; x < columns; x++) {
    for (let y = 0; y < rows; y++) f[y] = mask[y * columns + x] === 1 ? 0 : FAR;
    pass(f, rows, spacingY, out, v, z);
    for (let y = 0; y < rows; y++) squared[y * columns + x] = out[y] ?? FAR;
  }
  const result = new Float32Array(columns * rows);
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < columns; x++) f[x] = Math.min(squared[y * columns + x] ?? FAR, FAR);
    pass(f, columns, spacingX[y] ?? spacingY, out, v, z);
    for (let x = 0; x < columns; x++) result[y * columns + x] = Math.sqrt(out[x] ?? FAR);
  }
  return result;
}
