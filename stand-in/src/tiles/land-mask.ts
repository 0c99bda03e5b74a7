import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';
import type { Position } from 'geojson';
import { distanceTransform } from './distance-transform';

/**
 * Where land is. Around Florida the detailed 1:10m coastline decides; elsewhere
 * the coarse 1:110m one. Both are kept as polygon edges bucketed by latitude
 * band, so a whole row of samples is classified with one sorted list of
 * crossings (even-odd rule) instead of a polygon test per sample.
 */

/** The region drawn from the detailed coastline (degrees). */
export const DETAIL_BOX = { west: -88, south: 24, east: -79, north: 31.5 } as const;

/** Spacing of the precomputed distance-to-land grid inside DETAIL_BOX (degrees). */
const DISTANCE_STEP = 0.005;
const METRES_PER_DEGREE = 111320;

interface EdgeIndex {
  south: number;
  bandHeight: number;
  /** Per band: flat [lat0, lon0, lat1, lon1, …] with lat0 < lat1. */
  bands: Float64Array[];
}

export interface LandMask {
  isLand(lon: number, lat: number): boolean;
  /** Marks out[i] = 1 where (lons[i], lat) is land, else 0; lons must ascend. */
  landRow(lat: number, lons: ArrayLike<number>, out: Uint8Array): void;
  /** Metres from the nearest land by the precomputed grid; 0 on land, null outside DETAIL_BOX. */
  coastDistance(lon: number, lat: number): number | null;
}

type Ring = Position[];

/** The TopoJSON shapes that topojson-client reads, taken from its own signature. */
type LandTopology = Parameters<typeof feature>[0];
type LandObjects = Parameters<typeof feature>[1];

function loadRings(file: string): Ring[] {
  const require = createRequire(import.meta.url);
  const topology = JSON.parse(readFileSync(require.resolve(`world-atlas/${file}`), 'utf8')) as LandTopology & {
    objects: { land: LandObjects };
  };
  const rings: Ring[] = [];
  const land = feature(topology, topology.objects.land);
  for (const item of 'features' in land ? land.features : [land]) {
    const geometry = item.geometry;
    if (geometry.type === 'Polygon') rings.push(...geometry.coordinates);
    else if (geometry.type === 'MultiPolygon') for (const polygon of geometry.coordinates) rings.push(...polygon);
  }
  return rings;
}

/** Sutherland–Hodgman against one half-plane; `inside` and `cut` describe the boundary. */
function clipHalf(ring: Ring, inside: (p: Position) => boolean, cut: (a: Position, b: Position) => Position): Ring {
  const out: Ring = [];
  for (let i = 0; i < ring.length; i++) {
    const current = ring[i];
    const previous = ring[(i + ring.length - 1) % ring.length];
    if (!current || !previous) continue;
    const inCurrent = inside(current);
    if (inCurrent !== inside(previous)) out.push(cut(previous, current));
    if (inCurrent) out.push(current);
  }
  return out;
}

function lonAt(a: Position, b: Position, lat: number): number {
  const [ax = 0, ay = 0] = a;
  const [bx = 0, by = 0] = b;
  return ax + ((lat - ay) * (bx - ax)) / (by - ay);
}

function latAt(a: Position, b: Position, lon: number): number {
  const [ax = 0, ay = 0] = a;
  const [bx = 0, by = 0] = b;
  return ay + ((lon - ax) * (by - ay)) / (bx - ax);
}

/**
 * Clips a ring to the box. The result may run along the box border, but those
 * parts have no area, so the even-odd interior inside the box is unchanged.
 */
export function clipRing(ring: Ring, box: { west: number; south: number; east: number; north: number }): Ring {
  let out = ring;
  out = clipHalf(out, (p) => (p[0] ?? 0) >= box.west, (a, b) => [box.west, latAt(a, b, box.west)]);
  out = clipHalf(out, (p) => (p[0] ?? 0) <= box.east, (a, b) => [box.east, latAt(a, b, box.east)]);
  out = clipHalf(out, (p) => (p[1] ?? 0) >= box.south, (a, b) => [lonAt(a, b, box.south), box.south]);
  out = clipHalf(out, (p) => (p[1] ?? 0) <= box.north, (a, b) => [lonAt(a, b, box.north), box.north]);
  return out;
}

function buildIndex(rings: Ring[], south: number, north: number, bandHeight: number): EdgeIndex {
  const bandCount = Math.ceil((north - south) / bandHeight);
  const lists: number[][] = Array.from({ length: bandCount }, () => []);
  for (const ring of rings) {
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i];
      const b = ring[(i + 1) % ring.length];
      if (!a || !b) continue;
      const [alon = 0, alat = 0] = a;
      const [blon = 0, blat = 0] = b;
      if (alat === blat) continue;
      const [lat0, lon0, lat1, lon1] = alat < blat ? [alat, alon, blat, blon] : [blat, blon, alat, alon];
      const first = Math.max(0, Math.floor((lat0 - south) / bandHeight));
      const last = Math.min(bandCount - 1, Math.floor((lat1 - south) / bandHeight));
      for (let band = first; band <= last; band++) lists[band]?.push(lat0, lon0, lat1, lon1);
    }
  }
  return { south, bandHeight, bands: lists.map((list) => Float64Array.from(list)) };
}

/** Sorted longitudes where the edges cross the latitude (half-open in latitude). */
function crossings(index: EdgeIndex, lat: number): Float64Array {
  const edges = index.bands[Math.floor((lat - index.south) / index.bandHeight)];
  if (!edges) return new Float64Array(0);
  const found: number[] = [];
  for (let i = 0; i < edges.length; i += 4) {
    const lat0 = edges[i] ?? 0;
    const lat1 = edges[i + 2] ?? 0;
    if (lat < lat0 || lat >= lat1) continue;
    const lon0 = edges[i + 1] ?? 0;
    const lon1 = edges[i + 3] ?? 0;
    found.push(lon0 + ((lat - lat0) * (lon1 - lon0)) / (lat1 - lat0));
  }
  return Float64Array.from(found).sort();
}

/** Even-odd fill of one row: out[i] is 1 where an odd number of crossings lie west of lons[i]. */
function fillRow(cross: Float64Array, lons: ArrayLike<number>, out: Uint8Array, from: number, to: number): void {
  let k = 0;
  const first = lons[from] ?? 0;
  while (k < cross.length && (cross[k] ?? 0) <= first) k++;
  for (let i = from; i < to; i++) {
    const lon = lons[i] ?? 0;
    while (k < cross.length && (cross[k] ?? 0) <= lon) k++;
    out[i] = k & 1;
  }
}

class IndexedLandMask implements LandMask {
  private readonly distance: Float32Array;
  private readonly columns: number;
  private readonly rows: number;

  constructor(
    private readonly detail: EdgeIndex,
    private readonly coarse: EdgeIndex,
  ) {
    this.columns = Math.round((DETAIL_BOX.east - DETAIL_BOX.west) / DISTANCE_STEP) + 1;
    this.rows = Math.round((DETAIL_BOX.north - DETAIL_BOX.south) / DISTANCE_STEP) + 1;
    const mask = new Uint8Array(this.columns * this.rows);
    const lons = Float64Array.from({ length: this.columns }, (_, i) => DETAIL_BOX.west + i * DISTANCE_STEP);
    const row = new Uint8Array(this.columns);
    const spacingX = new Float64Array(this.rows);
    for (let j = 0; j < this.rows; j++) {
      const lat = DETAIL_BOX.south + j * DISTANCE_STEP;
      this.landRow(lat, lons, row);
      mask.set(row, j * this.columns);
      spacingX[j] = DISTANCE_STEP * METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180);
    }
    this.distance = distanceTransform(mask, this.columns, this.rows, spacingX, DISTANCE_STEP * METRES_PER_DEGREE);
  }

  isLand(lon: number, lat: number): boolean {
    const out = new Uint8Array(1);
    this.landRow(lat, [lon], out);
    return out[0] === 1;
  }

  landRow(lat: number, lons: ArrayLike<number>, out: Uint8Array): void {
    const n = lons.length;
    const rowInBox = lat >= DETAIL_BOX.south && lat < DETAIL_BOX.north;
    if (!rowInBox) {
      fillRow(crossings(this.coarse, lat), lons, out, 0, n);
      return;
    }
    // Split the row into the part inside the box and the parts either side.
    let start = 0;
    while (start < n && (lons[start] ?? 0) < DETAIL_BOX.west) start++;
    let end = start;
    while (end < n && (lons[end] ?? 0) < DETAIL_BOX.east) end++;
    if (start > 0 || end < n) {
      const coarseCross = crossings(this.coarse, lat);
      if (start > 0) fillRow(coarseCross, lons, out, 0, start);
      if (end < n) fillRow(coarseCross, lons, out, end, n);
    }
    if (end > start) fillRow(crossings(this.detail, lat), lons, out, start, end);
  }

  coastDistance(lon: number, lat: number): number | null {
    const gx = (lon - DETAIL_BOX.west) / DISTANCE_STEP;
    const gy = (lat - DETAIL_BOX.south) / DISTANCE_STEP;
    if (gx < 0 || gy < 0 || gx > this.columns - 1 || gy > this.rows - 1) return null;
    const x0 = Math.min(Math.floor(gx), this.columns - 2);
    const y0 = Math.min(Math.floor(gy), this.rows - 2);
    const fx = gx - x0;
    const fy = gy - y0;
    const at = (x: number, y: number): number => this.distance[y * this.columns + x] ?? 0;
    const top = at(x0, y0) * (1 - fx) + at(x0 + 1, y0) * fx;
    const bottom = at(x0, y0 + 1) * (1 - fx) + at(x0 + 1, y0 + 1) * fx;
    return top * (1 - fy) + bottom * fy;
  }
}

let shared: LandMask | undefined;

/** The land mask, built on first use from the bundled coastlines (about a second). */
export function landMask(): LandMask {
  if (!shared) {
    const detailRings: Ring[] = [];
    for (const ring of loadRings('land-10m.json')) {
      let west = Infinity;
      let east = -Infinity;
      let south = Infinity;
      let north = -Infinity;
      for (const [lon = 0, lat = 0] of ring) {
        west = Math.min(west, lon);
        east = Math.max(east, lon);
        south = Math.min(south, lat);
        north = Math.max(north, lat);
      }
      if (east < DETAIL_BOX.west || west > DETAIL_BOX.east || north < DETAIL_BOX.south || south > DETAIL_BOX.north) continue;
      const clipped = clipRing(ring, DETAIL_BOX);
      if (clipped.length >= 3) detailRings.push(clipped);
    }
    const detail = buildIndex(detailRings, DETAIL_BOX.south, DETAIL_BOX.north, 0.02);
    const coarse = buildIndex(loadRings('land-110m.json'), -90, 90, 0.5);
    shared = new IndexedLandMask(detail, coarse);
  }
  return shared;
}
