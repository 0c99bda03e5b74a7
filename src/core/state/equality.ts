/** Decides whether two values count as the same. */
export type Equals<T> = (previous: T, next: T) => boolean;

interface ValueRecord {
  equals(other: unknown): boolean;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

function className(value: object): string {
  const ctor = (value as { constructor?: { name?: unknown } }).constructor;
  return typeof ctor?.name === 'string' ? ctor.name : '?';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The equality a computed provider uses unless it is given its own:
 * `Object.is`, widened so that dates with the same time and value records
 * whose `equals(other)` says so count as equal. Arrays and plain objects are
 * compared by identity: a new list is a new value.
 */
export function defaultEquals(previous: unknown, next: unknown): boolean {
  if (Object.is(previous, next)) return true;
  if (previous instanceof Date && next instanceof Date) return previous.getTime() === next.getTime();
  if (isValueRecord(previous)) return previous.equals(next);
  return false;
}

/**
 * Equality of family keys: texts, numbers and other primitives by value,
 * dates by time, records by their `equals(other)`, arrays and plain objects
 * member by member. Any other object is a key of its own.
 */
export function keyEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => keyEquals(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && keyEquals(a[k], b[k]))
    );
  }
  return false;
}

/**
 * A text that equal keys (by `keyEquals`) always share. Unequal keys may share
 * it too (all records of one class do), so a lookup compares within a bucket.
 */
export function keyBucket(key: unknown): string {
  switch (typeof key) {
    case 'string':
      return `s:${key}`;
    case 'number':
      return `n:${String(key)}`;
    case 'boolean':
      return `b:${String(key)}`;
    case 'bigint':
      return `i:${key.toString()}`;
    case 'undefined':
      return 'u';
    case 'object':
      break;
    default:
      // Symbols and functions compare by identity.
      return typeof key;
  }
  if (key === null) return 'null';
  if (key instanceof Date) return `d:${String(key.getTime())}`;
  if (isValueRecord(key)) return `r:${className(key)}`;
  if (Array.isArray(key)) return `[${key.map(keyBucket).join(',')}]`;
  if (isPlainObject(key)) {
    const members = Object.keys(key)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${keyBucket(key[k])}`);
    return `{${members.join(',')}}`;
  }
  return `o:${className(key)}`;
}
