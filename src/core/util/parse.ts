import { logger } from '../log/logger';

/**
 * Lenient readers for loosely typed server values: a value that does not
 * read gives 0 (or an empty list) instead of an error.
 */

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** The text form of a scalar; undefined for anything that has no number in it. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/**
 * The value's text form read as a decimal number, or undefined when it does
 * not read; for callers that must tell an unreadable value from a real 0.
 */
export function parseDecimal(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** The value's text form read as a decimal number; 0 when it does not read. */
export function doParse(value: unknown): number {
  return parseDecimal(value) ?? 0;
}

/** The value's text form read as a whole number, or undefined when it does not read as one. */
export function parseInteger(value: unknown): number | undefined {
  const text = textOf(value);
  if (text === undefined || !INTEGER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** The value's text form read as a whole number; 0 when it does not read (so "12.5" and "5.0" give 0). */
export function doParseInt(value: unknown): number {
  return parseInteger(value) ?? 0;
}

/** The JSON list that `text` holds; on any failure logs it and gives an empty list. */
export function decodeJson(text: string): unknown[] {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) {
      throw new TypeError(`Expected a JSON list, got ${decoded === null ? 'null' : typeof decoded}`);
    }
    return decoded as unknown[];
  } catch (error) {
    logger.warning(`Failed to load photo list: ${String(error)}`, error);
    return [];
  }
}
