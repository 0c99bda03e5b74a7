/*
 * Draws a Web-Mercator box as a PNG in one of several looks. Except for plain labels, the box is
 * first sampled into per-pixel land, depth and coordinates, and a look-specific painter then turns
 * those arrays into pixels of a shared raster. Noise is taken from geographic position, and
 * satellite grain from a global pixel number, so the patterns do not depend on where a picture
 * begins. Town marks come from the box alone and go on last, over the satellite picture in the
 * hybrid look.
 */
import { coastField, depthAt, MAX_DEPTH } from './coast-field';
import { landMask } from './land-mask';
import { groundScale, latToMercY, lonToMercX, mercXToLon, mercYToLat, type MercatorBox } from './mercator';
import { fractalNoise, random, valueNoise } from './noise';
import { Raster, type Rgba } from './raster';

/** The looks the raster services are drawn in. */
export type ImageryKind = 'satellite' | 'hybrid' | 'chart' | 'hillshade' | 'sonar' | 'oysters' | 'labels';

/** Towns marked on the label layer (lat, lon). */
const PLACES: readonly (readonly [number, number])[] = [
  [27.771, -82.64],
  [27.95, -82.458],
  [27.966, -82.8],
  [27.499, -82.575],
  [27.336, -82.531],
  [28.236, -82.73],
];

/**
 * The arrays land and depth run row by row from the north-west corner, so pixel (i, j) is at j *
 * width + i. The longitudes are indexed by column and the latitudes by row.
 */
interface Sampled {
  width: number;
  height: number;
  land: Uint8Array;
  /** Water depth in metres (0 on land). */
  depth: Float32Array;
  /** Ground metres per pixel at the centre. */
  pixelMetres: number;
  lons: Float64Array;
  lats: Float64Array;
}

/** Land per pixel from the coastline itself; depth from a coarser distance grid. */
function sample(box: MercatorBox, width: number, height: number): Sampled {
  const sx = (box.maxX - box.minX) / width;
  const sy = (box.maxY - box.minY) / height;
  // The half pixel places each sample at the pixel's centre.
  const lons = Float64Array.from({ length: width }, (_, i) => mercXToLon(box.minX + (i + 0.5) * sx));
  const lats = Float64Array.from({ length: height }, (_, j) => mercYToLat(box.maxY - (j + 0.5) * sy));
  const mask = landMask();
  const land = new Uint8Array(width * height);
  const row = new Uint8Array(width);
  for (let j = 0; j < height; j++) {
    mask.landRow(lats[j] ?? 0, lons, row);
    land.set(row, j * width);
  }
  // One distance cell spans four pixels, and 16 extra cells on each side let the grid see land
  // just outside the picture. A square 256-pixel box needs 64 + 32 + 1 = 97 samples each way.
  const cell = 4 * Math.max(sx, sy);
  const margin = 16;
  const x0 = box.minX - margin * cell;
  const y0 = box.maxY + margin * cell;
  const columns = Math.ceil((box.maxX - box.minX) / cell) + 2 * margin + 1;
  const rows = Math.ceil((box.maxY - box.minY) / cell) + 2 * margin + 1;
  const field = coastField(x0, y0, cell, columns, rows);
  const depth = new Float32Array(width * height);
  for (let j = 0; j < height; j++) {
    // Position in the distance grid, counted in cells from its northern edge. With square pixels,
    // row 0 gives 16.125: cell row 16 and a weight of 0.125 for the row below. Capping at rows - 2
    // keeps that next row inside the grid.
    const gy = (y0 - (box.maxY - (j + 0.5) * sy)) / cell;
    const y = Math.min(Math.floor(gy), rows - 2);
    const fy = gy - y;
    for (let i = 0; i < width; i++) {
      const k = j * width + i;
      if (land[k] === 1) continue;
      const gx = (box.minX + (i + 0.5) * sx - x0) / cell;
      const x = Math.min(Math.floor(gx), columns - 2);
      const fx = gx - x;
      const d = field.distance;
      // Bilinear interpolation: first along the two enclosing grid rows, then between them.
      const top = (d[y * columns + x] ?? 0) * (1 - fx) + (d[y * columns + x + 1] ?? 0) * fx;
      const bottom = (d[(y + 1) * columns + x] ?? 0) * (1 - fx) + (d[(y + 1) * columns + x + 1] ?? 0) * fx;
      // A water pixel is at least half a pixel from land.
      const distance = Math.max(top * (1 - fy) + bottom * fy, 0.5 * sx * groundScale(lats[j] ?? 0));
      depth[k] = depthAt(distance, lons[i] ?? 0, lats[j] ?? 0);
    }
  }
  const pixelMetres = sx * groundScale(lats[height >> 1] ?? 0);
  return { width, height, land, depth, pixelMetres, lons, lats };
}

/**
 * Blends a towards b, holding t within 0 to 1 so callers may pass values outside that range. Alpha
 * is dropped.
 */
function mix(a: Rgba, b: Rgba, t: number): [number, number, number] {
  const u = Math.max(0, Math.min(1, t));
  return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u, a[2] + (b[2] - a[2]) * u];
}

/** Whether a land pixel touches water (the shoreline drawn as beach or chart line). */
function isShore(s: Sampled, i: number, j: number): boolean {
  // Neighbours beyond the picture are not looked at, so a border pixel whose only water lies
  // across the edge does not count as shore.
  const k = j * s.width + i;
  return (
    (i > 0 && s.land[k - 1] === 0) ||
    (i < s.width - 1 && s.land[k + 1] === 0) ||
    (j > 0 && s.land[k - s.width] === 0) ||
    (j < s.height - 1 && s.land[k + s.width] === 0)
  );
}

const DEEP: Rgba = [10, 46, 66, 255];
const SHALLOW: Rgba = [52, 128, 132, 255];
const GREEN: Rgba = [62, 92, 46, 255];
const BROWN: Rgba = [122, 108, 74, 255];
const TOWN: Rgba = [118, 116, 108, 255];
const SAND: Rgba = [196, 186, 148, 255];

/** A smooth function of position, evaluated every 4 pixels and interpolated between. */
function coarseField(s: Sampled, fn: (lon: number, lat: number) => number): Float32Array {
  // The function runs once per knot, not per pixel: a 256-pixel picture needs 65 × 65 calls
  // instead of 65,536. The extra knot per axis gives the last pixels a right and lower neighbour.
  const step = 4;
  const columns = Math.ceil(s.width / step) + 1;
  const rows = Math.ceil(s.height / step) + 1;
  const knots = new Float32Array(columns * rows);
  // The last knot can lie past the picture, at pixel 256 of 256, and then takes the coordinate of
  // the last pixel.
  const lonAt = (i: number): number => s.lons[Math.min(i, s.width - 1)] ?? 0;
  const latAt = (j: number): number => s.lats[Math.min(j, s.height - 1)] ?? 0;
  for (let b = 0; b < rows; b++) for (let a = 0; a < columns; a++) knots[b * columns + a] = fn(lonAt(a * step), latAt(b * step));
  const out = new Float32Array(s.width * s.height);
  for (let j = 0; j < s.height; j++) {
    const b = Math.floor(j / step);
    const fy = (j % step) / step;
    for (let i = 0; i < s.width; i++) {
      const a = Math.floor(i / step);
      const fx = (i % step) / step;
      const k = b * columns + a;
      const top = (knots[k] ?? 0) * (1 - fx) + (knots[k + 1] ?? 0) * fx;
      const bottom = (knots[k + columns] ?? 0) * (1 - fx) + (knots[k + columns + 1] ?? 0) * fx;
      out[j * s.width + i] = top * (1 - fy) + bottom * fy;
    }
  }
  return out;
}

function drawSatellite(s: Sampled, out: Raster, pixelKey: (i: number, j: number) => number): void {
  const soil = coarseField(s, (lon, lat) => fractalNoise(lon * 60, lat * 60, 1));
  const town = coarseField(s, (lon, lat) => fractalNoise(lon * 25, lat * 25, 2));
  for (let j = 0; j < s.height; j++) {
    for (let i = 0; i < s.width; i++) {
      const k = j * s.width + i;
      // One grain value serves all three channels, so it changes brightness more than hue.
      const grain = (random(pixelKey(i, j), 3) - 0.5) * 12;
      let rgb: [number, number, number];
      if (s.land[k] === 1) {
        // Beach is one pixel wide, so it is left out from 60 m per pixel upwards, where it would
        // look far too broad.
        if (isShore(s, i, j) && s.pixelMetres < 60) rgb = [SAND[0], SAND[1], SAND[2]];
        else {
          rgb = mix(GREEN, BROWN, soil[k] ?? 0);
          // Town colour starts where the noise passes 0.62; a value of 0.72 mixes in 30 percent.
          // Below that, mix holds the share at 0.
          rgb = mix([...rgb, 255], TOWN, ((town[k] ?? 0) - 0.62) * 3);
        }
      } else {
        // The square root spends most of the colour change on shallow water: 7.5 m of 30 gives 0.5
        // × 1.15 = 0.575. The deep colour is reached at about 22.7 m.
        rgb = mix(SHALLOW, DEEP, Math.sqrt((s.depth[k] ?? 0) / MAX_DEPTH) * 1.15);
      }
      out.set(i, j, clamp(rgb[0] + grain), clamp(rgb[1] + grain), clamp(rgb[2] + grain * 0.6));
    }
  }
}

function drawChart(s: Sampled, out: Raster): void {
  for (let j = 0; j < s.height; j++) {
    for (let i = 0; i < s.width; i++) {
      const k = j * s.width + i;
      if (s.land[k] === 1) {
        if (isShore(s, i, j)) out.set(i, j, 96, 88, 70);
        else out.set(i, j, 244, 232, 178);
        continue;
      }
      const depth = s.depth[k] ?? 0;
      // Shallower water is the darker blue. Limits belong to the deeper band, so exactly 1.8 m
      // gets the middle tone.
      if (depth < 1.8) out.set(i, j, 152, 198, 232);
      else if (depth < 5.5) out.set(i, j, 190, 220, 242);
      else out.set(i, j, 232, 242, 250);
    }
  }
}

function drawHillshade(s: Sampled, out: Raster, sonar: boolean): void {
  // Low rolling ground, and for the sonar look sand waves on the bottom.
  const relief = coarseField(s, (lon, lat) => valueNoise(lon * 60, lat * 60, 5) * 0.7 + valueNoise(lon * 150, lat * 150, 6) * 0.3);
  const ripples = sonar ? coarseField(s, (lon, lat) => valueNoise(lon * 250, lat * 250, 8)) : undefined;
  const height = new Float32Array(s.width * s.height);
  for (let j = 0; j < s.height; j++) {
    for (let i = 0; i < s.width; i++) {
      const k = j * s.width + i;
      // Land starts 1 m up and water goes down from 0, so the coast itself forms a step that
      // catches the light.
      height[k] = s.land[k] === 1 ? 1 + 15 * (relief[k] ?? 0) : -(s.depth[k] ?? 0) + 1.5 * (ripples?.[k] ?? 0);
    }
  }
  // Light from the north-west, 45° high; relief exaggerated so a flat coast still shows.
  const exaggeration = 15 / Math.max(s.pixelMetres, 1);
  const light = [-0.5, -0.5, Math.SQRT1_2] as const;
  // Coordinates outside the picture fall back to the nearest edge pixel, so slopes can be taken at
  // the border too.
  const h = (i: number, j: number): number =>
    height[Math.max(0, Math.min(s.height - 1, j)) * s.width + Math.max(0, Math.min(s.width - 1, i))] ?? 0;
  for (let j = 0; j < s.height; j++) {
    for (let i = 0; i < s.width; i++) {
      // Central difference in metres per pixel; the factor divides by the pixel size, making it a
      // ground slope enlarged 15 times.
      const dx = ((h(i + 1, j) - h(i - 1, j)) / 2) * exaggeration;
      const dy = ((h(i, j + 1) - h(i, j - 1)) / 2) * exaggeration;
      const length = Math.hypot(dx, dy, 1);
      // Cosine between the surface normal (-dx, -dy, 1) and the light, which has length 1. Flat
      // ground gives 0.707, so land comes out at 200 × 1.01, or grey 202.
      const lambert = (-dx * light[0] - dy * light[1] + light[2]) / length;
      const k = j * s.width + i;
      // Both water looks darken with depth and meet at a base of 60 at 30 m.
      const base = s.land[k] === 1 ? 200 : sonar ? 150 - (s.depth[k] ?? 0) * 3 : 120 - (s.depth[k] ?? 0) * 2;
      const grey = clamp(base * (0.55 + 0.65 * lambert));
      out.set(i, j, grey, grey, sonar ? clamp(grey * 1.04) : grey);
    }
  }
}

function drawOysters(s: Sampled, out: Raster): void {
  const bed: Rgba = [206, 122, 58, 210];
  for (let j = 0; j < s.height; j++) {
    for (let i = 0; i < s.width; i++) {
      const k = j * s.width + i;
      if (s.land[k] === 1) continue;
      const depth = s.depth[k] ?? 0;
      // Beds appear only in water up to 0.45 m deep, which depthAt reaches about 380 m from land
      // when its wobble is 1.
      if (depth > 0.45) continue;
      if (fractalNoise((s.lons[i] ?? 0) * 400, (s.lats[j] ?? 0) * 400, 6) > 0.58) out.blend(i, j, bed);
    }
  }
}

/** Town marks (a white dot in a dark ring) for the places inside the box. */
function drawLabels(box: MercatorBox, out: Raster): void {
  const sx = out.width / (box.maxX - box.minX);
  const sy = out.height / (box.maxY - box.minY);
  for (const [lat, lon] of PLACES) {
    // Mercator y grows northwards but pixel rows grow downwards, hence the subtraction from maxY
    // below.
    const px = (lonToMercX(lon) - box.minX) * sx;
    const py = (box.maxY - latToMercY(lat)) * sy;
    // The 8-pixel allowance exceeds the ring's radius of 5, so a mark straddling two pictures is
    // drawn in both.
    if (px < -8 || py < -8 || px > out.width + 8 || py > out.height + 8) continue;
    // The dark disc must come first; the smaller white one then leaves a ring 1.8 pixels wide.
    out.circle(px, py, 5, [40, 40, 40, 220]);
    out.circle(px, py, 3.2, [255, 255, 255, 255]);
  }
}

function clamp(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}

/** Draws one picture of the box in the given look, as PNG bytes. */
export function renderImagery(kind: ImageryKind, box: MercatorBox, width = 256, height = 256): Buffer {
  const out = new Raster(width, height);
  // Labels need no land or depth, so the costly sampling is skipped.
  if (kind === 'labels') {
    drawLabels(box, out);
    return out.toPng();
  }
  const s = sample(box, width, height);
  const sx = (box.maxX - box.minX) / width;
  const sy = (box.maxY - box.minY) / height;
  // Numbers the pixels across the whole map, not per picture. The tile to the south has a row0
  // smaller by its height, so its first row carries on the count and the grain shows no seam.
  // Rounding removes the floating-point error of the division.
  const column0 = Math.round(box.minX / sx);
  const row0 = Math.round(box.maxY / sy);
  const pixelKey = (i: number, j: number): number => (column0 + i) * 92821 + (row0 - j) * 68917;
  switch (kind) {
    case 'satellite':
      drawSatellite(s, out, pixelKey);
      break;
    case 'hybrid':
      drawSatellite(s, out, pixelKey);
      drawLabels(box, out);
      break;
    case 'chart':
      drawChart(s, out);
      break;
    case 'hillshade':
    case 'sonar':
      drawHillshade(s, out, kind === 'sonar');
      break;
    case 'oysters':
      drawOysters(s, out);
      break;
  }
  return out.toPng();
}
