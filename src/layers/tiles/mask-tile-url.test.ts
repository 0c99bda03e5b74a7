/*
 * Checks that access values are masked in tile addresses and in the log records of failed tiles.
 * Masking is tried first on fixed addresses with no settings loaded, then on addresses built from
 * test settings, and last through the error report, which has to mask both its message and its
 * error. Settings and logger are shared by the whole module graph, so they are put back after use.
 */
import { dotenv } from '../../core/config/env';
import { logger, type LogRecord } from '../../core/log';
import { providerSource, rasterLayer } from '../catalogue/raster-layer';
import { loadTileSettings } from '../testing/tile-settings';
import { maskTileUrl } from './mask-tile-url';
import { getTileUrl } from './offline-tile-url';
import { frameTileUrl, labelUrlTemplate } from './tile-addresses';
import { reportTileError } from './tile-error-report';
import { RadarNetworkTileProvider } from './tile-providers';

afterEach(() => {
  dotenv.reset();
});

describe('maskTileUrl', () => {
  // No settings are loaded here, so the weather credentials are found by shape alone: 21 letters
  // and digits, an underscore, then 40 more, where at least 12 and 24 are needed.
  it.each([
    [
      'the tile server pair',
      'https://t.test/ts_hillshade.php?x=1&ack2=0123456789abcdef&y=2&z=3&pixelType=S32&ack1=fedcba9876543210',
      'https://t.test/ts_hillshade.php?x=1&ack2=***&y=2&z=3&pixelType=S32&ack1=***',
    ],
    ['a service key', 'https://v.test/fonts/{fontstack}/{range}.pbf?key=abc123', 'https://v.test/fonts/{fontstack}/{range}.pbf?key=***'],
    ['a page key', 'https://c.test/map_street.php?lat=27.7&lng=-82.5&k=xyz', 'https://c.test/map_street.php?lat=27.7&lng=-82.5&k=***'],
    [
      'a client id and secret in the path, by shape',
      'https://w.test/abcdefghij0123456789Z_abcdefghij0123456789abcdefghij0123456789/radar/8/70/109/current.png?timestamp=1',
      'https://w.test/***/radar/8/70/109/current.png?timestamp=1',
    ],
    ['an address without secrets', 'https://sat.test/kh?v=962&hl=en-US&x=1&y=2&z=3', 'https://sat.test/kh?v=962&hl=en-US&x=1&y=2&z=3'],
    ['an empty key, kept as it is', 'https://l.test/maps/vt?pb=!1i3&key=', 'https://l.test/maps/vt?pb=!1i3&key='],
  ])('masks %s', (_, url, masked) => {
    expect(maskTileUrl(url)).toBe(masked);
  });

  it('masks the configured weather credentials and every access value the addresses carry', () => {
    // The default values are the single letters a and b, which occur in ordinary parts of an
    // address; longer ones make the search for leaks below meaningful.
    loadTileSettings({ TILE_ACCESS_ACK1: 'ackone1', TILE_ACCESS_ACK2: 'acktwo2' });
    const urls = [
      frameTileUrl('stormcells', '-10minutes', { x: 70, y: 109, z: 8 }, 0),
      getTileUrl('shaded_relief_normal', 1, 2, 3) ?? '',
      getTileUrl('shaded_relief_high_res', 1, 2, 3) ?? '',
      labelUrlTemplate(),
    ];
    const masked = urls.map(maskTileUrl);
    // ID_SECRET is too short for the shape pattern, so this mask comes from the configured id and
    // secret.
    expect(masked[0]).toBe('https://weather.test/***/stormcells/8/70/109/-10minutes.png?timestamp=0');
    for (const text of masked) {
      expect(text).not.toMatch(/ackone1|acktwo2|LABELKEY|ID_SECRET/);
    }
  });
});

describe('reportTileError', () => {
  // Collects the records logged while run executes. It has to be synchronous, since listening
  // stops when it returns, and the finally block restores the logger even if it throws.
  function capture(run: () => void): LogRecord[] {
    const records: LogRecord[] = [];
    const unsubscribe = logger.subscribe((record) => records.push(record));
    logger.consoleOutput = false;
    try {
      run();
    } finally {
      unsubscribe();
      logger.consoleOutput = true;
    }
    return records;
  }

  it('prints a failed tile of a printing row with its stack, masked; other rows stay silent', () => {
    loadTileSettings();
    const url = 'https://weather.test/ID_SECRET/radar/1/2/3/current.png?timestamp=5&key=K1';
    const printing = rasterLayer(providerSource(new RadarNetworkTileProvider()), { printErrors: true });
    // Differs from the printing row only in the printErrors flag, so its silence can be put down
    // to that.
    const silent = rasterLayer(providerSource(new RadarNetworkTileProvider()));
    const error = new Error(`404 for ${url}`);

    const records = capture(() => {
      reportTileError(printing, url, error);
      reportTileError(silent, url, error);
    });

    expect(records).toHaveLength(1);
    const [record] = records;
    expect(record?.message).toBe('Tile failed to load: https://weather.test/***/radar/1/2/3/current.png?timestamp=5&key=***');
    // The error text carries its own copy of the address, which has to be masked apart from the
    // message.
    expect(String(record?.error)).toContain('/***/radar/');
    expect(record?.stack).toBeDefined();
    expect(JSON.stringify(record)).not.toMatch(/ID_SECRET|K1/);
  });
});
