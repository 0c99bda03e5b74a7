/**
 * Value equality of records (overlay and tide records). Each record type lists its equality
 * fields in order; two records are equal when they are of exactly the same
 * type and those lists are equal item by item. Lists and plain objects inside
 * compare by content (lists in order), records by their own `equals`, dates
 * by time, anything else with `Object.is` – the equality of family keys
 * (`keyEquals`). Equal records hash alike.
 */
import { keyEquals } from './equality';

interface ValueRecord {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equals === 'function' &&
    typeof (value as Partial<ValueRecord>).hashCode === 'function'
  );
}

function isPlainObject(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash of a field value that agrees with `keyEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return Object.is(value, -0) ? 0 : textHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepHash(item)), 1);
  if (value instanceof Date) return textHash(String(value.getTime()));
  if (isValueRecord(value)) return value.hashCode();
  if (isPlainObject(value)) {
    // Order-free, as the equality of plain objects is.
    return Object.keys(value).reduce((hash, key) => hash ^ combine(textHash(key), deepHash(value[key])), 7);
  }
  return textHash(typeof value);
}

/** Something that lists its equality fields in order. */
export interface HasEqualityFields {
  equalityFields(): readonly unknown[];
}

/** Whether `a` and `other` are of exactly the same type with deeply equal equality fields. */
export function recordEquals(a: HasEqualityFields, other: unknown): boolean {
  if (a === other) return true;
  if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(a)) return false;
  return keyEquals(a.equalityFields(), (other as HasEqualityFields).equalityFields());
}

/** The hash of a record: its type's name combined with its equality fields. */
export function recordHash(a: HasEqualityFields): number {
  const name = (a as { constructor: { name: string } }).constructor.name;
  return combine(textHash(name), deepHash(a.equalityFields()));
}

/**
 * The debug text form of a field value: lists in brackets separated by
 * ", ", plain objects as {key: value}, everything else by its own text form.
 */
export function fieldText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${fieldText(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
