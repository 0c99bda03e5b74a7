/*
 * Checks which style steps are planned between two descriptions of the layer stack, and in what
 * order. Most cases change the default catalogue, describe it before and after through a stub tile
 * resolver, and compare the plan as short texts; the others look at full specs or add overlays.
 * Layer ids read as stack position, option index and part, so `k6.1.0` is part 0 of option 1 of
 * the entry at position 6. Expected ids therefore depend on the catalogue's order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kelvaneLayers, type LayerWrapper, type RasterLayer } from '../../layers';
import { loadTileSettings } from '../../layers/testing/tile-settings';
import { describeStack, type TileSourceResolver } from './describe-stack';
import type { MapOverlayItem } from './map-overlay-item';
import { planStyleChanges, type StyleStep } from './plan-style-changes';
import { stackItems } from './stack-item';

beforeEach(() => {
  loadTileSettings();
});

// Offline folders stay pending (their directory is found asynchronously).
const resolver: TileSourceResolver = {
  // Sources without a template get an address made of their type and JSON text, so equal settings
  // give equal addresses even from separately built catalogues.
  rasterTiles: (layer: RasterLayer) =>
    layer.source.type === 'template' ? [layer.source.urlTemplate] : [`${layer.source.type}://${JSON.stringify(layer.source)}`],
  offlineRaster: () => undefined,
};

type Change = (layers: LayerWrapper[]) => LayerWrapper[];

/**
 * Copies the named entry with new values and passes the others through. A name that matches
 * nothing changes nothing, so a misspelt one shows up as missing steps.
 */
const set =
  (name: string, values: { opacity?: number; selectedOptionIndex?: number }): Change =>
  (layers) =>
    layers.map((layer) => (layer.name === name ? layer.copyWith(values) : layer));

const describeLayers = (layers: readonly LayerWrapper[], overlays: readonly MapOverlayItem[] = []) =>
  describeStack(stackItems(layers, overlays), resolver);

/** The steps from the default catalogue changed by `before` to a fresh catalogue changed by `after`. */
function steps(before: Change[], after: Change[]): StyleStep[] {
  // Changes apply left to right, each time on a newly built catalogue, so `before` and `after`
  // cannot affect each other.
  const apply = (changes: Change[]) => changes.reduce((layers, change) => change(layers), kelvaneLayers());
  return planStyleChanges(describeLayers(apply(before)), describeLayers(apply(after)));
}

/**
 * Keeps the order of the steps but drops layer and source specs. A layout value that is not a
 * string prints as `default`, because undefined is how a step restores visibility.
 */
const summary = (list: readonly StyleStep[]): string[] =>
  list.map((step) => {
    switch (step.op) {
      case 'addLayer':
        return `addLayer ${step.spec.id} before ${step.beforeId ?? 'top'}`;
      case 'setPaintProperty':
        return `paint ${step.id} ${step.name}=${String(step.value)}`;
      case 'setLayoutProperty':
        return `layout ${step.id} ${step.name}=${typeof step.value === 'string' ? step.value : 'default'}`;
      case 'moveLayer':
        return `move ${step.id} before ${step.beforeId ?? 'top'}`;
      case 'setGlyphs':
        return 'glyphs';
      case 'addSource':
      case 'removeSource':
        // Tile sources are named by a hash of what they load.
        return step.id.startsWith('k') ? `${step.op} ${step.id}` : step.op;
      default:
        return `${step.op} ${step.id}`;
    }
  });

/**
 * Neither of these two draws anything in the default catalogue, so a row that needs one drawn sets
 * its opacity itself.
 */
const relief = 'Shaded Relief';
const contour = '1ft_blue_medium_label_contour_layer';

describe('planStyleChanges', () => {
  // Each row holds a title, the changes before, the changes after and the full list of expected
  // steps. Removals come first, then added sources, then the layers from the top of the stack
  // down, which is why `k3` is listed ahead of `k1` and labels ahead of lines. A raster covered by
  // "Satellite" keeps its layer with visibility `none`, so uncovering it takes a layout step and
  // no new layer. `before top` means that nothing drawn lies above.
  it.each<[string, Change[], Change[], string[]]>([
    ['a fresh catalogue with the same entries changes nothing', [], [], []],
    ['an opacity change only repaints', [], [set('Satellite Label', { opacity: 0.6 })], ['paint k4.0.0 raster-opacity=0.6']],
    [
      'a raster below "Satellite" at full opacity on the same tiles shows again when it fades',
      [],
      [set('Satellite', { opacity: 0.6 })],
      ['paint k3.0.0 raster-opacity=0.6', 'layout k1.0.0 visibility=default'],
    ],
    [
      'a raster below "Satellite" is hidden again when it is back at full opacity',
      [set('Satellite', { opacity: 0.6 })],
      [],
      ['paint k3.0.0 raster-opacity=1', 'layout k1.0.0 visibility=none'],
    ],
    [
      'a raster below another option of "Satellite" shows',
      [],
      [set('Satellite', { selectedOptionIndex: 1 })],
      ['removeLayer k3.0.0', 'addSource', 'addLayer k3.1.0 before k4.0.0', 'layout k1.0.0 visibility=default'],
    ],
    ['a faded raster below "Satellite" at full opacity stays hidden', [], [set('Satellite Normal', { opacity: 0.4 })], ['paint k1.0.0 raster-opacity=0.4']],
    [
      'a stacked relief repaints both of its layers',
      [set(relief, { opacity: 1, selectedOptionIndex: 1 })],
      [set(relief, { opacity: 0.5, selectedOptionIndex: 1 })],
      ['paint k6.1.1 raster-opacity=0.5', 'paint k6.1.0 raster-opacity=0.5'],
    ],
    [
      'an option change draws under new ids',
      [set(relief, { opacity: 1 })],
      [set(relief, { opacity: 1, selectedOptionIndex: 1 })],
      // The "Normal" tiles stay loaded: the stacked lower layer draws from the same source.
      ['removeLayer k6.0.0', 'addSource', 'addLayer k6.1.1 before top', 'addLayer k6.1.0 before k6.1.1'],
    ],
    [
      'a switched-on entry lands below the next drawn item',
      [set('Satellite Normal', { opacity: 0 })],
      [],
      // It draws the same tiles as "Satellite" and shares its source.
      ['addLayer k1.0.0 before k3.0.0'],
    ],
    ['an entry at 0.0009 draws nothing', [], [set(relief, { opacity: 0.0009 })], []],
    [
      'an entry at 0.001 is drawn',
      [set(relief, { opacity: 0.0009 })],
      [set(relief, { opacity: 0.001 })],
      ['addSource', 'addLayer k6.0.0 before top'],
    ],
    [
      'a contour repaints its line and its labels',
      [set(contour, { opacity: 1 })],
      [set(contour, { opacity: 0.3 })],
      ['paint k22.0.0-label text-opacity=0.3', 'paint k22.0.0-line line-opacity=0.3'],
    ],
  ])('%s', (_, before, after, expected) => {
    // Compares the whole list, so an extra, missing or reordered step fails the row.
    expect(summary(steps(before, after))).toEqual(expected);
  });

  it('puts a contour on its own source at the interval template, hidden up to zoom 10, with the document glyphs first', () => {
    const plan = steps([], [set(contour, { opacity: 1 })]);
    // The planner emits glyphs ahead of every other step, so they are set before the label layer
    // that needs them is added.
    expect(plan[0]).toEqual({ op: 'setGlyphs', url: 'https://vector.test/fonts/{fontstack}/{range}.pbf?key=VKEY' });
    const source = plan.find((step) => step.op === 'addSource');
    expect(source).toMatchObject({
      spec: { type: 'vector', tiles: ['https://community.test/zqfmapcontour/contours_v2/{z}/{x}/{y}.pbf'], minzoom: 1, maxzoom: 16, tileSize: 256 },
    });
    // Keeps the planning order, top layer first: the labels (`symbol`) lie above the line.
    const layers = plan.flatMap((step) => (step.op === 'addLayer' ? [step.spec] : []));
    expect(layers.map((layer) => [layer.type, layer.paint])).toEqual([
      ['symbol', { 'icon-color': 'hsl(0, 44.1%, 100%)', 'text-color': 'hsl(0, 44.1%, 100%)', 'text-opacity': 1 }],
      ['line', { 'line-color': 'hsl(168, 86%, 73%)', 'line-opacity': 1 }],
    ]);
    // MapLibre's zoom 9 is our 10: the layers start just above it.
    for (const layer of layers) {
      // A layer is drawn from its `minzoom` upwards, so a value just over 9 leaves it out at
      // exactly 9.
      expect(layer.minzoom).toBeGreaterThan(9);
      expect(layer.minzoom).toBeLessThan(9.001);
    }
  });

  it('gives high-density rows 128-pixel tiles and no level above 19', () => {
    const doc = describeLayers(kelvaneLayers());
    const sourceOf = (layerId: string) => {
      // The `in` check is needed because a background layer has no `source` field.
      const layer = doc.layers.find((candidate) => candidate.id === layerId);
      return doc.sources.get(layer !== undefined && 'source' in layer ? layer.source : '');
    };
    expect(sourceOf('k3.0.0')).toMatchObject({ type: 'raster', tileSize: 128, maxzoom: 19 });
    expect(sourceOf('k4.0.0')).toMatchObject({ type: 'raster', tileSize: 256, maxzoom: 19 });
    // "Satellite Normal" and "Satellite" load the same tiles once.
    expect(sourceOf('k1.0.0')).toBe(sourceOf('k3.0.0'));
  });

  it('gives two overlays of one name two ids above the catalogue, and moves nothing when one goes', () => {
    const line = (name: string): MapOverlayItem => ({
      kind: 'line',
      name,
      opacity: 1,
      lines: [[{ lat: 27, lng: -82 }, { lat: 27.1, lng: -82.1 }]],
      color: 'red',
      width: 4,
    });
    const layers = kelvaneLayers();
    const both = describeLayers(layers, [line('GPS Tracking Polyline'), line('GPS Tracking Polyline')]);
    // Overlays follow the catalogue in the stack and each line gives one layer, so the last two
    // layers are theirs, numbered on from the catalogue's length.
    expect(both.layers.slice(-2).map((layer) => layer.id)).toEqual([`k${layers.length}.0.0-line`, `k${layers.length + 1}.0.0-line`]);
    // The overlay at opacity 0 still holds its place in the stack, so the second keeps its number
    // and id. Filtering it out instead would renumber the second and redraw it.
    const hidden = describeLayers(layers, [{ ...line('GPS Tracking Polyline'), opacity: 0 }, line('GPS Tracking Polyline')]);
    // The layer goes before its source, as MapLibre does not remove a source that a layer still
    // uses.
    expect(summary(planStyleChanges(both, hidden))).toEqual([`removeLayer k${layers.length}.0.0-line`, `removeSource k${layers.length}.0.0`]);
  });

  it('sends only new data when an overlay polygon changes its points', () => {
    const polygon = (lat: number): MapOverlayItem => ({
      kind: 'polygon',
      name: 'Offline Map Download Polygon',
      opacity: 1,
      polygons: [[{ lat, lng: -82 }, { lat, lng: -82.5 }, { lat: lat + 0.5, lng: -82.5 }]],
      fillColor: 'blue',
      fillOpacity: 0.4,
      borderColor: 'blue',
      borderOpacity: 1,
      borderWidth: 4,
      dashed: true,
    });
    // Both polygons stand at position 0 and so share the id `k0.0.0`. The planner compares source
    // settings without their data, so new points alone keep the source and its layers.
    const plan = planStyleChanges(describeLayers([], [polygon(27)]), describeLayers([], [polygon(28)]));
    expect(plan).toHaveLength(1);
    expect(plan[0]).toMatchObject({ op: 'setGeoJsonData', id: 'k0.0.0' });
  });

  it('moves a kept layer when the order changes', () => {
    const a = describeLayers([], [
      { kind: 'line', name: 'a', opacity: 1, lines: [], color: 'red', width: 1 },
      { kind: 'line', name: 'b', opacity: 1, lines: [], color: 'red', width: 1 },
    ]);
    // Reverses a copy, because `reverse` works in place and `a` must keep its order as the
    // previous state.
    const swapped = { ...a, layers: [...a.layers].reverse() };
    // One move is enough: with the first layer on top, the second already lies directly below it.
    expect(summary(planStyleChanges(a, swapped))).toEqual(['move k0.0.0-line before top']);
  });
});
