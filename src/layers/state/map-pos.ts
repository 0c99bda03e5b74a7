import { doubleText } from '../model/double-text';

/** A camera position: latitude and longitude in degrees, zoom of 256-pixel tiles. Compared by value. */
export class MapPos {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly zoom: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MapPos && other.lat === this.lat && other.lng === this.lng && other.zoom === this.zoom;
  }

  toString(): string {
    return `MapPos(lat: ${doubleText(this.lat)}, lng: ${doubleText(this.lng)}, zoom: ${doubleText(this.zoom)})`;
  }
}

/** Where the map starts: Tampa Bay. */
export const INITIAL_MAP_POS = new MapPos(27.763, -82.544, 10.0);
