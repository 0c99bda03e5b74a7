const keys = new WeakMap<object, number>();
let nextKey = 0;

/** A key per record: an updated waypoint or spot is a new record and gets a new marker. */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}
