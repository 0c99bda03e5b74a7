/*
 * Exercises provider tiles from template address to fetched tile, and the keys of offline tiles. A
 * provider is built around a stub that records each requested address and answers with a chosen
 * status. The tests get a template from `tilesOf`, fill in the tile coordinates and pass the
 * result to `load`, so the recorded list shows what was really requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kelvaneLayers, type LayerWrapper, type RasterLayer } from '../../layers';
import { loadTileSettings } from '../../layers/testing/tile-settings';
import { offlineKeyOf, ProviderTiles, TileRequestError } from './tile-protocols';

beforeEach(() => {
  loadTileSettings();
});

afterEach(() => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  vi.useRealTimers();
});

/**
 * Throws on a missing or different row, so a renamed entry fails with a clear message. The return
 * type does not carry the checked source type, which is why callers test it again.
 */
function rasterOf(entry: LayerWrapper | undefined): RasterLayer {
  const layer = entry?.visibleLayer;
  if (layer?.kind !== 'raster' || layer.source.type !== 'provider') throw new Error('not a provider row');
  return layer;
}

const entry = (layers: LayerWrapper[], name: string) => layers.find((layer) => layer.name === name);

function tiles(answer = 200) {
  const fetched: string[] = [];
  // Builds a new `Response` per call, since a body can be read only once.
  const provider = new ProviderTiles((url) => {
    fetched.push(url);
    return Promise.resolve(new Response(new Uint8Array([1, 2]), { status: answer }));
  });
  return { provider, fetched };
}

describe('provider tiles', () => {
  it('builds each address at request time: a frame tile carries the second it is fetched in', async () => {
    // The catalogue's frame providers take the clock when built.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { provider, fetched } = tiles();
    const radar = rasterOf(entry(kelvaneLayers(), 'radar_0mins_ago'));
    if (radar.source.type !== 'provider') throw new Error('not a provider row');
    // Filled in once and loaded twice, so the differing timestamps can only come from `load`.
    const url = provider.tilesOf(radar.source.provider, radar).replace('{z}/{x}/{y}', '8/70/109');
    const signal = new AbortController().signal;
    // 900 ms past the second must give 1767000000: the time is cut down to whole seconds, and
    // rounding would give 1767000001.
    vi.setSystemTime(1_767_000_000_900);
    await provider.load(url, signal);
    vi.setSystemTime(1_767_000_002_100);
    await provider.load(url, signal);
    expect(fetched).toEqual([
      'https://weather.test/ID_SECRET/radar/8/70/109/current.png?timestamp=1767000000',
      'https://weather.test/ID_SECRET/radar/8/70/109/current.png?timestamp=1767000002',
    ]);
  });

  it('gives equal rows of two catalogue builds one address, and other rows their own', () => {
    const { provider } = tiles();
    const address = (layers: LayerWrapper[], name: string, option = 0) => {
      const found = entry(layers, name);
      const layer = rasterOf(found?.copyWith({ selectedOptionIndex: option }));
      if (layer.source.type !== 'provider') throw new Error('not a provider row');
      return provider.tilesOf(layer.source.provider, layer);
    };
    // The two builds share one provider, so equal addresses come from equal rows and not from
    // separate counters.
    const [a, b] = [kelvaneLayers(), kelvaneLayers()];
    expect(address(a, 'radar_10mins_ago')).toBe(address(b, 'radar_10mins_ago'));
    // A set of size 3 means that no two of the three addresses are equal.
    expect(new Set([address(a, 'radar_10mins_ago'), address(a, 'radar_20mins_ago'), address(a, 'Satellite', 2)]).size).toBe(3);
  });

  it('fails a tile that the service refuses, keeping the address for a masked report', async () => {
    const { provider } = tiles(401);
    const radar = rasterOf(entry(kelvaneLayers(), 'radar_0mins_ago'));
    if (radar.source.type !== 'provider') throw new Error('not a provider row');
    const url = provider.tilesOf(radar.source.provider, radar).replace('{z}/{x}/{y}', '1/0/0');
    // Loaded once and checked twice below: a rejected promise can be awaited again without another
    // request.
    const failure = provider.load(url, new AbortController().signal);
    await expect(failure).rejects.toBeInstanceOf(TileRequestError);
    // The error holds the address unmasked, so masking is left to whoever reports it.
    await expect(failure).rejects.toMatchObject({ status: 401, url: expect.stringContaining('/ID_SECRET/') as string });
  });
});

describe('offline tile keys', () => {
  // The key is the last folder and the file name, however deep the path before them is.
  it.each([
    ['kelvane-offline:///documents/satellite_normal/10_277_429.png', 'satellite_normal/10_277_429.png'],
    ['kelvane-offline:///data/user/0/files/shaded_relief_sonar/3_1_2.png', 'shaded_relief_sonar/3_1_2.png'],
  ])('%s is stored as %s', (url, key) => {
    expect(offlineKeyOf(url)).toBe(key);
  });
});
