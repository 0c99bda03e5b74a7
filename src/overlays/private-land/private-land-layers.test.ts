/*
 * Checks which layer ids a position selects, and in what order, using degree boxes built by a
 * small helper.
 */
import { describe, expect, it } from 'vitest';
import { getLayerIds, type PrivateLandLayer } from './private-land-layers';

const layer = (layerId: number, xmin: number, xmax: number, ymin: number, ymax: number): PrivateLandLayer => ({
  layerId,
  extent: { xmin, xmax, ymin, ymax },
});

describe('getLayerIds', () => {
  // The ids are out of numeric order, so a sorted result would fail. Latitude 27.4 lies below
  // layer 7's ymin of 27.5, which leaves [3, 1].
  const layers = [layer(3, -83, -82, 27, 28), layer(1, -90, -80, 20, 30), layer(7, -82.5, -82, 27.5, 28)];

  it.each([
    ['inside two of three, in list order', { lat: 27.4, lng: -82.8 }, [3, 1]],
    ['on the shared edges (bounds count)', { lat: 28, lng: -82 }, [3, 1, 7]],
    ['inside none', { lat: 40, lng: -82.5 }, []],
  ])('%s', (_name, position, expected) => {
    expect(getLayerIds(layers, position)).toEqual(expected);
  });

  it('gives nothing for an empty layer list', () => {
    expect(getLayerIds([], { lat: 27.763, lng: -82.544 })).toEqual([]);
  });
});
