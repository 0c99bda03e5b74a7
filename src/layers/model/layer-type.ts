/** Drawing hint of a catalogue entry: tile entries go straight into the map's layer stack. */
export const LayerType = {
  tile: 'tile',
  marker: 'marker',
  poly: 'poly',
} as const;

export type LayerType = (typeof LayerType)[keyof typeof LayerType];

/** The members in declaration order. */
export const LAYER_TYPES: readonly LayerType[] = Object.values(LayerType);

/** "LayerType.tile" and so on. */
export function layerTypeText(type: LayerType): string {
  return `LayerType.${type}`;
}
