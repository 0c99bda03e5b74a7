import { subMinutes } from 'date-fns';
import { formattedTime } from '../../core/util/date-time';

/** Minutes between two radar frames. */
export const RADAR_FRAME_STEP = 10;
/** The oldest frame, in minutes ago. */
export const OLDEST_RADAR_FRAME = 110;
/** Slider positions: the oldest frame at the left end (10), the newest at the right (120). */
export const RADAR_SLIDER_MIN = 10;
export const RADAR_SLIDER_MAX = 120;

/** The slider position of the frame `minutesAgo` minutes old. */
export function radarSliderValue(minutesAgo: number): number {
  return RADAR_SLIDER_MAX - minutesAgo;
}

/** The frame, in minutes ago, at slider position `value` (its fraction dropped). */
export function radarMinutesAt(value: number): number {
  return RADAR_SLIDER_MAX - Math.trunc(value);
}

/** The clock time of the frame `minutesAgo` minutes before `reference`, e.g. "5:08 PM". */
export function radarFrameTime(reference: Date, minutesAgo: number): string {
  return formattedTime(subMinutes(reference, minutesAgo));
}

/**
 * The frame after `minutesAgo` in the animation: ten minutes newer, and from
 * the newest back to the oldest (110, 100, …, 0, 110, …).
 */
export function nextRadarFrame(minutesAgo: number): number {
  const span = OLDEST_RADAR_FRAME + RADAR_FRAME_STEP;
  return (((minutesAgo - RADAR_FRAME_STEP) % span) + span) % span;
}
