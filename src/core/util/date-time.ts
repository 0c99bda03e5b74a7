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

const SERVER_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" as local time; text after the seconds is
 * ignored. Throws `FormatException` when the start of the text does not have
 * that form or names no real date and time.
 */
export function toDateTime(text: string): Date {
  const head = SERVER_DATE_TIME.exec(text)?.[0];
  const parsed = head === undefined ? undefined : parse(head, 'yyyy-MM-dd HH:mm:ss', new Date(2000, 0, 1));
  if (parsed === undefined || !isValid(parsed)) {
    throw new FormatException(`Trying to read yyyy-MM-dd HH:mm:ss from "${text}"`);
  }
  return parsed;
}
