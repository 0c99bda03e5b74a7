/** A point on the screen in pixels from the map's top-left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** How far in from the side the pins start, and how near an edge a dragged pin scrolls the map (half its box). */
export const PIN_EDGE_INSET = 64;
/** Pixels the map scrolls per step while a pin is dragged near an edge. */
export const EDGE_SCROLL_STEP = 2;
/** Time between two scroll steps. */
export const EDGE_SCROLL_INTERVAL_MS = 10;

/** Where the red (first) and green (second) pins start: 64 px in from the left and right, halfway down. */
export function distancePinStartPoints(width: number, height: number): { first: ScreenPoint; second: ScreenPoint } {
  return {
    first: { x: PIN_EDGE_INSET, y: height / 2 },
    second: { x: width - PIN_EDGE_INSET, y: height / 2 },
  };
}

/**
 * The pan of one scroll step while a pin is dragged at `point` on a map of
 * `width` × `height`: 2 px toward each edge the pin is within 64 px of (a
 * negative x pans toward the left edge, a negative y toward the top), 0, 0
 * elsewhere.
 */
export function edgeScrollStep(point: ScreenPoint, width: number, height: number): ScreenPoint {
  const along = (at: number, size: number): number =>
    at < PIN_EDGE_INSET ? -EDGE_SCROLL_STEP : at > size - PIN_EDGE_INSET ? EDGE_SCROLL_STEP : 0;
  return { x: along(point.x, width), y: along(point.y, height) };
}
