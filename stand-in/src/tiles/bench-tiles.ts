/**
 * Prints how long the tile services take per tile around Tampa Bay:
 * `npx tsx stand-in/src/tiles/bench-tiles.ts`. The first line is the one-off
 * cost of building the land mask.
 */
import { contourLines, encodeContourTile } from './contour-tile';
import { renderImagery, type ImageryKind } from './imagery';
import { landMask } from './land-mask';
import { tileBox } from './mercator';
import { renderWeatherFrame } from './weather-frames';

/**
 * Turns a point in degrees into the x and y of the Web-Mercator tile that holds it: longitude
 * scales linearly, latitude goes through the Mercator logarithm, and y counts down from the north.
 * At level 10 the bench's point, 27.72, -82.6, gives 277.05 and 429.88, so tile 277/429.
 */
function tileAt(lat: number, lon: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const rad = (lat * Math.PI) / 180;
  return {
    x: Math.floor(((lon + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n),
  };
}

function time(label: string, z: number, draw: (x: number, y: number) => unknown): void {
  const { x, y } = tileAt(27.72, -82.6, z);
  const started = performance.now();
  const runs = 6;
  // The six runs draw six different tiles, three columns by two rows around the point, so the
  // average covers varied content and not one tile six times.
  for (let i = 0; i < runs; i++) draw(x + (i % 3) - 1, y + Math.floor(i / 3));
  console.log(`${label.padEnd(22)} z${String(z).padEnd(3)} ${((performance.now() - started) / runs).toFixed(1)} ms/tile`);
}

/**
 * The mask is built before the first timed tile; otherwise its one-off cost would land in that
 * tile's average.
 */
const started = performance.now();
landMask();
console.log(`land mask              ${(performance.now() - started).toFixed(0)} ms`);
for (const z of [10, 13, 15]) {
  for (const kind of ['satellite', 'chart', 'hillshade'] as const satisfies readonly ImageryKind[]) {
    time(kind, z, (x, y) => renderImagery(kind, tileBox(x, y, z)));
  }
}
for (const [z, feet] of [[12, 1], [13, 1], [14, 1], [15, 0.5]] as const) {
  time(`contours ${String(feet)} ft`, z, (x, y) => encodeContourTile(contourLines(x, y, z, feet)));
}
// The level stands twice, once for choosing the tiles and once for drawing them, and the two must
// agree.
time('radar frame', 9, (x, y) => renderWeatherFrame('radar', x, y, 9, 30));
