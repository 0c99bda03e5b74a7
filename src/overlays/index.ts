// Exports of this module for the rest of the app.
export { MarkerType, MARKER_TYPES, PolygonType, POLYGON_TYPES } from './kinds';

// Polygon records and the loaded polygon lists
export { KelvanePolygon, type PolygonRing } from './records/kelvane-polygon';
export { colorValueOf, OTHER_COLOR_WORD_VALUE, type KelvColorConverterMixin } from './records/color-word';
export * from './records/zarvo-spot';
export * from './records/public-land';
export * from './records/private-lands';
export { VisibleBounds } from './records/visible-bounds';
export { loadedValueOf } from './polygons/loaded-value';
export { polygonLoaderProvider, readLoadedPolygons, type ProviderReader } from './polygons/polygon-loader-provider';
export { prevVisibleBoundStateProvider } from './polygons/prev-visible-bound-state';

// Private land
export {
  currentLayerDataProvider,
  getLayerIds,
  type LayerExtent,
  type PrivateLandLayer,
} from './private-land/private-land-layers';
