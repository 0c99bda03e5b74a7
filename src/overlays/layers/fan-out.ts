import type { ViewPoint } from '../../map';

/** Fewer markers than this fan out on a circle; this many or more on a spiral. */
export const SPIRAL_FROM = 9;
export const FAN_CIRCLE_RADIUS = 40;

// The spiral: the first marker this far out (clear of the bubble centre), neighbours about this far apart along it.
const SPIRAL_START = 28;
const SPIRAL_SPACING = 28;
const SPIRAL_GROWTH = 5;

/**
 * Where the markers of a fanned-out bubble stand, as offsets in view pixels
 * from the bubble's centre: evenly on a circle of 40 px for fewer than 9, on
 * an outward spiral (distance multiplier `multiplier`) for 9 or more, whose
 * distance from the centre grows with every marker.
 */
export function fanOutOffsets(count: number, multiplier = 1): ViewPoint[] {
  if (count <= 0) return [];
  if (count < SPIRAL_FROM) {
    const step = (2 * Math.PI) / count;
    return Array.from({ length: count }, (_, i) => ({
      x: FAN_CIRCLE_RADIUS * Math.cos(i * step - Math.PI / 2),
      y: FAN_CIRCLE_RADIUS * Math.sin(i * step - Math.PI / 2),
    }));
  }
  const points: ViewPoint[] = [];
  let distance = SPIRAL_START * multiplier;
  let angle = 0;
  for (let i = 0; i < count; i++) {
    angle += (SPIRAL_SPACING * multiplier) / distance + i * 0.0005;
    points.push({ x: distance * Math.cos(angle), y: distance * Math.sin(angle) });
    distance += (2 * Math.PI * SPIRAL_GROWTH * multiplier) / angle;
  }
  return points;
}

/** The offsets `progress` (0 folded, 1 fanned out) of the way out, eased in and out. */
export function fanOutAt(offsets: readonly ViewPoint[], progress: number): ViewPoint[] {
  const t = Math.min(1, Math.max(0, progress));
  const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
  return offsets.map((p) => ({ x: p.x * eased, y: p.y * eased }));
}
