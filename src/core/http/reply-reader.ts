/**
 * Strict readers for the JSON objects the REST endpoints answer with.
 *
 * A required key that is absent, null or of another kind throws a
 * `ReplyFormatError`, which fails the whole call. An optional key that is
 * absent (or null) gives `undefined`; one that is present must have its kind.
 * Error messages name the record and the key, never the value, so that a
 * token or access value can not leak into a log line through them.
 *
 * JSON has one number type: an integer is a number that `Number.isInteger`
 * accepts, a real any finite number (27 and 27.0 can not be told apart).
 * Keys that a record only validates are read with these rules and dropped;
 * a broken rule still fails the reply.
 */
import { parseDecimal } from '../util/parse';
import { textForm } from '../util/text-form';

/** A reply object as handed to converters: text keys to JSON values. */
export type ReplyMap = Readonly<Record<string, unknown>>;

export class ReplyFormatError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(key === '' ? `${record}: the reply is not ${expected}` : `${record}: "${key}" is missing or not ${expected}`);
    this.name = 'ReplyFormatError';
  }
}

export function isReplyMap(value: unknown): value is ReplyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Check<T> = { readonly kind: string; readonly test: (value: unknown) => value is T };

const text: Check<string> = { kind: 'a text', test: (v): v is string => typeof v === 'string' };
const integer: Check<number> = { kind: 'an integer', test: (v): v is number => Number.isInteger(v) };
const truth: Check<boolean> = { kind: 'a truth value', test: (v): v is boolean => typeof v === 'boolean' };
const object: Check<ReplyMap> = { kind: 'an object', test: isReplyMap };
const list: Check<readonly unknown[]> = { kind: 'a list', test: (v): v is readonly unknown[] => Array.isArray(v) };
// JSON has one number type: any finite number reads as a real, a whole one included.
const realNumber: Check<number> = {
  kind: 'a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};

export class ReplyReader {
  private constructor(
    private readonly record: string,
    private readonly map: ReplyMap,
  ) {}

  /** Wraps `map` for the record named `record`; throws when it is not an object. */
  static of(record: string, map: unknown): ReplyReader {
    if (!isReplyMap(map)) throw new ReplyFormatError(record, '', 'an object');
    return new ReplyReader(record, map);
  }

  requiredText(key: string): string {
    return this.required(key, text);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, text);
  }

  /**
   * A required text turned into a value by `read`; a text that `read`
   * refuses (by throwing) fails the reply as one that is not `kind`.
   */
  requiredTextAs<T>(key: string, kind: string, read: (text: string) => T): T {
    const value = this.requiredText(key);
    try {
      return read(value);
    } catch {
      throw new ReplyFormatError(this.record, key, kind);
    }
  }

  requiredInt(key: string): number {
    return this.required(key, integer);
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, integer);
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, truth);
  }

  optionalObject(key: string): ReplyMap | undefined {
    return this.optional(key, object);
  }

  requiredList(key: string): readonly unknown[] {
    return this.required(key, list);
  }

  optionalList(key: string): readonly unknown[] | undefined {
    return this.optional(key, list);
  }

  requiredObject(key: string): ReplyMap {
    return this.required(key, object);
  }

  requiredReal(key: string): number {
    return this.required(key, realNumber);
  }

  optionalReal(key: string): number | undefined {
    return this.optional(key, realNumber);
  }

  /** The raw value under `key` (undefined when absent), for lenient readers. */
  raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  /** A failure of this record at `key`, for checks the typed readers do not cover. */
  failure(key: string, expected: string): ReplyFormatError {
    return new ReplyFormatError(this.record, key, expected);
  }

  private required<T>(key: string, check: Check<T>): T {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    if (!check.test(value)) throw new ReplyFormatError(this.record, key, check.kind);
    return value;
  }

  private optional<T>(key: string, check: Check<T>): T | undefined {
    const value = Object.hasOwn(this.map, key) ? this.map[key] : undefined;
    if (value === undefined || value === null) return undefined;
    if (!check.test(value)) throw new ReplyFormatError(this.record, key, check.kind);
    return value;
  }

  /**
   * The value's text form parsed as a real, so 7, 7.5 and "7.5" all read;
   * an absent or null key (text form "null") and any other text fail.
   */
  requiredRealFromText(key: string): number {
    const value = parseDecimal(textForm(this.raw(key)));
    if (value === undefined) throw this.failure(key, 'a number or a numeric text');
    return value;
  }

  /** The value's text form: a number's digits, a text as it is, "null" for an absent or null key. */
  textFormOf(key: string): string {
    return textForm(this.raw(key));
  }

  /** A list whose items each read through `read`; one item that fails fails the reply. */
  requiredListOf<T>(key: string, read: (item: unknown) => T): T[] {
    return this.requiredList(key).map(read);
  }
}
