import { format } from 'date-fns';
import { formattedTime } from '../../core/util';

/** A chart point: x in epoch milliseconds of a local wall-clock time, y the value. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The lowest and highest tide of a day, in feet. */
export interface TideRange {
  readonly min: number;
  readonly max: number;
}

/**
 * The tide line's (and the feet axis') bounds: the day's highest tide on top;
 * the floor 0 when the lowest tide is above 0, else −1 (points below are
 * clipped). A day whose highest tide is at or below that floor would give an
 * empty or inverted range, so the floor then drops to one foot below the top.
 */
export function tideChartBounds(maximums: TideRange): TideRange {
  const floor = maximums.min > 0 ? 0 : -1;
  return { min: maximums.max > floor ? floor : maximums.max - 1, max: maximums.max };
}

/** A linear map of `domain` onto `range` (no clamping). */
export function linearScale(domain: readonly [number, number], range: readonly [number, number]): (value: number) => number {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  const span = d1 - d0;
  return (value) => (span === 0 ? r0 : r0 + ((value - d0) / span) * (r1 - r0));
}

/** The hour label of a bar: "3pm", "12am", "11am". */
export function getTitle(x: number): string {
  const date = new Date(Math.trunc(x));
  return `${format(date, 'h')}${format(date, 'a').toLowerCase()}`;
}

/** Midnight and noon stand out. */
export function titleWeight(label: string): 500 | 800 {
  return label.includes('12') ? 800 : 500;
}

/** A height in its shortest form, a whole number with ".0", and "ft": "1.37ft", "2.0ft". */
export function tideHeightText(feet: number): string {
  return `${Number.isInteger(feet) ? feet.toFixed(1) : String(feet)}ft`;
}

/** The text of the tide value snackbar for a touched point. */
export function tideValueText(point: ChartPoint): string {
  return `Tide Info:\n${formattedTime(new Date(Math.trunc(point.x)))}\n${tideHeightText(point.y)}`;
}

/** Touch distances of the tide lines, in CSS pixels of the drawn chart. */
export const TOUCH_DISTANCE = { portrait: 8 * Math.SQRT2, landscape: 30 * Math.SQRT2 } as const;

/** The index of the dot nearest the pointer within `maxDistance`, or undefined. */
export function nearestDotWithin(
  dots: readonly { readonly px: number; readonly py: number }[],
  pointer: { readonly x: number; readonly y: number },
  maxDistance: number,
): number | undefined {
  let best: number | undefined;
  let bestDistance = maxDistance;
  dots.forEach((dot, index) => {
    const distance = Math.hypot(dot.px - pointer.x, dot.py - pointer.y);
    if (distance <= bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** One label of the feet axis: its value and text. */
export interface AxisLabel {
  readonly value: number;
  readonly text: string;
}

/**
 * The feet axis labels from the floor up to the top: every foot as a whole
 * number ("2 ft", "-1 ft"), or every half foot with one decimal ("2.5 ft")
 * when the axis has bottom space.
 */
export function feetAxisLabels(bounds: TideRange, hasBottomSpace: boolean): AxisLabel[] {
  const step = hasBottomSpace ? 0.5 : 1;
  const labels: AxisLabel[] = [];
  const first = Math.ceil(bounds.min / step) * step;
  for (let i = 0; ; i++) {
    const value = first + i * step;
    if (value > bounds.max + 1e-9) break;
    labels.push({ value, text: hasBottomSpace ? `${value.toFixed(1)} ft` : `${String(Math.trunc(value))} ft` });
  }
  return labels;
}

/** Feeding bars of 6 or more are green, the others the primary blue. */
export function feedingBarColor(value: number): number {
  return value >= 6 ? 0xff338051 : 0xff295ec5;
}

const ROSE = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'];

/**
 * The clockwise rotation in radians of the wind arrow (drawn pointing south-
 * east) for a compass abbreviation: its bearing plus 36°. Any other text gets
 * the value of "SE".
 */
export function getWindIconAngle(direction: string): number {
  const index = ROSE.indexOf(direction);
  const bearing = (index < 0 ? ROSE.indexOf('SE') : index) * 22.5;
  return (((bearing + 36) % 360) * Math.PI) / 180;
}
