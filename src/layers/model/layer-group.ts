/** Which row or role of the layers panel a catalogue entry belongs to. */
export const LayerGroup = {
  spotTypes: 'spotTypes',
  elements: 'elements',
  mapLayers: 'mapLayers',
  mapLayersFirstRow: 'mapLayersFirstRow',
  others: 'others',
  offlineMaps: 'offlineMaps',
  gpsTrakers: 'gpsTrakers',
} as const;

export type LayerGroup = (typeof LayerGroup)[keyof typeof LayerGroup];

/** The members in declaration order. */
export const LAYER_GROUPS: readonly LayerGroup[] = Object.values(LayerGroup);

/** "LayerGroup.mapLayers" and so on. */
export function layerGroupText(group: LayerGroup): string {
  return `LayerGroup.${group}`;
}
