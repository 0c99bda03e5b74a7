/**
 * The kinds of point and area overlays. Map layers, loaders, cancel tokens
 * and the load tracking address an overlay by one of these members. Each
 * member's value is its text form ("MarkerType.boatRamps"), so it prints the
 * same in the load-tracking list, in log lines and in cancel keys.
 */

export const MarkerType = {
  artificialReefs: 'MarkerType.artificialReefs',
  markers: 'MarkerType.markers',
  boatRamps: 'MarkerType.boatRamps',
  vantroSpots: 'MarkerType.vantroSpots',
  tideStation: 'MarkerType.tideStation',
  nearestTideStation: 'MarkerType.nearestTideStation',
  launchSpots: 'MarkerType.launchSpots',
  gpsTracking: 'MarkerType.gpsTracking',
} as const;

export type MarkerType = (typeof MarkerType)[keyof typeof MarkerType];

/** The marker kinds in declaration order. */
export const MARKER_TYPES: readonly MarkerType[] = Object.values(MarkerType);

export const PolygonType = {
  zarvoSpots: 'PolygonType.zarvoSpots',
  seaGrass: 'PolygonType.seaGrass',
  oysterBeds: 'PolygonType.oysterBeds',
  privateLands: 'PolygonType.privateLands',
  publicLands: 'PolygonType.publicLands',
} as const;

export type PolygonType = (typeof PolygonType)[keyof typeof PolygonType];

/** The polygon kinds in declaration order. */
export const POLYGON_TYPES: readonly PolygonType[] = Object.values(PolygonType);
