import { parseISO } from 'date-fns';
import { parseDecimal } from './parse';

/**
 * Readers of loosely typed server values through their "text form": how a
 * value prints whatever its JSON kind. A missing value or null gives "null",
 * a number JavaScript's own form (a 7.0 in a reply reads "7").
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The value read as a decimal number, `fallback` when it is missing or null, undefined when it does not read. */
export function decimalOr(value: unknown, fallback: number): number | undefined {
  return value === undefined || value === null ? fallback : parseDecimal(value);
}

/** A date-time written in ISO 8601, with a T or a blank between date and time; undefined when it does not read. */
export function parseIsoDateTime(text: string): Date | undefined {
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
