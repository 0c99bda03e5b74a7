/**
 * Iso-lines of a grid of values by marching squares, joined into polylines.
 * Points are in grid units (column, row); saddles are settled by the cell's
 * mean value.
 */

type Line = number[];

// For each case (corner bits: top-left 8, top-right 4, bottom-right 2,
// bottom-left 1, set when the corner is at or above the level), the pairs of
// cell edges joined: 0 top, 1 right, 2 bottom, 3 left. Saddles are 5 and 10.
const SEGMENTS: readonly (readonly number[])[] = [
  [], [3, 2], [2, 1], [3, 1], [0, 1], [], [0, 2], [3, 0],
  [3, 0], [0, 2], [], [0, 1], [3, 1], [2, 1], [3, 2], [],
];

export function isoLines(values: Float32Array, columns: number, rows: number, level: number): Line[] {
  // Edge ids: 2·(row·columns + column) for the edge to the right of a vertex, +1 for the edge below it.
  const neighbours = new Map<number, number[]>();
  const points = new Map<number, [number, number]>();
  const value = (i: number, j: number): number => values[j * columns + i] ?? 0;
  const edgePoint = (id: number): [number, number] => {
    const cached = points.get(id);
    if (cached) return cached;
    const vertex = id >> 1;
    const i = vertex % columns;
    const j = (vertex - i) / columns;
    const [i2, j2] = (id & 1) === 0 ? [i + 1, j] : [i, j + 1];
    const a = value(i, j);
    const b = value(i2, j2);
    const t = a === b ? 0.5 : (level - a) / (b - a);
    const point: [number, number] = [i + (i2 - i) * t, j + (j2 - j) * t];
    points.set(id, point);
    return point;
  };
  const link = (a: number, b: number): void => {
    const la = neighbours.get(a);
    if (la) la.push(b);
    else neighbours.set(a, [b]);
    const lb = neighbours.get(b);
    if (lb) lb.push(a);
    else neighbours.set(b, [a]);
  };
  for (let j = 0; j + 1 < rows; j++) {
    for (let i = 0; i + 1 < columns; i++) {
      const tl = value(i, j);
      const tr = value(i + 1, j);
      const br = value(i + 1, j + 1);
      const bl = value(i, j + 1);
      const kind = (tl >= level ? 8 : 0) | (tr >= level ? 4 : 0) | (br >= level ? 2 : 0) | (bl >= level ? 1 : 0);
      if (kind === 0 || kind === 15) continue;
      const top = 2 * (j * columns + i);
      const right = 2 * (j * columns + i + 1) + 1;
      const bottom = 2 * ((j + 1) * columns + i);
      const left = top + 1;
      if (kind === 5 || kind === 10) {
        const centreHigh = (tl + tr + br + bl) / 4 >= level;
        // Cut off the two corners that the centre does not join.
        if ((kind === 5) === centreHigh) {
          link(left, top);
          link(bottom, right);
        } else {
          link(top, right);
          link(left, bottom);
        }
        continue;
      }
      const pair = SEGMENTS[kind] ?? [];
      const edges = [top, right, bottom, left];
      link(edges[pair[0] ?? 0] ?? 0, edges[pair[1] ?? 0] ?? 0);
    }
  }
  const lines: Line[] = [];
  const visited = new Set<number>();
  const walk = (start: number): void => {
    const line: Line = [];
    let previous = -1;
    let current = start;
    for (;;) {
      visited.add(current);
      const [x, y] = edgePoint(current);
      line.push(x, y);
      const next = (neighbours.get(current) ?? []).find((n) => n !== previous && !visited.has(n));
      if (next === undefined) {
        // Close a ring when it returns to its start.
        if (line.length > 4 && (neighbours.get(current) ?? []).includes(start) && previous !== start) line.push(line[0] ?? 0, line[1] ?? 0);
        break;
      }
      previous = current;
      current = next;
    }
    if (line.length >= 4) lines.push(line);
  };
  // Open lines first (they start at the grid's border), then the rings.
  for (const [id, list] of neighbours) if (list.length === 1 && !visited.has(id)) walk(id);
  for (const id of neighbours.keys()) if (!visited.has(id)) walk(id);
  return lines;
}
