/*
 * Turns contour keys into layers and compares their tile templates, levels and style documents
 * with written-out expectations, then evaluates the depth label expression on sample elevations.
 * Most cases go through `contourLayer`; the sweep over the whole key list also parses a key,
 * rebuilds its name and builds its document step by step. Base addresses and the service key are
 * read while a document is built, so the tile settings have to be loaded before each case.
 */
import { expression } from '@maplibre/maplibre-gl-style-spec';
import { dotenv } from '../../core/config/env';
import { CONTOUR_KEYS_IN_ORDER } from '../catalogue/contour-entries';
import { loadTileSettings } from '../testing/tile-settings';
import { contourKeyName, parseContourKey } from './contour-key';
import { contourLayer, contourStyleFor } from './contour-layer';
import { DEPTH_LABEL_TEXT } from './contour-style';

/**
 * Spelled out instead of imported, so a changed `CONTOUR_SOURCE_ID` fails here.
 */
const SOURCE = '5fbf511b-9e7f-4fd7-b4fa-03b47cc5f893';

beforeEach(() => {
  loadTileSettings();
});
afterEach(() => {
  dotenv.reset();
});

const styleOf = (key: string) => contourLayer(key).style();

describe('contour layer of a key', () => {
  it('gives the labelled document, tiles and levels of "1ft_blue_medium_label_contour_layer"', () => {
    const layer = contourLayer('1ft_blue_medium_label_contour_layer');
    expect(layer.tiles).toEqual({
      urlTemplate: 'https://community.test/zqfmapcontour/contours_v2/{z}/{x}/{y}.pbf',
      minZoom: 1,
      maxZoom: 16,
    });
    expect(layer.sourceId).toBe(SOURCE);
    const style = layer.style();
    // Comparing the JSON text also pins the order of the properties, which `toEqual` would ignore.
    expect(JSON.stringify(style)).toBe(
      JSON.stringify({
        version: 8,
        id: '5fbf511b-9e7f-4fd7-b4fa-03b47cc5f903',
        name: '0.mbtiles',
        sources: {
          [SOURCE]: { maxzoom: 24, url: `https://vector.test/tiles/${SOURCE}/tiles.json?key=VKEY`, type: 'vector' },
        },
        layers: [
          {
            id: 'contours_layer_line',
            type: 'line',
            source: SOURCE,
            'source-layer': 'contours_layer',
            layout: { visibility: 'visible' },
            paint: { 'line-color': 'hsl(168, 86%, 73%)' },
          },
          {
            id: 'Contours layer',
            type: 'symbol',
            source: SOURCE,
            'source-layer': 'contours_layer',
            layout: {
              'text-font': ['Noto Sans Regular'],
              'text-size': 14,
              // The depth in feet, rounded to a tenth before it is written.
              'text-field': ['to-string', ['/', ['round', ['*', ['/', ['*', ['get', 'elev'], -1], 0.3048], 10]], 10]],
              visibility: 'visible',
            },
            paint: { 'icon-color': 'hsl(0, 44.1%, 100%)', 'text-color': 'hsl(0, 44.1%, 100%)' },
          },
        ],
        glyphs: 'https://vector.test/fonts/{fontstack}/{range}.pbf?key=VKEY',
        center: [-81.47769899999999, 31.062640000000002],
        zoom: 15,
      }),
    );
    // Identity, not content: every `style()` call has to return a new top-level object.
    expect(style).not.toBe(layer.style());
  });

  // The interval alone picks the folder and the highest level; colour, size and label play no
  // part.
  it.each([
    ['05ft_red_large_label_contour_layer', 'contours_v2_05ft', 15],
    ['1ft_red_large_label_contour_layer', 'contours_v2', 16],
    ['10ft_red_large_label_contour_layer', 'contours_v2_10ft', 16],
  ])('%s reads %s up to level %i', (key, folder, maxZoom) => {
    expect(contourLayer(key).tiles).toEqual({
      urlTemplate: `https://community.test/zqfmapcontour/${folder}/{z}/{x}/{y}.pbf`,
      minZoom: 1,
      maxZoom,
    });
  });

  it('draws the line alone without labels', () => {
    const style = styleOf('10ft_white_small_no_label_contour_layer');
    expect(style.id).toBe('5fbf511b-9e7f-4fd7-b4fa-03b47cc5f980');
    expect(style.layers).toEqual([expect.objectContaining({ id: 'contours_layer_line', paint: { 'line-color': 'hsl(0, 100%, 100%)' } })]);
  });

  // The 10ft and 05ft black large labelled keys end in 101 and 100, the one combination where the
  // interval changes the id.
  it.each([
    ['05ft_white_medium_no_label_contour_layer', '979'],
    ['05ft_white_large_no_label_contour_layer', '979'],
    ['10ft_black_large_label_contour_layer', '101'],
    ['05ft_black_large_label_contour_layer', '100'],
    ['1ft_black_large_label_contour_layer', '100'],
    ['1ft_red_large_label_contour_layer', '899'],
    ['1ft_green_medium_label_contour_layer', '907'],
    ['1ft_black_small_no_label_contour_layer', '119'],
  ])('%s has the style id ending in %s', (key, suffix) => {
    expect(styleOf(key).id).toBe(`5fbf511b-9e7f-4fd7-b4fa-03b47cc5f${suffix}`);
  });

  it('gives the white large and medium keys without labels the very same document', () => {
    // Both table entries hold 979, and the text size that tells the keys apart is used by the
    // label layer alone.
    expect(styleOf('05ft_white_medium_no_label_contour_layer')).toEqual(styleOf('05ft_white_large_no_label_contour_layer'));
  });

  it('makes keys without labels that differ in size alone differ in the style id alone', () => {
    const large = styleOf('1ft_red_large_no_label_contour_layer');
    const small = styleOf('1ft_red_small_no_label_contour_layer');
    expect(large.id).not.toBe(small.id);
    // Blanking both ids leaves the rest to compare: sizes 18 and 12 have nowhere to show without a
    // label layer.
    expect({ ...large, id: '' }).toEqual({ ...small, id: '' });
  });

  it('maps colour keys to hues as named: blue is a teal, green a blue', () => {
    // The line layer comes first with or without labels, so index 0 holds the line colour.
    const lineColour = (key: string): unknown => (styleOf(key).layers[0]?.paint as Record<string, unknown>)['line-color'];
    expect(lineColour('1ft_blue_large_label_contour_layer')).toBe('hsl(168, 86%, 73%)');
    expect(lineColour('1ft_green_large_label_contour_layer')).toBe('hsl(209, 100%, 52%)');
    expect(lineColour('1ft_red_large_label_contour_layer')).toBe('hsl(354, 85%, 49%)');
    expect(lineColour('1ft_black_large_label_contour_layer')).toBe('hsl(0, 0%, 0%)');
  });

  it('gives each of the 90 keys a document, ids unique apart from the shared white one', () => {
    // One interval has 5 colours × 3 sizes × 2 label forms = 30 keys; the shared 979 leaves 29
    // ids. The underscore in the prefix keeps the 10ft keys out.
    const ids = new Set(CONTOUR_KEYS_IN_ORDER.filter((k) => k.startsWith('1ft_')).map((k) => styleOf(k).id));
    expect(ids.size).toBe(29);
    for (const key of CONTOUR_KEYS_IN_ORDER) {
      const parts = parseContourKey(key);
      // Parsing and naming must undo each other. A key that does not parse gives undefined here
      // and fails the comparison.
      expect(parts && contourKeyName(parts)).toBe(key);
      expect(parts && contourStyleFor(parts).layers).toHaveLength(parts?.label === 'label' ? 2 : 1);
    }
  });

  // A missing ending, a foreign word, an unknown interval and trailing text: the whole text has to
  // match.
  it.each(['1ft_blue_medium_label', 'Empty', '2ft_red_large_label_contour_layer', '1ft_red_large_label_contour_layer_x'])(
    'rejects "%s" as a key',
    (text) => {
      expect(parseContourKey(text)).toBeUndefined();
      expect(() => contourLayer(text)).toThrow();
    },
  );
});

describe('depth label', () => {
  const label = expression.createExpression(DEPTH_LABEL_TEXT, 'layers[1].layout.text-field');
  // `createExpression` reports a parse failure in its result instead of throwing; this check also
  // narrows the type so that `label.value` can be used below.
  if (label.result !== 'success') throw new Error('the label expression does not parse');

  // For -0.762 the steps give 2.5, times 10 is 25, rounded 25, divided by 10 is 2.5. Elevations
  // above the datum come out negative, so 1.524 gives -5.
  it.each([
    [-3.3528, '11'],
    [-3.048, '10'],
    [-0.762, '2.5'],
    [-0.1524, '0.5'],
    [0, '0'],
    [1.524, '-5'],
  ])('elevation %s m is written as %s ft', (elev, text) => {
    expect(label.value.evaluate({ zoom: 14 }, { type: 'LineString', properties: { elev } })).toBe(text);
  });
});
