/*
 * Turns a request URL into a status, headers and body, or into null when no service claims the
 * address. handleTileRequest hands the URL to route, which splits the path, picks a service and
 * passes on the address parts; small parsers turn these into a tile, box or size, and one that
 * can't be read becomes a 400. Pictures, contour tiles and glyph ranges are looked up in
 * module-level caches under a key built from their inputs and rendered only on a miss. The weather
 * credentials are the other shared state, read once when first needed unless they were set before.
 */
import { readFileSync } from 'node:fs';
import { parseEnvText } from '../env-file';
import { contourLines, encodeContourTile } from './contour-tile';
import { encodeGlyphRange } from './glyphs';
import { renderImagery, type ImageryKind } from './imagery';
import { LruCache } from './lru-cache';
import { isValidTile, parseBox, quadKeyToTile, tileBox, type MercatorBox } from './mercator';
import { parseFrameOffset, renderWeatherFrame, WEATHER_LAYERS, type WeatherLayer } from './weather-frames';

/**
 * The tile services of the stand-in: satellite-like imagery, the marine
 * chart, hillshade, oyster beds and label marks drawn from the bundled
 * coastline around Tampa Bay; depth-contour vector tiles; the vector-tile
 * service's TileJSON and glyphs; and the weather frames.
 */

export interface StandInResponse {
  status: number;
  headers: Record<string, string>;
  /**
   * Pictures and protobuf are buffers; plain text and JSON are strings.
   */
  body: Buffer | string;
}

/** The contour tile set behind the vector-tile service's TileJSON. */
const CONTOUR_SOURCE_ID = '5fbf511b-9e7f-4fd7-b4fa-03b47cc5f893';
/**
 * The keys are the set names as they stand in the path. feet is handed to contourLines, and
 * maxZoom is the last level that is still served.
 */
const CONTOUR_SETS: Record<string, { feet: number; maxZoom: number }> = {
  contours_v2_05ft: { feet: 0.5, maxZoom: 15 },
  contours_v2: { feet: 1, maxZoom: 16 },
  contours_v2_10ft: { feet: 10, maxZoom: 16 },
};

/**
 * Five minutes. JSON and protobuf answers use it as well, while weather frames override it.
 */
const IMAGE_CACHE = 'public, max-age=300';

/**
 * Shared by imagery and weather frames. Their keys stay apart because imagery puts a colon after
 * the kind and frames put a slash.
 */
const imageCache = new LruCache<Buffer>(256);
const contourCache = new LruCache<Buffer>(512);
const glyphCache = new LruCache<Buffer>(16);

export interface WeatherCredentials {
  clientId: string;
  clientSecret: string;
}

/**
 * Three states: undefined means not looked up yet, null means looked up or set to refuse every
 * frame, and an object holds the accepted pair.
 */
let credentials: WeatherCredentials | null | undefined;

/**
 * The client id and secret the weather frames accept. Without a call they are
 * read from public/.env on first use; null refuses every frame.
 */
export function setWeatherCredentials(value: WeatherCredentials | null): void {
  credentials = value;
}

/** The weather client id and secret the app is configured with (public/.env). */
function weatherCredentials(): WeatherCredentials | null {
  // Only undefined triggers the read, so a null result is kept too. A later change to the file has
  // no effect until setWeatherCredentials is called or the process restarts.
  if (credentials === undefined) {
    try {
      const env = parseEnvText(readFileSync(new URL('../../../public/.env', import.meta.url), 'utf8'));
      const clientId = env.get('WEATHER_MAP_CLIENT_ID') ?? '';
      const clientSecret = env.get('WEATHER_MAP_CLIENT_SECRET') ?? '';
      // Half a pair counts as none: if either value is missing or empty, all frames are refused.
      credentials = clientId !== '' && clientSecret !== '' ? { clientId, clientSecret } : null;
    } catch {
      // A file that can't be read only turns the weather frames off; the other services go on
      // working.
      credentials = null;
    }
  }
  return credentials;
}

function png(body: Buffer, cache = IMAGE_CACHE): StandInResponse {
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': cache }, body };
}

/**
 * Error answers are not to be stored, so a corrected request or setting shows at once.
 */
function text(status: number, message: string): StandInResponse {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' }, body: message };
}

function json(value: unknown): StandInResponse {
  return {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': IMAGE_CACHE },
    body: JSON.stringify(value),
  };
}

function protobuf(body: Buffer): StandInResponse {
  return { status: 200, headers: { 'Content-Type': 'application/x-protobuf', 'Cache-Control': IMAGE_CACHE }, body };
}

/**
 * Accepts one to nine digits and nothing else: "007" gives 7, while "-1", "1.5" and an empty
 * string give null. The length limit keeps the number below 2^31.
 */
function whole(value: string | null | undefined): number | null {
  return value !== null && value !== undefined && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/** x, y and z from the query; null unless they name a tile. */
function queryTile(params: URLSearchParams): { x: number; y: number; z: number } | null {
  const x = whole(params.get('x'));
  const y = whole(params.get('y'));
  const z = whole(params.get('z'));
  return x !== null && y !== null && z !== null && isValidTile(x, y, z) ? { x, y, z } : null;
}

/**
 * Takes z first, in the order of the paths. A segment that is absent arrives as undefined and ends
 * as null like any other bad part.
 */
function pathTile(z: string | undefined, x: string | undefined, y: string | undefined): { x: number; y: number; z: number } | null {
  const tile = { x: whole(x), y: whole(y), z: whole(z) };
  return tile.x !== null && tile.y !== null && tile.z !== null && isValidTile(tile.x, tile.y, tile.z)
    ? { x: tile.x, y: tile.y, z: tile.z }
    : null;
}

function imagery(kind: ImageryKind, box: MercatorBox, width = 256, height = 256): StandInResponse {
  // The picture depends on kind, box and size, so all of them belong in the key; leaving one out
  // would serve a wrong picture from the cache.
  const key = `${kind}:${String(box.minX)},${String(box.minY)},${String(box.maxX)},${String(box.maxY)}:${String(width)}x${String(height)}`;
  let body = imageCache.get(key);
  if (!body) {
    body = renderImagery(kind, box, width, height);
    imageCache.set(key, body);
  }
  return png(body);
}

/**
 * The one place where a null tile from any of the address parsers becomes a 400.
 */
function tileImagery(kind: ImageryKind, tile: { x: number; y: number; z: number } | null): StandInResponse {
  return tile ? imagery(kind, tileBox(tile.x, tile.y, tile.z)) : text(400, 'Bad tile address');
}

/** A picture size from the query (1 to 1024 pixels), 256 when absent. */
function pictureSize(value: string | null | undefined): number | null {
  // An empty value counts as absent. Values such as 0, 1025 or 12.5 give null instead, and the
  // caller answers 400.
  if (value === null || value === undefined || value === '') return 256;
  // Trimming allows for "256, 256", which leaves a space before the height once split at the
  // comma.
  const n = whole(value.trim());
  return n !== null && n >= 1 && n <= 1024 ? n : null;
}

/**
 * The name of the box parameter is passed in because query names are case-sensitive and the two
 * box services spell it differently.
 */
function boxImagery(kind: ImageryKind, params: URLSearchParams, bboxKey: string, width: string | null | undefined, height: string | null | undefined): StandInResponse {
  const box = parseBox(params.get(bboxKey));
  const w = pictureSize(width);
  const h = pictureSize(height);
  if (!box || w === null || h === null) return text(400, 'Bad box or size');
  return imagery(kind, box, w, h);
}

/** The maker's tile server wants both access values; their content is not checked here. */
function makerTile(params: URLSearchParams, kind: ImageryKind): StandInResponse {
  // An empty value is refused like a missing one. This comes before the tile is read, so a bad
  // address without the values gets 403 and not 400.
  if (!params.get('ack1') || !params.get('ack2')) return text(403, 'Access denied');
  return tileImagery(kind, queryTile(params));
}

/** The label tile's descriptor carries the tile as "!1i<z>!2i<x>!3i<y>". */
function labelTile(params: URLSearchParams): StandInResponse {
  // The three fields must follow each other directly. In "!1m5!1m4!1i10!2i277!3i429!4i256" this
  // finds level 10, x 277, y 429; without a match the tile is null and the answer 400.
  const match = /!1i(\d+)!2i(\d+)!3i(\d+)/.exec(params.get('pb') ?? '');
  return tileImagery('labels', match ? pathTile(match[1], match[2], match[3]) : null);
}

function contourTile(set: string, tile: { x: number; y: number; z: number } | null): StandInResponse | null {
  const config = CONTOUR_SETS[set];
  if (!config) return null;
  if (!tile) return text(400, 'Bad tile address');
  // The set has no tiles above its highest level, as on the real server.
  if (tile.z > config.maxZoom) return text(404, 'No tile at this level');
  // Built only after the tile and level checks, so refused addresses take up no room in the cache.
  const key = `${set}/${String(tile.z)}/${String(tile.x)}/${String(tile.y)}`;
  let body = contourCache.get(key);
  if (!body) {
    body = encodeContourTile(contourLines(tile.x, tile.y, tile.z, config.feet));
    contourCache.set(key, body);
  }
  return protobuf(body);
}

/**
 * The tile address uses the origin of the request, so a map is sent back to the host and port it
 * asked. The braces are placeholders for the map client to fill in, and maxzoom has to agree with
 * the contours_v2 entry in CONTOUR_SETS.
 */
function tileJson(url: URL): StandInResponse {
  return json({
    tilejson: '2.2.0',
    name: 'contours',
    scheme: 'xyz',
    tiles: [`${url.origin}/community/zqfmapcontour/contours_v2/{z}/{x}/{y}.pbf`],
    minzoom: 1,
    maxzoom: 16,
    bounds: [-180, -85.0511, 180, 85.0511],
    vector_layers: [{ id: 'contours_layer', fields: { elev: 'Number' }, minzoom: 1, maxzoom: 16 }],
  });
}

function glyphRange(fontStack: string, range: string): StandInResponse | null {
  const match = /^(\d{1,5})-(\d{1,5})$/.exec(range);
  if (!match) return null;
  const start = Number(match[1]);
  const end = Number(match[2]);
  // Only whole blocks of 256 are served: 256-511 passes, 0-99 does not, and 65280-65535 is the
  // last one.
  if (start % 256 !== 0 || end !== start + 255 || end > 65535) return null;
  // The font stack is part of the key because the encoded answer carries its name.
  const key = `${fontStack}/${range}`;
  let body = glyphCache.get(key);
  if (!body) {
    body = encodeGlyphRange(fontStack, start, end);
    glyphCache.set(key, body);
  }
  return protobuf(body);
}

function weatherFrame(segments: string[]): StandInResponse | null {
  const [pair = '', layer = '', z, x, y, file = ''] = segments;
  if (segments.length !== 6 || !file.endsWith('.png')) return null;
  const expected = weatherCredentials();
  const cut = pair.indexOf('_');
  // The pair is split at its first underscore, so the id can't contain one but the secret can:
  // "ab_c_d" gives "ab" and "c_d". The check comes before layer and tile, so a wrong client gets
  // 401 whatever else it asks for.
  if (!expected || cut < 0 || pair.slice(0, cut) !== expected.clientId || pair.slice(cut + 1) !== expected.clientSecret) {
    return text(401, 'Unknown client');
  }
  const kind = WEATHER_LAYERS.find((name) => name === layer);
  if (!kind) return null;
  const tile = pathTile(z, x, y);
  const minutesAgo = parseFrameOffset(file.slice(0, -'.png'.length));
  // Compared with null and not tested for truth, since an offset of 0 minutes is a number too.
  if (!tile || minutesAgo === null) return text(400, 'Bad frame address');
  return frame(kind, tile, minutesAgo);
}

function frame(kind: WeatherLayer, tile: { x: number; y: number; z: number }, minutesAgo: number): StandInResponse {
  // The request's timestamp is left out of the key, so repeated requests for the same tile and
  // offset share one rendering while it stays cached.
  const key = `${kind}/${String(tile.z)}/${String(tile.x)}/${String(tile.y)}/${String(minutesAgo)}`;
  let body = imageCache.get(key);
  if (!body) {
    body = renderWeatherFrame(kind, tile.x, tile.y, tile.z, minutesAgo);
    imageCache.set(key, body);
  }
  // The app asks again every second with a new timestamp; nothing to gain from caching.
  return png(body, 'no-store');
}

function route(url: URL): StandInResponse | null {
  const params = url.searchParams;
  // Splitting comes before decoding, so an encoded slash stays inside its segment. slice(1) drops
  // the empty string in front of the leading slash.
  const segments = url.pathname.split('/').slice(1).map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      // Malformed percent escapes make decodeURIComponent throw. Keeping the raw segment lets the
      // request be matched as it stands instead of failing as a whole.
      return s;
    }
  });
  const [root, service, ...rest] = segments;
  const path = rest.join('/');
  if (root === 'tiles') {
    switch (service) {
      case 'satellite':
        return path === 'kh' ? tileImagery('satellite', queryTile(params)) : null;
      case 'hybrid':
        return path === 'vt' ? tileImagery('hybrid', queryTile(params)) : null;
      case 'labels':
        return path === 'maps/vt' ? labelTile(params) : null;
      case 'aerial': {
        if (rest.length !== 3 || rest[0] !== 'comp' || rest[1] !== 'ch') return null;
        const tile = quadKeyToTile(rest[2] ?? '');
        return tile ? tileImagery('satellite', tile) : text(400, 'Bad quadkey');
      }
      case 'maker':
        // Only S32 selects the sonar picture; a missing or different pixelType gives hillshade.
        if (path === 'ts_hillshade.php') return makerTile(params, params.get('pixelType') === 'S32' ? 'sonar' : 'hillshade');
        if (path === 'ts_hires.php') return makerTile(params, 'satellite');
        return null;
      case 'oysters':
        if (rest.length !== 4 || rest[0] !== 'oysters_georgia' || !(rest[3] ?? '').endsWith('.png')) return null;
        // Cuts off the four characters of ".png", so that "6868.png" reaches pathTile as "6868".
        return tileImagery('oysters', pathTile(rest[1], rest[2], (rest[3] ?? '').slice(0, -4)));
      case 'vector':
        if (path === `tiles/${CONTOUR_SOURCE_ID}/tiles.json`) return tileJson(url);
        if (rest.length === 3 && rest[0] === 'fonts' && (rest[2] ?? '').endsWith('.pbf')) {
          return glyphRange(rest[1] ?? '', (rest[2] ?? '').slice(0, -4));
        }
        return null;
      case 'weather':
        return weatherFrame(rest);
      default:
        return null;
    }
  }
  if (root === 'community') {
    if (service === 'zqfmapcontour' && rest.length === 4 && (rest[3] ?? '').endsWith('.pbf')) {
      return contourTile(rest[0] ?? '', pathTile(rest[1], rest[2], (rest[3] ?? '').slice(0, -4)));
    }
    // Compares the undecoded path, unlike the branches above that work on decoded segments.
    if (url.pathname === '/community/hiressat/arcgis/rest/services/World_Imagery/MapServer/export') {
      // Without a size parameter the width is empty and the height undefined, and both become 256.
      // A single number such as "300" gives 300 by 256.
      const [width, height] = (params.get('size') ?? '').split(',');
      return boxImagery('satellite', params, 'bbox', width, height);
    }
    if (url.pathname === '/community/arcgis/rest/services/MCS/ENCOnline/MapServer/exts/MaritimeChartService/WMSServer') {
      if (params.get('REQUEST') !== 'GetMap') return text(400, 'Only GetMap is served');
      return boxImagery('chart', params, 'BBOX', params.get('WIDTH'), params.get('HEIGHT'));
    }
  }
  return null;
}

/** Answers one GET under /tiles/ or /community/; null when no tile service has that address. */
export function handleTileRequest(url: URL): Promise<StandInResponse | null> {
  // route runs synchronously; the try turns anything it throws into a rejected promise, so callers
  // have one way to see failures.
  try {
    return Promise.resolve(route(url));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
