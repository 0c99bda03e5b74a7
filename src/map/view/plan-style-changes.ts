import type { LayerSpecification, SourceSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { FeatureCollection } from 'geojson';
import type { StackDescription } from './describe-stack';

/** One change to the map's style; the adapter applies it through the map's own setter. */
export type StyleStep =
  | { readonly op: 'setGlyphs'; readonly url: string }
  | { readonly op: 'removeLayer'; readonly id: string }
  | { readonly op: 'removeSource'; readonly id: string }
  | { readonly op: 'addSource'; readonly id: string; readonly spec: SourceSpecification }
  | { readonly op: 'setGeoJsonData'; readonly id: string; readonly data: FeatureCollection }
  /** Adds the layer below `beforeId`, or on top when there is none. */
  | { readonly op: 'addLayer'; readonly spec: LayerSpecification; readonly beforeId: string | undefined }
  | { readonly op: 'moveLayer'; readonly id: string; readonly beforeId: string | undefined }
  | { readonly op: 'setPaintProperty'; readonly id: string; readonly name: string; readonly value: unknown }
  /** A layout value (visibility); undefined restores the default. */
  | { readonly op: 'setLayoutProperty'; readonly id: string; readonly name: string; readonly value: unknown };

const same = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

function withoutData(spec: SourceSpecification): unknown {
  return spec.type === 'geojson' ? { ...spec, data: undefined } : spec;
}

function geoJsonData(spec: SourceSpecification | undefined): unknown {
  return spec?.type === 'geojson' ? spec.data : undefined;
}

function withoutPaintAndLayout(spec: LayerSpecification): unknown {
  return { ...spec, paint: undefined, layout: undefined };
}

function paintOf(spec: LayerSpecification): Readonly<Record<string, unknown>> {
  return ('paint' in spec ? spec.paint : undefined) ?? {};
}

function layoutOf(spec: LayerSpecification): Readonly<Record<string, unknown>> {
  return ('layout' in spec ? spec.layout : undefined) ?? {};
}

/** The names whose values differ between two property sets. */
function changedNames(before: Readonly<Record<string, unknown>>, after: Readonly<Record<string, unknown>>): string[] {
  return [...new Set([...Object.keys(before), ...Object.keys(after)])].filter((name) => !same(before[name], after[name]));
}

/**
 * The least change that turns the style of `previous` into that of `next`:
 * sources and layers that went are removed, new ones added in their place of
 * the stack, kept layers moved only when their order changed, and paint
 * values (opacity) and layout values (visibility) set where only they
 * differ. A source whose settings changed is replaced with its layers; a
 * GeoJSON source whose data alone changed gets the new data.
 */
export function planStyleChanges(previous: StackDescription, next: StackDescription): StyleStep[] {
  const steps: StyleStep[] = [];
  if (next.glyphs !== undefined && next.glyphs !== previous.glyphs) steps.push({ op: 'setGlyphs', url: next.glyphs });

  const replacedSources = new Set<string>();
  const dataUpdates: StyleStep[] = [];
  for (const [id, spec] of previous.sources) {
    const wanted = next.sources.get(id);
    if (wanted === undefined || !same(withoutData(spec), withoutData(wanted))) replacedSources.add(id);
    else if (wanted.type === 'geojson' && !same(geoJsonData(spec), geoJsonData(wanted))) {
      dataUpdates.push({ op: 'setGeoJsonData', id, data: geoJsonData(wanted) as FeatureCollection });
    }
  }

  const nextLayers = new Map(next.layers.map((layer) => [layer.id, layer]));
  const order: string[] = [];
  for (const layer of previous.layers) {
    const wanted = nextLayers.get(layer.id);
    const source = 'source' in layer ? layer.source : undefined;
    const keep =
      wanted !== undefined &&
      !(source !== undefined && replacedSources.has(source)) &&
      same(withoutPaintAndLayout(layer), withoutPaintAndLayout(wanted));
    if (keep) order.push(layer.id);
    else steps.push({ op: 'removeLayer', id: layer.id });
  }
  for (const id of replacedSources) steps.push({ op: 'removeSource', id });
  for (const [id, spec] of next.sources) {
    if (!previous.sources.has(id) || replacedSources.has(id)) steps.push({ op: 'addSource', id, spec });
  }
  steps.push(...dataUpdates);

  const previousLayers = new Map(previous.layers.map((layer) => [layer.id, layer]));
  // From the top down, put each layer directly below the one above it.
  let above: string | undefined;
  for (let i = next.layers.length - 1; i >= 0; i--) {
    const layer = next.layers[i];
    if (layer === undefined) continue;
    const at = order.indexOf(layer.id);
    if (at < 0) {
      steps.push({ op: 'addLayer', spec: layer, beforeId: above });
      order.splice(above === undefined ? order.length : order.indexOf(above), 0, layer.id);
    } else {
      if (order[at + 1] !== above) {
        steps.push({ op: 'moveLayer', id: layer.id, beforeId: above });
        order.splice(at, 1);
        order.splice(above === undefined ? order.length : order.indexOf(above), 0, layer.id);
      }
      const before = previousLayers.get(layer.id);
      if (before !== undefined) {
        const layout = layoutOf(layer);
        for (const name of changedNames(layoutOf(before), layout)) {
          steps.push({ op: 'setLayoutProperty', id: layer.id, name, value: layout[name] });
        }
        const paint = paintOf(layer);
        for (const name of changedNames(paintOf(before), paint)) {
          steps.push({ op: 'setPaintProperty', id: layer.id, name, value: paint[name] });
        }
      }
    }
    above = layer.id;
  }
  return steps;
}
