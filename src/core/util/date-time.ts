import { format, isValid, parse } from 'date-fns';

/** Date helpers. Every text uses an explicit pattern in US English. */

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A text that does not have the form a reader requires. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** "MM/dd/yyyy", e.g. "03/03/2024". */
export function formattedDate(date: Date): string {
  return format(date, 'MM/dd/yyyy');
}

/** 12-hour time with minutes, e.g. "5:08 PM" (a plain blank before AM/PM). */
export function formattedTime(date: Date): string {
  return format(date, 'h:mm a');
}

/** The same calendar day at 23:59:00.000 local time. */
export function date23_59(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 0, 0);
}

export function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The first day of the month at 00:00 local time. */
export function asMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Both fall on the same local calendar day (times ignored). */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Reads the head of `text` that `shape` matches with the date-fns `pattern`,
 * as a local date-time of that wall-clock reading; text after the head (a
 * zone offset, fractions of a second) is ignored, so the station's offset is
 * never applied. Throws `FormatException` when the head is missing or names
 * no real date and time.
 */
function readHead(text: string, shape: RegExp, pattern: string): Date {
  const head = shape.exec(text)?.[0];
  const parsed = head === undefined ? undefined : parse(head, pattern, new Date(2000, 0, 1));
  if (parsed === undefined || !isValid(parsed)) {
    throw new FormatException(`Trying to read ${pattern} from "${text}"`);
  }
  return parsed;
}

const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;
const T_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;
const US_DAY = /^\d{2}\/\d{2}\/\d{4}/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" as local time; text after the seconds is
 * ignored. Throws `FormatException` when the start of the text does not have
 * that form or names no real date and time.
 */
export function toDateTime(text: string): Date {
  return readHead(text, SERVER_DATE_TIME, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * Reads "yyyy-MM-ddTHH:mm:ss" (a literal T) as local time;
 * "2024-06-05T06:31:00-04:00" is 06:31 on 5 June wherever the device is.
 */
export function toTDateTime(text: string): Date {
  return readHead(text, T_DATE_TIME, "yyyy-MM-dd'T'HH:mm:ss");
}

/** Reads the day "MM/dd/yyyy" as local midnight of that date; text after the year is ignored. */
export function toDay(text: string): Date {
  return readHead(text, US_DAY, 'MM/dd/yyyy');
}
