/**
 * The visible map area and zoom remembered by a private-land tap that hit no
 * parcel. It has no equality of its own: every stored value is a new one and
 * notifies the watchers of its holder, even with the same numbers.
 */
export class VisibleBounds {
  constructor(
    /** Longitude of the south-west corner. */
    readonly west: number,
    /** Longitude of the north-east corner. */
    readonly east: number,
    /** Latitude of the south-west corner. */
    readonly south: number,
    /** Latitude of the north-east corner. */
    readonly north: number,
    /** Camera zoom (256-pixel tiles). */
    readonly zoom: number,
  ) {}

  /** The five numbers in their stored order: west, east, south, north, zoom. */
  toArray(): [number, number, number, number, number] {
    return [this.west, this.east, this.south, this.north, this.zoom];
  }
}
