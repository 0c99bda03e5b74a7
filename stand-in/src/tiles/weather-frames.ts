/*
 * Draws weather tiles from a fixed list of rain cells, so the same layer, tile and age give the
 * same picture. The age in minutes moves the cells back along their drift, and they are placed in
 * world pixels of the zoom level. One drawing function per layer then works relative to the tile's
 * corner and paints into a fresh raster, which is returned as PNG. Placement and noise do not
 * depend on the tile, so shapes that cross a border continue in the next one.
 */
import { MERCATOR_EDGE, latToMercY, lonToMercX } from './mercator';
import { random, valueNoise } from './noise';
import { Raster, type Rgba } from './raster';

/** The frame layers of the weather service. */
export type WeatherLayer = 'radar' | 'stormcells' | 'lightning-strikes-5m-icons';

export const WEATHER_LAYERS: readonly WeatherLayer[] = ['radar', 'stormcells', 'lightning-strikes-5m-icons'];

interface Cell {
  lat: number;
  lon: number;
  /** Radius of the rain area in kilometres. */
  radius: number;
  /** Peak intensity, 0 to 1. */
  strength: number;
}

/** Rain cells around Tampa Bay as they stand now; they drift with the wind below. */
const CELLS: readonly Cell[] = [
  { lat: 27.95, lon: -82.3, radius: 18, strength: 1 },
  { lat: 27.55, lon: -82.85, radius: 12, strength: 0.8 },
  { lat: 28.3, lon: -82.6, radius: 25, strength: 0.6 },
  { lat: 27.2, lon: -82.2, radius: 15, strength: 0.9 },
  { lat: 27.8, lon: -83.3, radius: 10, strength: 0.75 },
  { lat: 28.1, lon: -81.9, radius: 20, strength: 0.5 },
];

/** Drift towards the east-north-east, in kilometres per minute (about 30 km/h). */
const DRIFT_EAST = 0.46;
const DRIFT_NORTH = 0.19;

/** Minutes before now of an offset text: "current" or "-<N>minutes"; null otherwise. */
export function parseFrameOffset(text: string): number | null {
  if (text === 'current') return 0;
  // One to four digits are accepted: "-30minutes" gives 30, while a fifth digit or a space gives
  // null.
  const match = /^-(\d{1,4})minutes$/.exec(text);
  return match ? Number(match[1]) : null;
}

interface PlacedCell {
  /** Position in world pixels at the tile's level. */
  px: number;
  py: number;
  /** Radius in pixels. */
  radius: number;
  /**
   * Strength at the frame's time, between half the cell's listed strength and all of it.
   */
  strength: number;
  /**
   * Place in CELLS; it sets the cell's phase, rain texture and strike positions, so reordering the
   * list changes the pictures.
   */
  index: number;
}

function placeCells(z: number, minutesAgo: number): PlacedCell[] {
  const worldPixels = 256 * 2 ** z;
  return CELLS.map((cell, index) => {
    // Going back in time means subtracting the drift: 60 minutes ago a cell lay 11.4 km, about 0.1
    // degrees, further south.
    const lat = cell.lat - (DRIFT_NORTH * minutesAgo) / 111.32;
    // A degree of longitude shrinks with the cosine of the latitude, so the same distance spans
    // more degrees than it does northwards.
    const lon = cell.lon - (DRIFT_EAST * minutesAgo) / (111.32 * Math.cos((cell.lat * Math.PI) / 180));
    const metresPerPixel = (2 * Math.PI * 6378137 * Math.cos((lat * Math.PI) / 180)) / worldPixels;
    // Cells swell and fade a little over the two hours.
    const strength = cell.strength * (0.75 + 0.25 * Math.sin(minutesAgo / 35 + index));
    return {
      px: ((lonToMercX(lon) + MERCATOR_EDGE) / (2 * MERCATOR_EDGE)) * worldPixels,
      py: ((MERCATOR_EDGE - latToMercY(lat)) / (2 * MERCATOR_EDGE)) * worldPixels,
      radius: (cell.radius * 1000) / metresPerPixel,
      strength,
      index,
    };
  });
}

/**
 * Thresholds must stay in ascending order, because drawRadar keeps the last one reached.
 */
const RAIN_SCALE: readonly (readonly [number, Rgba])[] = [
  [0.15, [76, 175, 80, 150]],
  [0.35, [46, 140, 50, 170]],
  [0.55, [240, 220, 40, 180]],
  [0.72, [245, 140, 30, 190]],
  [0.86, [220, 40, 40, 200]],
];

function drawRadar(out: Raster, cells: PlacedCell[], left: number, top: number, minutesAgo: number): void {
  // Keeps cells whose square of two radii touches the tile, the same reach at which the pixel loop
  // drops them.
  const near = cells.filter(
    (c) => c.px + 2 * c.radius > left && c.px - 2 * c.radius < left + 256 && c.py + 2 * c.radius > top && c.py - 2 * c.radius < top + 256,
  );
  if (near.length === 0) return;
  for (let y = 0; y < 256; y++) {
    for (let x = 0; x < 256; x++) {
      const wx = left + x + 0.5;
      const wy = top + y + 0.5;
      let intensity = 0;
      for (const c of near) {
        const dx = (wx - c.px) / c.radius;
        const dy = (wy - c.py) / c.radius;
        const d2 = dx * dx + dy * dy;
        // Beyond two radii the intensity is at most exp(-4) * 1.2, about 0.02, far below the
        // lowest threshold, so the cut leaves no visible edge.
        if (d2 > 4) continue;
        // Ragged edges that travel with the cell.
        const texture = valueNoise(dx * 3 + c.index * 17, dy * 3 + minutesAgo / 60, 11);
        // Overlapping cells do not add up; the strongest one decides the pixel.
        intensity = Math.max(intensity, c.strength * Math.exp(-d2) * (0.6 + 0.6 * texture));
      }
      let colour: Rgba | undefined;
      // An intensity of 0.6 passes 0.15, 0.35 and 0.55 and ends with the third colour; below 0.15
      // the pixel stays transparent.
      for (const [threshold, rgba] of RAIN_SCALE) if (intensity >= threshold) colour = rgba;
      if (colour) out.set(x, y, colour[0], colour[1], colour[2], colour[3]);
    }
  }
}

function drawStormCells(out: Raster, cells: PlacedCell[], left: number, top: number): void {
  for (const c of cells) {
    if (c.strength < 0.55) continue;
    const x = c.px - left;
    const y = c.py - top;
    // The margin exceeds the marker's radius, so a marker on a border is drawn in part by both
    // tiles.
    if (x < -12 || y < -12 || x > 268 || y > 268) continue;
    out.circle(x, y, 7, [30, 30, 30, 230]);
    out.circle(x, y, 5.5, c.strength > 0.8 ? [230, 40, 40, 255] : [250, 200, 40, 255]);
  }
}

function drawLightning(out: Raster, cells: PlacedCell[], left: number, top: number, minutesAgo: number): void {
  // Outline of the bolt as x, y offsets from the strike point, with y pointing down.
  const bolt = [0, -7, -3, 0, 1, 0, -2, 7, 4, -2, 0, -2, 3, -7];
  for (const c of cells) {
    if (c.strength < 0.6) continue;
    const strikes = Math.round(c.strength * 4);
    for (let k = 0; k < strikes; k++) {
      // Strikes scatter through the cell and change from frame to frame.
      const key = c.index * 1000 + k * 37 + minutesAgo;
      const angle = random(key, 21) * 2 * Math.PI;
      // The square root spreads strikes evenly over the disc instead of crowding them at its
      // centre; the minimum of 6 pixels keeps them apart at low zoom.
      const reach = Math.sqrt(random(key, 22)) * Math.max(c.radius * 0.8, 6);
      const x = c.px + Math.cos(angle) * reach - left;
      const y = c.py + Math.sin(angle) * reach - top;
      if (x < -10 || y < -10 || x > 266 || y > 266) continue;
      const points: number[] = [];
      for (let p = 0; p < bolt.length; p += 2) points.push(x + (bolt[p] ?? 0), y + (bolt[p + 1] ?? 0));
      for (let p = 0; p < points.length; p += 2) {
        const q = (p + 2) % points.length;
        out.line(points[p] ?? 0, points[p + 1] ?? 0, points[q] ?? 0, points[q + 1] ?? 0, 3.2, [40, 30, 0, 220]);
      }
      // Filled after the outline, so the yellow covers the inner half of the dark stroke.
      out.polygon(points, [255, 225, 40, 255]);
    }
  }
}

/** One translucent frame tile (PNG bytes); transparent where nothing is going on. */
export function renderWeatherFrame(layer: WeatherLayer, x: number, y: number, z: number, minutesAgo: number): Buffer {
  const out = new Raster();
  const cells = placeCells(z, minutesAgo);
  const left = x * 256;
  const top = y * 256;
  if (layer === 'radar') drawRadar(out, cells, left, top, minutesAgo);
  else if (layer === 'stormcells') drawStormCells(out, cells, left, top);
  else drawLightning(out, cells, left, top, minutesAgo);
  return out.toPng();
}
