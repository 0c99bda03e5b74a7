import { keyEquals, Notifier, notifierProvider, type AsyncValue } from '../../core/state';

/** The latest value of every load in progress or finished, by load key, in the order the keys arrived. */
export type LoadingMap = ReadonlyMap<unknown, AsyncValue<unknown>>;

/**
 * Load tracking of the overlay loaders: each reports every state change of
 * its load under its key (an overlay kind or a fixed text) and removes the
 * key when the load is cancelled. Every call publishes a new map and
 * notifies, also when nothing changed.
 */
export class LoadingProvider extends Notifier<LoadingMap> {
  build(): LoadingMap {
    // Lives for the rest of the run once used.
    this.ref.keepAlive();
    return new Map();
  }

  /** `key` takes `value`; an existing key keeps its place, a new one goes last. */
  update(key: unknown, value: AsyncValue<unknown>): void {
    const next = new Map(this.state);
    next.set(this.findKey(key) ?? key, value);
    this.state = next;
  }

  /** Drops `key`; a missing key still publishes an equal copy. */
  remove(key: unknown): void {
    const next = new Map(this.state);
    const existing = this.findKey(key);
    if (existing !== undefined) next.delete(existing);
    this.state = next;
  }

  /** The stored key equal to `key` (keys compare by value, not identity). */
  private findKey(key: unknown): unknown {
    if (this.state.has(key)) return key;
    for (const candidate of this.state.keys()) if (keyEquals(candidate, key)) return candidate;
    return undefined;
  }
}

export const loadingMapProvider = notifierProvider<LoadingProvider, LoadingMap>(() => new LoadingProvider(), {
  autoDispose: true,
  name: 'loadingMapProvider',
});
