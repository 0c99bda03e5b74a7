// The GPX case of `npm run bench`: reading a generated 10 MB GPX file with the
// app's guarded reader, as a ratio to `JSON.parse` of a JSON text of the same
// size, both measured here in the same run.
import { readGpxWaypoints } from '../../src/tools/gpx/gpx-reader';
import { summarize } from './stats';

const TARGET_BYTES = 10 * 1024 * 1024;
const ROUNDS = 7;

/** 2,000 waypoints with descriptions, then a track whose points fill the file to 10 MB (the reader skips them). */
export function generatedGpx(bytes = TARGET_BYTES): string {
  const head = '<?xml version="1.0" encoding="UTF-8"?><gpx version="1.1" creator="bench" xmlns="http://www.topografix.com/GPX/1/1">';
  const wpts: string[] = [];
  for (let i = 0; i < 2000; i++) {
    const lat = (27 + (i % 100) / 100).toFixed(6);
    const lon = (-82 - Math.floor(i / 100) / 100).toFixed(6);
    wpts.push(`<wpt lat="${lat}" lon="${lon}"><ele>0.0</ele><name>Spot ${String(i)} &amp; flats</name><desc>Grass edge, ${String(i % 7)} ft</desc></wpt>`);
  }
  let text = head + wpts.join('') + '<trk><trkseg>';
  const tail = '</trkseg></trk></gpx>';
  let i = 0;
  const points: string[] = [];
  let size = text.length + tail.length;
  while (size < bytes) {
    const point = `<trkpt lat="27.${String(100000 + (i % 899999))}" lon="-82.${String(100000 + ((i * 7) % 899999))}"><ele>0.0</ele></trkpt>`;
    points.push(point);
    size += point.length;
    i++;
  }
  text += points.join('') + tail;
  return text;
}

/** A JSON text of about the same size and shape: the waypoints, then the track points. */
export function generatedJson(bytes = TARGET_BYTES): string {
  const items: string[] = [];
  let size = 2;
  for (let i = 0; size < bytes; i++) {
    const item = JSON.stringify({ lat: 27 + (i % 1000) / 1000, lon: -82 - (i % 997) / 1000, ele: 0, name: i < 2000 ? `Spot ${String(i)} & flats` : undefined });
    items.push(item);
    size += item.length + 1;
  }
  return `[${items.join(',')}]`;
}

function timeOf(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

/** Median times of both reads and their ratio, alternating the two in each round. */
export function gpxReadFigures(): { gpxMs: number; jsonMs: number; bytes: number } {
  const gpx = generatedGpx();
  const json = generatedJson(gpx.length);
  const gpxTimes: number[] = [];
  const jsonTimes: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const g = timeOf(() => readGpxWaypoints(gpx));
    const j = timeOf(() => JSON.parse(json) as unknown);
    // The first round warms the JIT and is not counted.
    if (round > 0) {
      gpxTimes.push(g);
      jsonTimes.push(j);
    }
  }
  return { gpxMs: summarize(gpxTimes).median, jsonMs: summarize(jsonTimes).median, bytes: gpx.length };
}
