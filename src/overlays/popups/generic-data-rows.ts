import { textForm } from '../../core/util';

/** One line of the key/value popup: the bold key and the value's text form. */
export interface DataRow {
  readonly key: string;
  readonly value: string;
}

/** The last key, in map order, of at least 3 characters that `matches`. */
function lastKey(keys: readonly string[], matches: (key: string) => boolean): string | undefined {
  return keys.filter((key) => key.length >= 3 && matches(key)).at(-1);
}

/**
 * The rows of a key/value popup: the map's own entries in order; a set
 * "watlev" moves to the end as "Water Level Effect"; then "Latitude" in front
 * and "Longitude" at the second place from the last keys starting with "lat"
 * and "lon" (three characters or more), whose own rows stay as well.
 */
export function genericDataRows(map: Readonly<Record<string, unknown>>): DataRow[] {
  const keys = Object.keys(map);
  const row = (key: string, value: unknown): DataRow => ({ key, value: textForm(value) });
  let rows = keys.map((key) => row(key, map[key]));
  const latKey = lastKey(keys, (key) => key.startsWith('lat'));
  const lonKey = lastKey(keys, (key) => key.startsWith('lon') && !key.startsWith('lat'));
  const watlev = map.watlev;
  if (watlev !== undefined && watlev !== null) {
    rows = rows.filter((r) => r.key !== 'watlev');
    rows.push(row('Water Level Effect', watlev));
  }
  if (latKey !== undefined) rows.unshift(row('Latitude', map[latKey]));
  if (lonKey !== undefined) rows.splice(1, 0, row('Longitude', map[lonKey]));
  return rows;
}
