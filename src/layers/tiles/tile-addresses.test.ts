/*
 * Pins the exact addresses requested from the tile services, from the quadkey and bounding-box
 * arithmetic up to the providers used by the map. Expected addresses are mostly written out in
 * full, because parameter order and number format are part of what is checked. Settings are loaded
 * before each test and reset afterwards, as hosts and keys are read at each call. The provider
 * tests come last and compare against the offline addresses already checked, or use a fixed clock.
 */
import { dotenv } from '../../core/config/env';
import { logger, type LogRecord } from '../../core/log';
import type { RasterLayer, TileUrlProvider } from '../model/map-layer';
import { providerSource, rasterLayer } from '../catalogue/raster-layer';
import { loadTileSettings } from '../testing/tile-settings';
import { getTileUrl, OFFLINE_TILE_KEYS } from './offline-tile-url';
import { frameOffsetText, labelUrlTemplate, satelliteUrlTemplate, oysterUrlTemplate } from './tile-addresses';
import {
  BingNetworkTileProvider,
  HiResNetworkTileProvider,
  LightningNetworkTileProvider,
  MarineChartNetworkTileProvider,
  RadarNetworkTileProvider,
  StormProjectionNetworkTileProvider,
} from './tile-providers';
import { tileXYToQuadKey, xyzToBounds } from './tile-math';

/**
 * Half the width of the Web-Mercator square in metres: tile 0/0/0 spans from minus this to plus
 * this on both axes. It is text because the tests compare the written digits.
 */
const E = '20037508.342789244';
/**
 * Written out again instead of imported, so a changed, dropped or reordered parameter in the
 * source fails the test.
 */
const EXPORT_QUERY =
  'bboxSR=&layers=&layerDefs=&size=256,256&imageSR=&historicMoment=&format=png&transparent=false&dpi=&time=' +
  '&timeRelation=esriTimeRelationOverlaps&layerTimeOptions=&dynamicLayers=&gdbVersion=&mapScale=&rotation=' +
  '&datumTransformations=&layerParameterValues=&mapRangeValues=&layerRangeValues=&clipping=&spatialFilter=&f=image&bbox=';

beforeEach(() => {
  loadTileSettings();
});
afterEach(() => {
  dotenv.reset();
});

describe('tileXYToQuadKey', () => {
  // Each digit is the x bit plus twice the y bit, from the highest bit down. For (3, 5, 3), x is
  // 011 and y is 101, giving 2, 1, 3. Level 0 has no bits and so no digits, and the last row
  // checks that a key keeps its full length at level 20.
  it.each([
    [3, 5, 3, '213'],
    [0, 0, 0, ''],
    [0, 0, 1, '0'],
    [1, 1, 1, '3'],
    [0, 3, 2, '22'],
    [2 ** 20 - 1, 0, 20, '1'.repeat(20)],
  ])('(%i, %i, %i) → "%s"', (x, y, z, key) => {
    expect(tileXYToQuadKey(x, y, z)).toBe(key);
  });
});

describe('xyzToBounds', () => {
  // The order is west, south, east, north. Tile rows count down from the north, so (0, 1, 1) is
  // the south-west quarter and ends at 0.0 on both axes. Zero is written with a fraction digit.
  it.each([
    [0, 0, 0, `-${E},-${E},${E},${E}`],
    [1, 0, 1, `0.0,0.0,${E},${E}`],
    [0, 1, 1, `-${E},-${E},0.0,0.0`],
    [70, 109, 8, '-9079495.967826376,2817774.6107047386,-8922952.933898335,2974317.644632779'],
  ])('(%i, %i, %i)', (x, y, z, bounds) => {
    expect(xyzToBounds(x, y, z)).toBe(bounds);
  });
});

describe('getTileUrl of an offline folder key', () => {
  // The tile is (1, 2, 3) throughout, three different numbers, so swapped coordinates show up. Its
  // quadkey is 021, from x 001 and y 010. For the export, a tile at level 3 is 5009377.09 metres
  // wide, so its west edge lies one width in from the left border and its north edge two widths
  // down from the top.
  it.each([
    ['satellite_normal', 'https://hybrid.test/vt?lyrs=s,h&x=1&y=2&z=3'],
    ['satellite_bing_sat', 'https://aerial.test/comp/ch/021?it=A,G,RL&shading=t&n=z&og=1914&o=png'],
    ['shaded_relief_normal', 'https://t.test/ts_hillshade.php?x=1&ack2=b&y=2&z=3&pixelType=F32&ack1=a'],
    ['shaded_relief_sonar', 'https://t.test/ts_hillshade.php?x=1&ack2=b&y=2&z=3&pixelType=S32&ack1=a'],
    ['shaded_relief_high_res', 'https://t.test/ts_hires.php?x=1&ack2=b&y=2&z=3&ack1=a'],
    [
      'satellite_high_res',
      'https://community.test/hiressat/arcgis/rest/services/World_Imagery/MapServer/export?' +
        EXPORT_QUERY +
        '-15028131.257091932,5009377.085697312,-10018754.171394622,10018754.171394622',
    ],
  ])('%s', (key, url) => {
    expect(getTileUrl(key, 1, 2, 3)).toBe(url);
  });

  it('writes the marine chart as a WMS GetMap with its display parameters and the box last', () => {
    const url = getTileUrl('marine_chart', 1, 0, 1) ?? '';
    const prefix =
      'https://community.test/arcgis/rest/services/MCS/ENCOnline/MapServer/exts/MaritimeChartService/WMSServer?' +
      'EncColorScheme=Dusk&SERVICE=WMS&REQUEST=GetMap&VERSION=1.1.1&SRS=EPSG:3857&FORMAT=PNG&UNIT=0&LAYERS=1,2,3,6' +
      '&WIDTH=256&HEIGHT=256&TRANSPARENT=false&DisplayDepthUnits=1&display_params=';
    expect(url.startsWith(prefix)).toBe(true);
    expect(url.endsWith(`&layers=show:0,2,3,4,5,6,7&BBOX=0.0,0.0,${E},${E}`)).toBe(true);

    // The search finds the real parameter because an ampersand inside the encoded JSON would be
    // written as %26. It is case-sensitive, so the LAYERS value in the prefix does not match.
    const encoded = url.slice(prefix.length, url.indexOf('&layers=show:'));
    expect(encoded).toMatch(/^%7B%22ECDISParameters%22%3A%7B%22version%22%3A%2210.8.1%22%2C/);
    // None of the JSON punctuation may remain unescaped, nor any space.
    expect(encoded).not.toMatch(/[{}[\]":, ]/);
    const text = decodeURIComponent(encoded);
    // The value goes through JSON.stringify so that its type is kept: ColorScheme stays the number
    // 0, while IntendedUsage stays the quoted text "0".
    const p = (name: string, value: number | string): string => `{"name":"${name}","value":${JSON.stringify(value)}}`;
    const size = `[${p('scaleFactor', 1)},${p('minZoom', 0.75)},${p('maxZoom', 1)}]`;
    const group = (name: string, list: string): string => `{"name":"${name}","Parameter":${list}}`;
    const parameters = [
      ['AreaSymbolizationType', 2], ['AttDesc', 2], ['ColorScheme', 0], ['CompassRose', 2], ['DataQuality', 1],
      ['DateDependencyRange', ''], ['DateDependencySymbols', 1], ['DeepContour', 17],
      ['DisplayAIOFeatures', '1,2,3,4,5,6,7'], ['DisplayCategory', '1,2,4'], ['DisplayDepthUnits', 2],
      ['DisplaySafeSoundings', 2], ['HonorScamin', 1], ['IntendedUsage', '0'], ['IsolatedDangers', 1],
      ['IsolatedDangersOff', 2], ['LabelContours', 2], ['LabelSafetyContours', 2], ['MovingCentroid', 1],
      ['OptionalDeepSoundings', 1], ['PointSymbolizationType', 2], ['RemoveDuplicateText', 2], ['SafetyContour', 11],
      ['SafetyDepth', 80], ['ShallowContour', 2], ['TextHalo', 2], ['TwoDepthShades', 1],
    ] as const;
    const textGroups = ['11', '21', '23', '24', '25', '26', '27', '28', '29', '30'].map((n) => p(n, 2)).join(',');
    // The decoded JSON is compared as text, not as an object, so the order of members and list
    // items is checked too, as is the absence of whitespace.
    expect(text).toBe(
      '{"ECDISParameters":{"version":"10.8.1","DynamicParameters":{"Parameter":[' +
        parameters.map(([n, v]) => p(n, v)).join(',') +
        '],"ParameterGroup":[' +
        [
          group('AreaSymbolSize', `[${p('scaleFactor', 1)},${p('minZoom', 0.05)},${p('maxZoom', 1.2)}]`),
          group('DatasetDisplayRange', `[${p('minZoom', 0.3)},${p('maxZoom', 1.2)}]`),
          group('LineSymbolSize', size),
          group('PointSymbolSize', size),
          group('TextGroups', `[${textGroups}]`),
          group('TextSize', size),
        ].join(',') +
        ']}}}',
    );
  });

  it('gives the level-0 quadkey address with "?" straight after "/comp/ch/"', () => {
    expect(getTileUrl('satellite_bing_sat', 0, 0, 0)).toBe('https://aerial.test/comp/ch/?it=A,G,RL&shading=t&n=z&og=1914&o=png');
  });

  // Keys are matched exactly: a trailing space or only the first part of a key finds nothing, and
  // the result is undefined, not an exception.
  it.each(['radar_0mins_ago', '05ft_red_large_label_contour_layer', 'Zarvo Spots', 'satellite', 'marine_chart ', ''])(
    'gives none for "%s"',
    (key) => {
      expect(getTileUrl(key, 1, 2, 3)).toBeUndefined();
    },
  );

  it('knows exactly the seven folder keys', () => {
    // The order is checked as well; it follows the order in which the address map was filled.
    expect(OFFLINE_TILE_KEYS).toEqual([
      'satellite_normal',
      'satellite_high_res',
      'satellite_bing_sat',
      'shaded_relief_normal',
      'shaded_relief_sonar',
      'shaded_relief_high_res',
      'marine_chart',
    ]);
  });
});

describe('templates', () => {
  it('fill in the configured hosts and keys', () => {
    // The placeholders for x, y and z must survive, since the map view fills them in; only hosts
    // and keys are resolved here.
    expect(satelliteUrlTemplate()).toBe('https://sat.test/kh?v=962&hl=en-US&x={x}&y={y}&z={z}');
    expect(labelUrlTemplate()).toBe('https://labels.test/maps/vt?pb=!1i{z}!2i{x}!3i{y}&key=LABELKEY');
    expect(oysterUrlTemplate()).toBe('https://oysters.test/oysters_georgia/{z}/{x}/{y}.png');
  });

  it('tolerate a trailing "/" on a host setting', () => {
    // Loading again replaces the settings made before the test. If the slash were kept, the
    // address would have two of them before ts_hires.php.
    loadTileSettings({ TILE_SERVER_BASE_URL: 'https://t.test/' });
    expect(getTileUrl('shaded_relief_high_res', 1, 2, 3)).toBe('https://t.test/ts_hires.php?x=1&ack2=b&y=2&z=3&ack1=a');
  });
});

describe('frame tile providers', () => {
  // The frame offset travels in the layer's source, not in the provider, which reads it from the
  // layer it is handed. Minute 0 becomes "current" and 10 becomes "-10minutes".
  const frame = (provider: TileUrlProvider, minutes: number): RasterLayer =>
    rasterLayer(providerSource(provider, frameOffsetText(minutes)));

  it.each([
    [RadarNetworkTileProvider, 0, 'radar/8/70/109/current'],
    [StormProjectionNetworkTileProvider, 10, 'stormcells/8/70/109/-10minutes'],
    [LightningNetworkTileProvider, 110, 'lightning-strikes-5m-icons/8/70/109/-110minutes'],
  ])('%o frame %i at the current second', (Provider, minutes, path) => {
    // The clock gives milliseconds and the address takes whole seconds, rounded down:
    // 1700000000900 becomes 1700000000 and not 1700000001.
    const provider = new Provider(() => 1700000000900);
    expect(provider.getTileUrl({ x: 70, y: 109, z: 8 }, frame(provider, minutes))).toBe(
      `https://weather.test/ID_SECRET/${path}.png?timestamp=1700000000`,
    );
    expect(provider.loader).toBe('imageCache');
  });

  it('reads the clock at every call, so a later second gives a new address', () => {
    let now = 1700000000999;
    const provider = new StormProjectionNetworkTileProvider(() => now);
    const layer = frame(provider, 10);
    const first = provider.getTileUrl({ x: 1, y: 2, z: 3 }, layer);
    // One millisecond is enough here, as it moves the clock from 1700000000999 to 1700000001000
    // and so into the next second. The provider is the same object, which shows that it does not
    // keep the time of its first call.
    now += 1;
    const second = provider.getTileUrl({ x: 1, y: 2, z: 3 }, layer);
    expect(first).toMatch(/timestamp=1700000000$/);
    expect(second).toMatch(/timestamp=1700000001$/);
  });
});

describe('network tile providers', () => {
  it('address as the offline keys do; the marine chart logs each box at info level', () => {
    const records: LogRecord[] = [];
    const unsubscribe = logger.subscribe((record) => records.push(record));
    logger.consoleOutput = false;
    try {
      const tile = { x: 1, y: 2, z: 3 };
      expect(new HiResNetworkTileProvider().getTileUrl(tile)).toBe(getTileUrl('satellite_high_res', 1, 2, 3));
      expect(new BingNetworkTileProvider().getTileUrl(tile)).toBe(getTileUrl('satellite_bing_sat', 1, 2, 3));
      expect(new MarineChartNetworkTileProvider().getTileUrl(tile)).toBe(getTileUrl('marine_chart', 1, 2, 3));
      // Exactly one record for all the calls above: the other two providers log nothing, and
      // neither does building the same marine chart address by its offline key. The message is the
      // bare bounding box.
      expect(records.map((r) => [r.level, r.message])).toEqual([['INFO', xyzToBounds(1, 2, 3)]]);
    } finally {
      unsubscribe();
      logger.consoleOutput = true;
    }
  });
});
