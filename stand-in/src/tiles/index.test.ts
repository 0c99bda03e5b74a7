// @vitest-environment node
import { readFileSync } from 'node:fs';
import { PbfReader } from 'pbf';
import { PNG } from 'pngjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { parseEnvText } from '../env-file';
import { handleTileRequest, type StandInResponse } from './index';
import { landMask } from './land-mask';
import { tileBox } from './mercator';

/**
 * The requests go straight to handleTileRequest, so nothing has to listen here; the origin only
 * lets the relative paths below become full URLs.
 */
const ORIGIN = 'http://127.0.0.1:5171';
const env = parseEnvText(readFileSync(new URL('../../../public/.env', import.meta.url), 'utf8'));
/**
 * Joined with an underscore, just as weatherFrame takes the pair apart again. If either value were
 * missing from public/.env, the service would hold no credentials and answer 401 to the frame
 * tests that expect a picture.
 */
const CLIENT = `${env.get('WEATHER_MAP_CLIENT_ID') ?? ''}_${env.get('WEATHER_MAP_CLIENT_SECRET') ?? ''}`;
/** The level-10 tile over Tampa Bay, its quadkey and its box. */
const BAY = { x: 277, y: 429, z: 10 };
/**
 * Each digit joins one bit of x with one bit of y, worth two, from the highest bit down. For x 277
 * (0100010101) and y 429 (0110101101) the key is 0320212303, one digit per level.
 */
const BAY_QUADKEY = (() => {
  let key = '';
  for (let i = BAY.z; i > 0; i--) key += String(((BAY.x >> (i - 1)) & 1) + (((BAY.y >> (i - 1)) & 1) << 1));
  return key;
})();
/**
 * The same tile as a box, for the two services addressed by bounding box. They must show the same
 * ground as the x/y/z requests for the shared pixel thresholds to make sense.
 */
const b = tileBox(BAY.x, BAY.y, BAY.z);
const BAY_BOX = [b.minX, b.minY, b.maxX, b.maxY].join(',');

// Builds the shared land mask ahead of the tests under a 30 second limit, so the first test that
// draws something doesn't spend its own time limit on it.
beforeAll(() => {
  landMask();
}, 30000);

/**
 * Turns the null of an unclaimed address into an error that names the path. Tests that expect null
 * therefore call handleTileRequest directly.
 */
async function get(path: string): Promise<StandInResponse> {
  const response = await handleTileRequest(new URL(path, ORIGIN));
  if (!response) throw new Error(`no answer for ${path}`);
  return response;
}

/**
 * Status and type are checked before decoding, so an error answer fails with its status instead of
 * as an unreadable PNG.
 */
function picture(response: StandInResponse): PNG {
  expect(response.status).toBe(200);
  expect(response.headers['Content-Type']).toBe('image/png');
  return PNG.sync.read(response.body as Buffer);
}

/** Counts the pixels for which the test holds. */
function count(png: PNG, test: (r: number, g: number, b: number, a: number) => boolean): number {
  let n = 0;
  // The decoded data holds four bytes per pixel in the order red, green, blue, alpha, hence the
  // step of four.
  for (let k = 0; k < png.data.length; k += 4) {
    if (test(png.data[k] ?? 0, png.data[k + 1] ?? 0, png.data[k + 2] ?? 0, png.data[k + 3] ?? 0)) n++;
  }
  return n;
}

/**
 * The path order is z, x, y, unlike the x, y, z of tileBox. The route doesn't read the timestamp;
 * the client can be replaced to provoke a refusal.
 */
const frame = (layer: string, offset: string, client = CLIENT) =>
  `/tiles/weather/${client}/${layer}/${String(BAY.z)}/${String(BAY.x)}/${String(BAY.y)}/${offset}.png?timestamp=1700000000`;

describe('handleTileRequest', () => {
  // Five ways to address the same ground: query coordinates with two different layer paths, a
  // quadkey, a bounding box and the maker's script, which also needs both ack values.
  it.each([
    ['satellite', `/tiles/satellite/kh?v=962&hl=en-US&x=${String(BAY.x)}&y=${String(BAY.y)}&z=${String(BAY.z)}`],
    ['hybrid', `/tiles/hybrid/vt?lyrs=s,h&x=${String(BAY.x)}&y=${String(BAY.y)}&z=${String(BAY.z)}`],
    ['quadkey aerial', `/tiles/aerial/comp/ch/${BAY_QUADKEY}?it=A,G,RL&shading=t&n=z&og=1914&o=png`],
    ['hi-res export', `/community/hiressat/arcgis/rest/services/World_Imagery/MapServer/export?bboxSR=&layers=&size=256,256&format=png&f=image&bbox=${BAY_BOX}`],
    ['hi-res tiles', `/tiles/maker/ts_hires.php?x=${String(BAY.x)}&ack2=a&y=${String(BAY.y)}&z=${String(BAY.z)}&ack1=b`],
  ])('draws %s imagery with land and water where they are', async (_name, path) => {
    const png = picture(await get(path));
    expect([png.width, png.height]).toEqual([256, 256]);
    // The two colour tests can't both hold, since one needs blue above red and the other red at
    // least as high as blue. That is why the sum below proves every pixel is either water or land,
    // with no third colour.
    const water = count(png, (r, g, b) => b > r + 20);
    const land = count(png, (r, g, b) => r >= b && g >= b);
    expect(water).toBeGreaterThan(5000);
    expect(land).toBeGreaterThan(5000);
    expect(water + land).toBe(256 * 256);
  });

  it('draws the marine chart in chart colours: pale yellow land, light blue water', async () => {
    const png = picture(
      await get(
        `/community/arcgis/rest/services/MCS/ENCOnline/MapServer/exts/MaritimeChartService/WMSServer?EncColorScheme=Dusk&SERVICE=WMS&REQUEST=GetMap&VERSION=1.1.1&SRS=EPSG:3857&FORMAT=PNG&LAYERS=1,2,3,6&WIDTH=256&HEIGHT=256&layers=show:0,2,3,4,5,6,7&BBOX=${BAY_BOX}`,
      ),
    );
    // The chart may contain other colours too, so only a minimum of each is asked for, not a sum
    // of 65536 as for the imagery.
    expect(count(png, (r, g, b) => r > 230 && g > 220 && b < 190)).toBeGreaterThan(5000);
    expect(count(png, (r, g, b) => b > 220 && b > r)).toBeGreaterThan(5000);
  });

  // The two values select different drawings in the route: S32 gives the sonar kind, F32 the
  // hillshade kind.
  it.each(['F32', 'S32'])('draws hillshade (%s) in greys', async (pixelType) => {
    const png = picture(
      await get(`/tiles/maker/ts_hillshade.php?x=${String(BAY.x)}&ack2=a&y=${String(BAY.y)}&z=${String(BAY.z)}&pixelType=${pixelType}&ack1=b`),
    );
    // A pixel such as 120, 124, 128 has a spread of 8 and counts as grey; one single pixel with a
    // spread above 10 fails the test.
    expect(count(png, (r, g, b) => Math.max(r, g, b) - Math.min(r, g, b) <= 10)).toBe(256 * 256);
  });

  // The oyster tile lies inside the bay tile: four levels further down, 277 becomes 4432 to 4447
  // and 429 becomes 6864 to 6879. The label address carries the bay tile itself in its descriptor.
  it.each([
    ['oyster beds', '/tiles/oysters/oysters_georgia/14/4435/6868.png'],
    ['label marks', '/tiles/labels/maps/vt?pb=!1m5!1m4!1i10!2i277!3i429!4i256!2m3!1e0!2sm&key=k'],
  ])('draws %s on a transparent tile', async (_name, path) => {
    const png = picture(await get(path));
    const clear = count(png, (_r, _g, _b, a) => a === 0);
    // More than half of the tile must be fully transparent, yet not all of it, so neither an
    // opaque background nor an empty picture passes.
    expect(clear).toBeGreaterThan(256 * 128);
    expect(clear).toBeLessThan(256 * 256);
  });

  it.each([
    ['ts_hillshade.php', 'ack1'],
    ['ts_hillshade.php', 'ack2'],
    ['ts_hires.php', 'ack1'],
    ['ts_hires.php', 'ack2'],
  ])('refuses %s without %s', async (file, missing) => {
    const query = new URLSearchParams({ x: '277', ack2: 'a', y: '429', z: '10', pixelType: 'F32', ack1: 'b' });
    // Everything else in the query stays valid, so the 403 can only come from the one value taken
    // out.
    query.delete(missing);
    expect((await get(`/tiles/maker/${file}?${query.toString()}`)).status).toBe(403);
  });

  // These addresses belong to a known service but can't be read, which gives 400 rather than null.
  // At level 10 the columns run from 0 to 1023, so x=1024 is the first one outside.
  it.each([
    ['a tile outside the level', `/tiles/satellite/kh?v=962&x=1024&y=0&z=10`],
    ['a missing coordinate', `/tiles/satellite/kh?v=962&x=1&z=10`],
    ['a quadkey with a bad digit', `/tiles/aerial/comp/ch/0124`],
    ['a box the wrong way round', `/community/hiressat/arcgis/rest/services/World_Imagery/MapServer/export?size=256,256&bbox=10,10,0,0`],
    ['an unreadable frame offset', frame('radar', 'yesterday')],
  ])('answers 400 for %s', async (_name, path) => {
    expect((await get(path)).status).toBe(400);
  });

  // Each address is turned down at a different place: the service name, the contour set, the
  // TileJSON source, the glyph range and the weather layer. The last one needs the valid client,
  // because the credentials are checked before the layer and would answer 401.
  it.each([
    '/tiles/unknown/1/2/3.png',
    '/community/zqfmapcontour/contours_v3/12/1107/1721.pbf',
    '/tiles/vector/tiles/another-source/tiles.json',
    '/tiles/vector/fonts/Noto Sans Regular/0-99.pbf',
    `/tiles/weather/${CLIENT}/snow/10/277/429/current.png`,
  ])('has no tile service at %s', async (path) => {
    expect(await handleTileRequest(new URL(path, ORIGIN))).toBeNull();
  });
});

describe('contour and vector-tile service', () => {
  it.each(['contours_v2_05ft', 'contours_v2', 'contours_v2_10ft'])('serves %s as vector tiles', async (set) => {
    const response = await get(`/community/zqfmapcontour/${set}/12/1107/1721.pbf`);
    expect(response.status).toBe(200);
    expect(response.headers['Content-Type']).toBe('application/x-protobuf');
    expect((response.body as Buffer).length).toBeGreaterThan(100);
  });

  it.each([
    ['contours_v2_05ft', 15],
    ['contours_v2', 16],
    ['contours_v2_10ft', 16],
  ])('serves %s up to level %i and nothing above', async (set, highest) => {
    // Scales the bay tile to its north-west descendant at the level: for 15 the factor is 32,
    // giving 8864/13728. The address stays valid one level above the limit too, so the 404 there
    // comes from the set's highest level and not from a bad tile.
    const at = (z: number): string => {
      const shift = 2 ** (z - BAY.z);
      return `/community/zqfmapcontour/${set}/${String(z)}/${String(BAY.x * shift)}/${String(BAY.y * shift)}.pbf`;
    };
    expect((await get(at(highest))).status).toBe(200);
    expect((await get(at(highest + 1))).status).toBe(404);
  });

  it('points the TileJSON at the 1 ft contours on its own origin', async () => {
    // A port other than that of ORIGIN shows that the tile address is built from the request and
    // not from a constant.
    const response = await handleTileRequest(
      new URL('http://127.0.0.1:40111/tiles/vector/tiles/5fbf511b-9e7f-4fd7-b4fa-03b47cc5f893/tiles.json?key=k'),
    );
    const doc = JSON.parse(String(response?.body)) as { tiles: string[]; vector_layers: { id: string }[] };
    expect(doc.tiles).toEqual(['http://127.0.0.1:40111/community/zqfmapcontour/contours_v2/{z}/{x}/{y}.pbf']);
    expect(doc.vector_layers.map((layer) => layer.id)).toEqual(['contours_layer']);
  });

  interface Glyph {
    id: number;
    bitmap: Uint8Array;
    width: number;
    height: number;
  }

  // Decodes just enough of the glyph message to check it: field 1 of the outer message is the font
  // stack, which holds the name, the range and the repeated glyphs.
  function readGlyphs(body: Buffer): { name: string; range: string; glyphs: Glyph[] } {
    const stack = { name: '', range: '', glyphs: [] as Glyph[] };
    new PbfReader(body).readFields((tag, _, pbf) => {
      // Returning without reading is enough here, since readFields skips a field whose callback
      // has not moved the position.
      if (tag !== 1) return;
      pbf.readMessage((t, s, p) => {
        if (t === 1) s.name = p.readString();
        else if (t === 2) s.range = p.readString();
        else if (t === 3) {
          // The start values matter: a field absent from the message keeps its zero or empty
          // bitmap, and the width filter in the test below relies on that.
          s.glyphs.push(
            p.readMessage(
              (g, glyph: Glyph, q) => {
                if (g === 1) glyph.id = q.readVarint();
                else if (g === 2) glyph.bitmap = q.readBytes();
                else if (g === 3) glyph.width = q.readVarint();
                else if (g === 4) glyph.height = q.readVarint();
                else q.skip(q.type);
              },
              { id: 0, bitmap: new Uint8Array(0), width: 0, height: 0 },
            ),
          );
        }
      }, stack);
    }, stack);
    return stack;
  }

  it('serves glyphs for the digits of the depth labels under the requested font stack', async () => {
    const response = await get('/tiles/vector/fonts/Noto%20Sans%20Regular/0-255.pbf?key=k');
    const stack = readGlyphs(response.body as Buffer);
    expect(stack.name).toBe('Noto Sans Regular');
    expect(stack.range).toBe('0-255');
    const ids = stack.glyphs.map((g) => g.id);
    for (const ch of '0123456789.-') expect(ids).toContain(ch.charCodeAt(0));
    // Glyphs without width are left out, as the size and value checks only make sense for a drawn
    // bitmap.
    for (const glyph of stack.glyphs.filter((g) => g.width > 0)) {
      // The bitmap has a border of 3 pixels on each side, so a glyph of 10 by 17 takes 16 × 23 =
      // 368 bytes.
      expect(glyph.bitmap.length).toBe((glyph.width + 6) * (glyph.height + 6));
      // Inside the stroke and outside it.
      expect(Math.max(...glyph.bitmap)).toBeGreaterThan(191);
      // Together with the bound above this rules out a bitmap filled with one value.
      expect(Math.min(...glyph.bitmap)).toBeLessThan(100);
    }
  });

  it('answers other glyph ranges with an empty set', async () => {
    const stack = readGlyphs((await get('/tiles/vector/fonts/Noto%20Sans%20Regular/256-511.pbf?key=k')).body as Buffer);
    // The name and range must still be echoed; only the glyph list is empty.
    expect(stack).toEqual({ name: 'Noto Sans Regular', range: '256-511', glyphs: [] });
  });
});

describe('weather frames', () => {
  // The three cases fail at different parts of the check: the secret, the id and the missing
  // underscore. Layer, tile and offset are valid, so nothing else can refuse them.
  it.each([
    ['a wrong secret', `${env.get('WEATHER_MAP_CLIENT_ID') ?? ''}_wrongsecret`],
    ['a wrong client id', `someoneelse_${env.get('WEATHER_MAP_CLIENT_SECRET') ?? ''}`],
    ['no separator', 'nothingtosplit'],
  ])('refuses a frame with %s', async (_name, client) => {
    expect((await get(frame('radar', 'current', client))).status).toBe(401);
  });

  it.each(['radar', 'stormcells', 'lightning-strikes-5m-icons'])('draws %s marks on a transparent tile', async (layer) => {
    const png = picture(await get(frame(layer, 'current')));
    const clear = count(png, (_r, _g, _b, a) => a === 0);
    // Looser than the half-tile bound for oysters and labels, since rain may cover much of a tile.
    expect(clear).toBeGreaterThan(0);
    expect(clear).toBeLessThan(256 * 256);
  });

  it('draws translucent rain that moves from frame to frame', async () => {
    const now = picture(await get(frame('radar', 'current')));
    const earlier = picture(await get(frame('radar', '-60minutes')));
    // Only alpha values strictly between 0 and 255 count, so neither clear nor opaque pixels help
    // to reach the 1000.
    expect(count(now, (_r, _g, _b, a) => a > 0 && a < 255)).toBeGreaterThan(1000);
    // Compares decoded pixels, so a mere difference in PNG compression would not pass for
    // movement.
    expect(now.data.equals(earlier.data)).toBe(false);
  });
});
