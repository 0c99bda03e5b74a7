import { layerWrapperDrawing, type LayerDrawing, type LayerWrapper } from '../../layers';
import type { MapOverlayItem } from './map-overlay-item';

/** One item of the map's layer stack, lowest first: a catalogue entry or one of the page's overlays. */
export type StackItem =
  | {
      readonly kind: 'entry';
      readonly name: string;
      readonly optionIndex: number;
      /** What the entry draws; undefined while it draws nothing. */
      readonly drawing: LayerDrawing | undefined;
    }
  | { readonly kind: 'overlay'; readonly overlay: MapOverlayItem };

export function entryItem(wrapper: LayerWrapper): StackItem {
  return {
    kind: 'entry',
    name: wrapper.name,
    optionIndex: wrapper.selectedOptionIndex,
    drawing: layerWrapperDrawing(wrapper),
  };
}

/** The catalogue entries in catalogue order, then the page's overlays in their order. */
export function stackItems(entries: readonly LayerWrapper[], overlays: readonly MapOverlayItem[]): StackItem[] {
  return [...entries.map(entryItem), ...overlays.map((overlay): StackItem => ({ kind: 'overlay', overlay }))];
}
