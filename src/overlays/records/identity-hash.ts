const hashes = new WeakMap<object, number>();
let next = 1;

/** A number that stays with `object` for its lifetime: the hash of identity. */
export function identityHash(object: object): number {
  let hash = hashes.get(object);
  if (hash === undefined) {
    hash = next;
    next += 1;
    hashes.set(object, hash);
  }
  return hash;
}
