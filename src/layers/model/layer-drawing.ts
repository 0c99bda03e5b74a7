import type { LayerWrapper } from './layer-wrapper';
import type { MapLayer } from './map-layer';

/** Below this opacity an entry draws nothing at all (and fetches no tiles). */
export const MIN_DRAWN_OPACITY = 0.001;

/** What the map draws for one entry. */
export interface LayerDrawing {
  /** Name followed by the option index: a new option replaces the drawn view. */
  readonly key: string;
  readonly opacity: number;
  /** Layers under that opacity, lowest first. */
  readonly layers: readonly MapLayer[];
}

/** The drawing of one entry, or undefined when the entry draws nothing. */
export function layerWrapperDrawing(wrapper: LayerWrapper): LayerDrawing | undefined {
  // Written this way round so that a NaN opacity also draws nothing.
  if (!(wrapper.opacity >= MIN_DRAWN_OPACITY)) return undefined;
  const layers: MapLayer[] = [];
  const first = wrapper.options[0];
  if (wrapper.stackOnFirstOption && wrapper.selectedOptionIndex !== 0 && first !== undefined) {
    layers.push(first.layer);
  }
  layers.push(wrapper.visibleLayer);
  return {
    key: `${wrapper.name}${wrapper.selectedOptionIndex}`,
    opacity: wrapper.opacity,
    layers,
  };
}
