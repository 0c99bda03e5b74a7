import { doParse } from '../../core/util';

/** The timeline x of a time of day: 00:00 at 0, 23:59 at the full width. */
export function offsetForTime(time: { readonly hour: number; readonly minute: number }, timelineWidth: number): number {
  return ((time.hour * 60 + time.minute) / 1439) * timelineWidth;
}

/**
 * The timeline time at x: the width is cut into as many equal parts as there
 * are times, and x picks the time of its part. Any failure (x outside the
 * timeline, a width of 0) gives the last time.
 */
export function timeForOffset<T>(x: number, timelineWidth: number, times: readonly T[]): T | undefined {
  const index = Math.floor((x / timelineWidth) * times.length);
  if (!Number.isFinite(index) || index < 0 || index >= times.length) return times[times.length - 1];
  return times[index];
}

/** The day strip's scroll offset for a day: its position over the number of days, times the largest offset. */
export function offsetForDate(position: number, dayCount: number, maxScrollOffset: number): number {
  return dayCount === 0 ? 0 : (position / dayCount) * maxScrollOffset;
}

/**
 * The items at odd positions, where an item's position is that of the first
 * item equal to it (so a repeated item counts at its first place).
 */
export function oddPositionItems<T>(items: readonly T[], equal: (a: T, b: T) => boolean): T[] {
  return items.filter((item) => items.findIndex((other) => equal(other, item)) % 2 === 1);
}

/** The portrait timeline's width: 91 design units per weather card and 11 more. */
export function portraitTimelineWidth(cardCount: number, w: (units: number) => number): number {
  return w(91) * cardCount + w(11);
}

/** Where card b reads the hourly lists: its values at c (one step back from card 2 on a day that is not 24 hours long), its icon at 2b. */
export interface CardPositions {
  readonly c: number;
  readonly icon: number;
}

export function cardPositions(card: number, hourlyCount: number): CardPositions {
  const shift = hourlyCount !== 24 && card >= 2 ? -1 : 0;
  return { c: 2 * card + shift, icon: 2 * card };
}

/** A portrait card's width: a twelfth of the timeline less its 1-px divider; card 1 is halved on a short or long day. */
export function portraitCardWidth(card: number, timelineWidth: number, hourlyCount: number): number {
  const width = timelineWidth / 12 - 1;
  return card === 1 && hourlyCount !== 24 ? width / 2 : width;
}

/** The value at `index`, or undefined past the end (a card then shows its frame with empty values). */
export function valueAt<T>(list: readonly T[], index: number): T | undefined {
  return index >= 0 && index < list.length ? list[index] : undefined;
}

/**
 * The lowest and highest wind of a card, from the speeds at c and c + 1
 * (texts and fractions read leniently and truncated); undefined when either
 * is missing.
 */
export function windRange(speeds: readonly unknown[], c: number): { low: number; high: number } | undefined {
  if (c < 0 || c + 1 >= speeds.length) return undefined;
  const a = Math.trunc(doParse(speeds[c]));
  const b = Math.trunc(doParse(speeds[c + 1]));
  return { low: Math.min(a, b), high: Math.max(a, b) };
}

/**
 * The full-screen indicator after a drag step: the movement is added; below
 * 0 it stays at 0, at `screenWidth − 3r` or more it stops at `screenWidth − 4r`.
 */
export function movedIndicator(offset: number, dx: number, screenWidth: number, r: (units: number) => number): number {
  const next = offset + dx;
  if (next < 0) return 0;
  if (next >= screenWidth - r(3)) return screenWidth - r(4);
  return next;
}
