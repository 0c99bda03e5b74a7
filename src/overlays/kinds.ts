/**
 * The kinds of point and area overlays. Map layers, loaders and the load
 * tracking address an overlay by one of these members.
 */

export const MarkerType = {
  artificialReefs: 'artificialReefs',
  markers: 'markers',
  boatRamps: 'boatRamps',
  vantroSpots: 'vantroSpots',
  tideStation: 'tideStation',
  nearestTideStation: 'nearestTideStation',
  launchSpots: 'launchSpots',
  gpsTracking: 'gpsTracking',
} as const;

export type MarkerType = (typeof MarkerType)[keyof typeof MarkerType];

/** The marker kinds in declaration order. */
export const MARKER_TYPES: readonly MarkerType[] = Object.values(MarkerType);

export const PolygonType = {
  zarvoSpots: 'zarvoSpots',
  seaGrass: 'seaGrass',
  oysterBeds: 'oysterBeds',
  privateLands: 'privateLands',
  publicLands: 'publicLands',
} as const;

export type PolygonType = (typeof PolygonType)[keyof typeof PolygonType];

/** The polygon kinds in declaration order. */
export const POLYGON_TYPES: readonly PolygonType[] = Object.values(PolygonType);
