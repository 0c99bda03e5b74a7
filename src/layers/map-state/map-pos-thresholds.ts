import type { MapPos } from '../state/map-pos';

/**
 * How a debounced camera position follows the camera: the least change of
 * latitude or longitude (degrees) and of zoom that counts, and the pause
 * after the last change before the position is published. Compared by value,
 * so equal thresholds share one provider.
 */
export class MapPosThresholds {
  constructor(
    readonly positionThreshold: number,
    readonly zoomThreshold: number,
    readonly debounceMs: number,
  ) {}

  /**
   * Whether `next` differs enough from `previous`: never for equal positions;
   * otherwise when latitude or longitude moved by more than the position
   * threshold or the zoom by more than the zoom threshold (with thresholds of
   * 0, any difference counts).
   */
  hasSignificantChange(previous: MapPos, next: MapPos): boolean {
    if (previous.equals(next)) return false;
    return (
      Math.abs(next.lat - previous.lat) > this.positionThreshold ||
      Math.abs(next.lng - previous.lng) > this.positionThreshold ||
      Math.abs(next.zoom - previous.zoom) > this.zoomThreshold
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapPosThresholds &&
      other.positionThreshold === this.positionThreshold &&
      other.zoomThreshold === this.zoomThreshold &&
      other.debounceMs === this.debounceMs
    );
  }

  toString(): string {
    return `MapPosThresholds(${this.positionThreshold}, ${this.zoomThreshold}, ${this.debounceMs})`;
  }
}

/** The map page, the search bar and the help button: one position per 200 ms pause of the camera. */
export const SETTLED_MAP_POS = new MapPosThresholds(0.0, 0.0, 200);

/** Every burst of camera changes within one task, published in the next. */
export const REALTIME_MAP_POS = new MapPosThresholds(0.0, 0.0, 0);
