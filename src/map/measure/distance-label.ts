import { calculateDirection } from '../geo/calculate-direction';
import { meterDistanceOrNull } from '../geo/meter-distance-or-null';
import type { LatLng } from '../search/search-location';
import { formatDistance } from './distance-units';

/** The two values on the label of the pin dragged last. */
export interface DistanceLabel {
  /** "Distance": "1760 yd", "13.97 mi", or "--" when it cannot be measured. */
  readonly distance: string;
  /** "Heading": whole degrees with "°"; 359.6 shows "360°". */
  readonly heading: string;
}

/**
 * The label of the pin at `labelled`: its distance to the `other` pin, and the
 * bearing from the pin that stayed put toward it. Never throws: a distance
 * without an answer (nearly antipodal pins) shows "--".
 */
export function distanceLabel(labelled: LatLng, other: LatLng): DistanceLabel {
  return {
    distance: formatDistance(meterDistanceOrNull(labelled, other)),
    heading: `${calculateDirection(other, labelled).toFixed(0)}°`,
  };
}
