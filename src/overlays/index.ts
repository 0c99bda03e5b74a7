// Exports of this module for the rest of the app.
export { MarkerType, MARKER_TYPES, PolygonType, POLYGON_TYPES } from './kinds';
