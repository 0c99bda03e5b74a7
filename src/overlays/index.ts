// Exports of this module for the rest of the app.
export { MarkerType, MARKER_TYPES, PolygonType, POLYGON_TYPES } from './kinds';

// Private land
export {
  currentLayerDataProvider,
  getLayerIds,
  type LayerExtent,
  type PrivateLandLayer,
} from './private-land/private-land-layers';
