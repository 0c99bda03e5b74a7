/*
 * Drives the binder through hand-run frames and checks the batches of style steps it hands to its
 * target. Each test feeds in a catalogue list with one contour entry's opacity changed, runs the
 * pending frame, then reads the recorded batches or asks the binder about a source id found in
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kelvaneLayers, type LayerWrapper, type RasterLayer } from '../../layers';
import { loadTileSettings } from '../../layers/testing/tile-settings';
import { MapLayerBinder } from './map-layer-binder';
import type { StyleStep } from './plan-style-changes';

beforeEach(() => {
  loadTileSettings();
});

/** A binder whose frames run only when the test says so. */
function binder() {
  const applied: StyleStep[][] = [];
  let frame: (() => void) | undefined;
  const bound = new MapLayerBinder(
    (steps) => applied.push([...steps]),
    (layer: RasterLayer) => [layer.source.type === 'template' ? layer.source.urlTemplate : layer.source.type],
    (callback) => {
      frame = callback;
      return () => {
        frame = undefined;
      };
    },
  );
  // Until start is called the binder schedules nothing; the frame this requests is still pending,
  // so the test's first setEntries joins it.
  bound.start();
  const runFrame = () => {
    const pending = frame;
    // Cleared before the callback runs, so a frame requested during it is kept for the next
    // runFrame.
    frame = undefined;
    pending?.();
  };
  return { bound, applied, runFrame };
}

const withOpacity = (layers: LayerWrapper[], name: string, opacity: number) =>
  layers.map((layer) => (layer.name === name ? layer.copyWith({ opacity }) : layer));

describe('MapLayerBinder', () => {
  it('applies only the latest list of a frame: off and on again within a task changes nothing', async () => {
    const { bound, applied, runFrame } = binder();
    const contour = '1ft_blue_medium_label_contour_layer';
    const on = withOpacity(kelvaneLayers(), contour, 0.7);
    bound.setEntries(on);
    runFrame();
    // The offline twin's folder is found a task later and then drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Draws the resolved folder now; otherwise its batch would land in the frame compared below.
    runFrame();
    const settled = applied.length;
    bound.setEntries(withOpacity(on, contour, 0));
    // A freshly built catalogue still finds its offline raster, because the binder remembers those
    // by folder, not by layer object.
    bound.setEntries(withOpacity(kelvaneLayers(), contour, 0.7));
    runFrame();
    expect(applied).toHaveLength(settled);
    // Position 2, option 0, part 0: proof that layers were drawn, so the equal count is not just
    // two empty runs.
    expect(applied.flat().filter((step) => step.op === 'addLayer').map((step) => step.spec.id)).toContain('k2.0.0');
  });

  it('tells which catalogue row a raster source draws, for tile error reports', () => {
    const { bound, applied, runFrame } = binder();
    bound.setEntries(withOpacity(kelvaneLayers(), '1ft_blue_medium_label_contour_layer', 1));
    runFrame();
    const sourceOf = (layerId: string) => {
      const step = applied.flat().find((candidate) => candidate.op === 'addLayer' && candidate.spec.id === layerId);
      return step?.op === 'addLayer' && 'source' in step.spec ? step.spec.source : '';
    };
    expect(bound.rasterLayerOf(sourceOf('k4.0.0'))?.printErrors).toBe(true);
    // Contour tiles are a vector source, which is never entered in the raster lookup.
    expect(bound.rasterLayerOf(sourceOf('k22.0.0-line'))).toBeUndefined();
  });
});
