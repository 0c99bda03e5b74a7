import { meterDistanceOrNull } from '../geo/meter-distance-or-null';
import type { LatLng } from '../search/search-location';
import type { ScreenPoint } from './distance-pins';
import { displayDistance, formatDistance, type DistanceUnit } from './distance-units';

/** Ticks stand 6 px apart: a 2 px bar with 2 px above and below. */
export const TAPE_TICK_SPACING = 6;
/** The tape stays between its tick count and this many times it, in pixels. */
export const TAPE_MAX_LENGTH_FACTOR = 5;

/** The ground distance in whole metres from the screen centre to the point `pixels` below it; null when it has no answer. */
export type DistanceBelowCentre = (pixels: number) => number | null;

/**
 * Measures down from the screen centre with the camera's screen-to-position
 * conversion, so the tape follows the map's zoom and rotation.
 */
export function distanceBelowCentre(positionAt: (point: ScreenPoint) => LatLng, centre: ScreenPoint): DistanceBelowCentre {
  const from = positionAt(centre);
  return (pixels) => meterDistanceOrNull(from, positionAt({ x: centre.x, y: centre.y + pixels }));
}

/** How many ticks fit in two thirds of the screen height below the compass strip. */
export function tapeTickCount(screenHeight: number, compassStripHeight: number): number {
  return Math.max(0, Math.trunc(((screenHeight * 2) / 3 - compassStripHeight) / TAPE_TICK_SPACING));
}

export type TapeTickColour = 'green' | 'red' | 'white';

/** One tick of the ruler, counted from its base. */
export interface TapeTick {
  readonly index: number;
  readonly width: number;
  /** Green marks every 8th tick; below the tape's length the others are red, above it white. */
  readonly colour: TapeTickColour;
  /** Every 24th tick carries the distance to the point `labelOffset` px below the screen centre. */
  readonly labelled: boolean;
  readonly labelOffset: number;
}

/** The ruler's ticks for the tape length `tapeLength` (px). */
export function tapeTicks(count: number, tapeLength: number): TapeTick[] {
  return Array.from({ length: count }, (_, index) => {
    const eighth = index > 0 && index % 8 === 0;
    const labelled = index > 0 && index % 24 === 0;
    return {
      index,
      width: labelled ? 94 : eighth ? 42 : 4,
      colour: eighth ? 'green' : index < tapeLength / TAPE_TICK_SPACING ? 'red' : 'white',
      labelled,
      labelOffset: TAPE_TICK_SPACING * (index + 1) - 2,
    };
  });
}

/** The label of a labelled tick ("540 yd", "1.25 mi", "--"). */
export function tapeTickLabel(tick: TapeTick, measure: DistanceBelowCentre): string {
  return formatDistance(measure(tick.labelOffset));
}

/** How high above the tape's base the target stands: the tape length, at most the ruler's height. */
export function tapeTargetHeight(tapeLength: number, tickCount: number): number {
  return tapeLength > 0 ? Math.min(tapeLength, TAPE_TICK_SPACING * tickCount) : 0;
}

/** What one update of a vertical drag over the tape does. */
export type TapeDragAction =
  | { readonly kind: 'zoomOut' }
  | { readonly kind: 'zoomIn' }
  | {
      readonly kind: 'measure';
      readonly tapeLength: number;
      /** In `tapeUnit`; null when the distance has no answer (shown as "--"). */
      readonly tapeDistance: number | null;
      readonly tapeUnit: DistanceUnit;
    };

/**
 * One update of a vertical drag over the tape, `dy` down positive. A tape
 * pulled beyond 5 × its tick count zooms the map out a tenth, one pushed
 * below its tick count zooms in a tenth (the caller then follows the user);
 * otherwise the tape takes the new length and shows the distance at the
 * length it had before this update. A distance without an answer is null
 * in miles (it could only be half the globe).
 */
export function tapeDragAction(
  tapeLength: number,
  dy: number,
  tickCount: number,
  measure: DistanceBelowCentre,
): TapeDragAction {
  const next = tapeLength - dy;
  if (next > TAPE_MAX_LENGTH_FACTOR * tickCount) return { kind: 'zoomOut' };
  if (next < tickCount) return { kind: 'zoomIn' };
  const metres = measure(tapeLength);
  const shown = metres === null ? null : displayDistance(metres);
  return {
    kind: 'measure',
    tapeLength: tapeLength < 0 ? 0 : next,
    tapeDistance: shown?.value ?? null,
    tapeUnit: shown?.unit ?? 'mi',
  };
}

/**
 * The tape's distance after a zoom change from `currentZoom` to `zoom`: the
 * same screen length covers half the ground per zoom level in.
 */
export function tapeDistanceAtZoom(tapeDistance: number | null, zoom: number, currentZoom: number): number | null {
  return tapeDistance === null ? null : tapeDistance / 2 ** (zoom - currentZoom);
}
