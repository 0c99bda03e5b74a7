/**
 * Writes a 3 × 3 mosaic of level-10 tiles around Tampa Bay, to look at the
 * imagery by eye: `npx tsx stand-in/src/tiles/render-sample.ts [look] [file]`
 * (look: satellite, hybrid, chart, hillshade, sonar, oysters, labels).
 */
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { renderImagery, type ImageryKind } from './imagery';
import { tileBox } from './mercator';

const KINDS: readonly ImageryKind[] = ['satellite', 'hybrid', 'chart', 'hillshade', 'sonar', 'oysters', 'labels'];
const requested = process.argv[2] ?? 'satellite';
const kind = KINDS.find((k) => k === requested) ?? 'satellite';
const file = process.argv[3] ?? '/tmp/sample.png';
const zoom = Number(process.env.SAMPLE_ZOOM ?? 10);
// The tile holding 27.763, −82.544 at this level, and its eight neighbours.
const n = 2 ** zoom;
const centreX = Math.floor(((-82.544 + 180) / 360) * n);
const latRad = (27.763 * Math.PI) / 180;
const centreY = Math.floor(((1 - Math.log(Math.tan(latRad) + 1 / Math.cos(latRad)) / Math.PI) / 2) * n);

const mosaic = new PNG({ width: 768, height: 768 });
const started = performance.now();
for (let dy = -1; dy <= 1; dy++) {
  for (let dx = -1; dx <= 1; dx++) {
    const tile = PNG.sync.read(renderImagery(kind, tileBox(centreX + dx, centreY + dy, zoom)));
    PNG.bitblt(tile, mosaic, 0, 0, 256, 256, (dx + 1) * 256, (dy + 1) * 256);
  }
}
writeFileSync(file, PNG.sync.write(mosaic));
console.log(`${kind} z${String(zoom)} around ${String(centreX)}/${String(centreY)} → ${file} in ${(performance.now() - started).toFixed(0)} ms`);
