/** A tile's column and row in the Web-Mercator XYZ scheme. */
export interface TileColumnRow {
  readonly x: number;
  readonly y: number;
}

/**
 * The tile holding a position at `zoom`: the usual Web-Mercator numbering,
 * whole parts taken toward zero and not clamped to the tile range.
 */
export function latLngToTileCoords(zoom: number, latitude: number, longitude: number): TileColumnRow {
  const n = 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  return {
    x: Math.trunc(((longitude + 180) / 360) * n),
    y: Math.trunc(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n),
  };
}
