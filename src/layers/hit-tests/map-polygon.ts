import type { LatLng } from '../../map';

/** A polygon as the map page draws it; colours are 0xAARRGGBB. */
export interface MapPolygon {
  readonly points: readonly LatLng[];
  readonly color: number;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly isFilled: boolean;
  readonly isDotted: boolean;
}

/** An outline in `color`, unfilled and without border: the shape and colour a tap result hands on. */
export function outlinePolygon(points: readonly LatLng[], color: number): MapPolygon {
  return { points, color, borderColor: color, borderWidth: 0, isFilled: false, isDotted: false };
}
