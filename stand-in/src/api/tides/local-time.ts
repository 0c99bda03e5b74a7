import { TZDate } from '@date-fns/tz';
import { addDays, format } from 'date-fns';

/** A calendar day of a station's zone. */
export interface LocalDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** The station-local calendar day of `instant`. */
export function localDayOf(instant: Date, zone: string): LocalDay {
  const local = new TZDate(instant.getTime(), zone);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** The day `days` after `day` (negative: before). */
export function shiftDay(day: LocalDay, days: number): LocalDay {
  const next = addDays(new Date(Date.UTC(day.year, day.month - 1, day.day, 12)), days);
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** The instant at which `day` begins in `zone`. */
export function startOfLocalDay(day: LocalDay, zone: string): Date {
  return new Date(new TZDate(day.year, day.month - 1, day.day, 0, 0, 0, zone).getTime());
}

/**
 * The true instants of the local hours of the days from `first` to `last`,
 * in order: 23 on a day whose clocks go forward, 25 on one whose clocks go back.
 */
export function localHours(first: LocalDay, last: LocalDay, zone: string): Date[] {
  const end = startOfLocalDay(shiftDay(last, 1), zone).getTime();
  const hours: Date[] = [];
  for (let t = startOfLocalDay(first, zone).getTime(); t < end; t += 3_600_000) hours.push(new Date(t));
  return hours;
}

/** "2024-06-05T06:31:00-04:00": the station-local wall-clock reading with its offset. */
export function isoLocal(instant: Date, zone: string): string {
  return format(new TZDate(instant.getTime(), zone), "yyyy-MM-dd'T'HH:mm:ssxxx");
}

/** "2024-06-05 06:31:00": the station-local wall-clock reading. */
export function spaceLocal(instant: Date, zone: string): string {
  return format(new TZDate(instant.getTime(), zone), 'yyyy-MM-dd HH:mm:ss');
}

/** Formats `instant` in `zone` with a date-fns pattern. */
export function formatLocal(instant: Date, zone: string, pattern: string): string {
  return format(new TZDate(instant.getTime(), zone), pattern);
}

/** "06/05/2024". */
export function usDayText(day: LocalDay): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(day.month)}/${two(day.day)}/${String(day.year)}`;
}

/** Reads "MM/dd/yyyy" strictly; undefined for any other text or a day that does not exist. */
export function readUsDay(text: string): LocalDay | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return undefined;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day };
}
