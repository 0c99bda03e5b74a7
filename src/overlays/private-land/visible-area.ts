import type { CameraBounds } from '../../layers';

/** The visible map area in degrees by its four sides. */
export interface VisibleArea {
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
}

/** North and east from the north-east corner, south and west from the south-west corner. */
export function visibleAreaOf(bounds: CameraBounds): VisibleArea {
  return { west: bounds.southWest.lng, south: bounds.southWest.lat, east: bounds.northEast.lng, north: bounds.northEast.lat };
}
