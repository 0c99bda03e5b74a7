import { PbfWriter } from 'pbf';
import { coastField, depthAt } from './coast-field';
import { isoLines } from './marching-squares';
import { mercXToLon, mercYToLat, tileBox } from './mercator';

/** The name of the one layer of a contour tile, and the property carrying the level. */
export const CONTOUR_LAYER = 'contours_layer';

const EXTENT = 4096;
/** Grid cells across a tile; a depth sample every 64 tile units. */
const CELLS = 64;
/** Cells drawn beyond each tile edge, so lines run on under the neighbours. */
const PAD = 4;
/** Extra cells sampled beyond PAD to find the nearest land. */
const REACH = 32;
/** More levels than this in one tile are thinned (coarse tiles of fine intervals). */
const MAX_LEVELS = 120;

const FOOT = 0.3048;

/**
 * The elevation (negative metres) of a depth in feet, nudged by a rounding
 * step where needed so that metres ÷ 0.3048 gives the feet back exactly.
 */
export function elevationOfFeet(feet: number): number {
  const metres = feet * FOOT;
  const bits = new Float64Array([metres]);
  const raw = new BigInt64Array(bits.buffer);
  const base = raw[0] ?? 0n;
  for (const step of [0n, 1n, -1n, 2n, -2n]) {
    raw[0] = base + step;
    const candidate = bits[0] ?? metres;
    if (candidate / FOOT === feet) return -candidate;
  }
  return -metres;
}

function zigzag(n: number): number {
  return (n << 1) ^ (n >> 31);
}

/** Grid units to whole tile units, dropping points that round onto their predecessor. */
function toTileUnits(line: number[]): number[] {
  const out: number[] = [];
  for (let p = 0; p + 1 < line.length; p += 2) {
    const x = Math.round(((line[p] ?? 0) - PAD) * (EXTENT / CELLS));
    const y = Math.round(((line[p + 1] ?? 0) - PAD) * (EXTENT / CELLS));
    if (out.length > 0 && out[out.length - 2] === x && out[out.length - 1] === y) continue;
    out.push(x, y);
  }
  return out;
}

interface LevelLines {
  elev: number;
  /** Polylines in tile units. */
  lines: number[][];
}

/** Depth contours of one tile at the given interval (feet). */
export function contourLines(x: number, y: number, z: number, intervalFeet: number): LevelLines[] {
  const box = tileBox(x, y, z);
  const step = (box.maxX - box.minX) / CELLS;
  const margin = PAD + REACH;
  const size = CELLS + 2 * margin + 1;
  const x0 = box.minX - margin * step;
  const y0 = box.maxY + margin * step;
  const field = coastField(x0, y0, step, size, size);
  // Depth (positive metres) on the drawn part of the grid: the tile and its pad.
  const drawn = CELLS + 2 * PAD + 1;
  const depth = new Float32Array(drawn * drawn);
  let deepest = 0;
  for (let j = 0; j < drawn; j++) {
    const lat = mercYToLat(y0 - (j + REACH) * step);
    for (let i = 0; i < drawn; i++) {
      const k = (j + REACH) * size + i + REACH;
      if (field.land[k] === 1) continue;
      const d = depthAt(field.distance[k] ?? 0, mercXToLon(x0 + (i + REACH) * step), lat);
      depth[j * drawn + i] = d;
      deepest = Math.max(deepest, d);
    }
  }
  const intervalMetres = intervalFeet * FOOT;
  const count = Math.floor(deepest / intervalMetres);
  const stride = Math.max(1, Math.ceil(count / MAX_LEVELS));
  const levels: LevelLines[] = [];
  for (let n = stride; n <= count; n += stride) {
    const feet = n * intervalFeet;
    const lines = isoLines(depth, drawn, drawn, feet * FOOT)
      .map(toTileUnits)
      .filter((line) => line.length >= 4);
    if (lines.length > 0) levels.push({ elev: elevationOfFeet(feet), lines });
  }
  return levels;
}

/** One vector tile (version 2) with the layer "contours_layer": a line feature per level, property "elev". */
export function encodeContourTile(levels: LevelLines[]): Buffer {
  const values = levels.map((level) => level.elev);
  const pbf = new PbfWriter();
  pbf.writeMessage(3, (_: null, layer: PbfWriter) => {
    layer.writeVarintField(15, 2);
    layer.writeStringField(1, CONTOUR_LAYER);
    levels.forEach((level, index) => {
      layer.writeMessage(2, (__: null, feature: PbfWriter) => {
        feature.writeVarintField(1, index + 1);
        feature.writePackedVarint(2, [0, index]);
        feature.writeVarintField(3, 2);
        const commands: number[] = [];
        let cx = 0;
        let cy = 0;
        for (const line of level.lines) {
          const pointCount = line.length / 2;
          for (let p = 0; p < pointCount; p++) {
            const px = line[2 * p] ?? 0;
            const py = line[2 * p + 1] ?? 0;
            if (p === 0) commands.push((1 << 3) | 1);
            else if (p === 1) commands.push(((pointCount - 1) << 3) | 2);
            commands.push(zigzag(px - cx), zigzag(py - cy));
            cx = px;
            cy = py;
          }
        }
        feature.writePackedVarint(4, commands);
      }, null);
    });
    layer.writeStringField(3, 'elev');
    for (const value of values) layer.writeMessage(4, (v: number, message: PbfWriter) => { message.writeDoubleField(3, v); }, value);
    layer.writeVarintField(5, EXTENT);
  }, null);
  return Buffer.from(pbf.finish());
}
