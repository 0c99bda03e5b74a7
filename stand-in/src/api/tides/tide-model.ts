import type { StandInStation } from './stations';

/**
 * Tide heights as a harmonic sum of the five main constituents, with
 * amplitudes of the order of Tampa Bay's over a mean of 1.4 ft: two unequal
 * highs and lows a day, spring tides at new and full moon and lows below
 * 0 ft when the spring and the diurnal tides meet. A station's tide runs a
 * little behind or ahead of the reference by its lag.
 */

interface Constituent {
  /** Degrees per hour. */
  readonly speed: number;
  /** Feet. */
  readonly amplitude: number;
  /** Degrees at the epoch. */
  readonly phase: number;
}

const EPOCH_MS = Date.UTC(2000, 0, 1, 12);
/** A new moon (6 January 2000, 18:14 UTC), in hours since the epoch: M2 and S2 meet there. */
const NEW_MOON_HOURS = (Date.UTC(2000, 0, 6, 18, 14) - EPOCH_MS) / 3_600_000;
const M2_SPEED = 28.9841042;
const S2_SPEED = 30;

const CONSTITUENTS: readonly Constituent[] = [
  { speed: M2_SPEED, amplitude: 0.7, phase: 0 },
  { speed: S2_SPEED, amplitude: 0.2, phase: ((M2_SPEED - S2_SPEED) * NEW_MOON_HOURS) % 360 },
  { speed: 28.4397295, amplitude: 0.15, phase: 20 },
  { speed: 15.0410686, amplitude: 0.5, phase: 40 },
  { speed: 13.9430356, amplitude: 0.5, phase: 10 },
];

export const MEAN_HEIGHT_FT = 1.4;
export const FEET_PER_METRE = 3.28084;

function hoursSinceEpoch(instant: Date): number {
  return (instant.getTime() - EPOCH_MS) / 3_600_000;
}

/** The tide height at the station at `instant`, in feet. */
export function tideHeightFt(station: StandInStation, instant: Date): number {
  const t = hoursSinceEpoch(instant) - station.lagHours;
  let height = MEAN_HEIGHT_FT;
  for (const { speed, amplitude, phase } of CONSTITUENTS) height += amplitude * Math.cos(((speed * t + phase) * Math.PI) / 180);
  return height;
}

/** How fast the tide rises (positive) or falls, in feet per hour. */
export function tideRateFtPerHour(station: StandInStation, instant: Date): number {
  const half = 15 * 60_000;
  const before = tideHeightFt(station, new Date(instant.getTime() - half));
  const after = tideHeightFt(station, new Date(instant.getTime() + half));
  return (after - before) * 2;
}

export interface TideEvent {
  readonly instant: Date;
  readonly high: boolean;
  readonly heightFt: number;
}

/** The highs and lows between `from` and `to`, to the minute, in order. */
export function tideEvents(station: StandInStation, from: Date, to: Date): TideEvent[] {
  const minute = 60_000;
  const coarse = 10 * minute;
  const at = (t: number): number => tideHeightFt(station, new Date(t));
  const events: TideEvent[] = [];
  // Find each turn on a 10-minute grid, then the exact minute around it.
  // The grid runs one step past both ends, so a turn just inside either end is found too.
  for (let t = from.getTime() - coarse; t <= to.getTime() + coarse; t += coarse) {
    const [before, here, after] = [at(t - coarse), at(t), at(t + coarse)];
    const high = here > before && here >= after;
    if (!high && !(here < before && here <= after)) continue;
    let best = t;
    for (let m = t - coarse + minute; m < t + coarse; m += minute) {
      if (high ? at(m) > at(best) : at(m) < at(best)) best = m;
    }
    if (best >= from.getTime() && best < to.getTime() && !events.some((event) => event.instant.getTime() === best)) {
      events.push({ instant: new Date(best), high, heightFt: at(best) });
    }
  }
  return events;
}
