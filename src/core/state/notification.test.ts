/*
 * Checks when a provider's listeners are called, which values they receive, and what a throwing
 * build does to readers and watchers. A chain leads from a camera state to its position and on to
 * the latitude, so a change can stop spreading at either derived step. The module-level providers
 * hold no values themselves: each test creates its own container, so nothing carries over.
 * Delivery is synchronous, so assertions follow a change without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { Notifier, notifierProvider, provider, ProviderContainer, stateProvider, type ProviderListenable } from '.';

class Pos {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /**
   * Separately created positions are never the same reference, so the table's zero `pos` count
   * after `move(0, 0)` depends on values being compared through this method.
   */
  equals(other: unknown): boolean {
    return other instanceof Pos && other.lat === this.lat && other.lng === this.lng;
  }
}

interface CameraState {
  readonly pos: Pos;
  readonly layers: readonly string[];
}

class CameraController extends Notifier<CameraState> {
  build(): CameraState {
    return { pos: new Pos(0, 0), layers: [] };
  }

  move(lat: number, lng: number): void {
    this.state = { ...this.state, pos: new Pos(lat, lng) };
  }

  /**
   * Publishes the very object it read, which still notifies because `updateShouldNotify` is not
   * overridden here.
   */
  republish(): void {
    const same = this.state;
    this.state = same;
  }
}

const cameraProvider = notifierProvider(() => new CameraController());
const posProvider = provider<Pos>((ref) => ref.watch(cameraProvider).pos);
const latProvider = provider<number>((ref) => ref.watch(posProvider).lat);

/**
 * Listens without `fireImmediately`, so the initial value is not recorded and the array's length
 * equals the number of notifications.
 */
function counting<T>(container: ProviderContainer, p: ProviderListenable<T>): T[] {
  const seen: T[] = [];
  container.listen(p, (_prev, next) => seen.push(next));
  return seen;
}

describe('who notifies when', () => {
  it.each([
    {
      name: 'an equal copy of the position twice',
      act: (c: CameraController) => {
        c.move(0, 0);
        c.move(0, 0);
      },
      state: 2,
      pos: 0,
      lat: 0,
    },
    {
      name: 'the same state object twice',
      act: (c: CameraController) => {
        c.republish();
        c.republish();
      },
      state: 2,
      pos: 0,
      lat: 0,
    },
    {
      name: 'a new position, then an equal one',
      // From (0, 0), the first move changes both position and latitude; the second yields an equal
      // position, so only the camera state notifies again: 2, 1, 1.
      act: (c: CameraController) => {
        c.move(1, 2);
        c.move(1, 2);
      },
      state: 2,
      pos: 1,
      lat: 1,
    },
    {
      name: 'a new longitude only',
      act: (c: CameraController) => {
        c.move(0, 5);
      },
      state: 1,
      pos: 1,
      lat: 0,
    },
  ])('$name',  ({ act, state, pos, lat }) => {
    const container = new ProviderContainer();
    const states = counting(container, cameraProvider);
    const positions = counting(container, posProvider);
    const lats = counting(container, latProvider);
    // The notifier is used after `read` has returned, outside any batch, so each call in `act`
    // flushes separately and two calls count as two notifications.
    act(container.read(cameraProvider.notifier));
    expect([states.length, positions.length, lats.length]).toEqual([state, pos, lat]);
  });

  it('passes the previous and the next value to listeners', () => {
    const container = new ProviderContainer();
    const calls: [number | undefined, number][] = [];
    container.listen(latProvider, (prev, next) => calls.push([prev, next]), { fireImmediately: true });
    container.read(cameraProvider.notifier).move(3, 0);
    expect(calls).toEqual([
      [undefined, 0],
      [0, 3],
    ]);
  });

  it('uses an `equals` option instead of the default', () => {
    const flag = stateProvider(1);
    // Only parity counts: 1 to 3 stays odd and is silent, 3 to 4 notifies, 4 to 6 stays even and
    // is silent.
    const parity = provider<number>((ref) => ref.watch(flag), { equals: (a, b) => a % 2 === b % 2 });
    const container = new ProviderContainer();
    const seen = counting(container, parity);
    const notifier = container.read(flag.notifier);
    notifier.set(3);
    notifier.set(4);
    notifier.set(6);
    expect(seen).toEqual([4]);
  });

  it('re-notifies an unchanged value through ref.notifyListeners, also to watchers', () => {
    const container = new ProviderContainer();
    const trigger = stateProvider(0);
    let builds = 0;
    const value = provider<string>((ref) => {
      builds++;
      ref.listen(trigger, () => {
        ref.notifyListeners();
      });
      return 'same';
    });
    const watcher = provider<string>((ref) => `${ref.watch(value)}!`);
    const seen = counting(container, value);
    container.listen(watcher, () => undefined);
    // `builds` counts runs of `value`, so an unchanged count after the trigger shows that
    // notifying again does not recompute it.
    const watcherBuilds = builds;
    container.read(trigger.notifier).set(1);
    expect(seen).toEqual(['same']);
    expect(builds).toBe(watcherBuilds);
  });

  it('computes a provider in a diamond once per change, with consistent inputs', () => {
    const container = new ProviderContainer();
    const seenPairs: string[] = [];
    const both = provider<string>((ref) => {
      const pair = `${ref.watch(posProvider).lng}/${ref.watch(latProvider)}`;
      seenPairs.push(pair);
      return pair;
    });
    // The subscription makes the container recompute `both` during the move; an element without
    // one would stay stale until its next read.
    container.listen(both, () => undefined);
    container.read(cameraProvider.notifier).move(7, 8);
    // A half-updated graph would add a pair such as `8/0`, with the new longitude beside the old
    // latitude.
    expect(seenPairs).toEqual(['0/0', '8/7']);
  });
});

describe('failing builds', () => {
  it('rethrows the error of a plain provider on every read, to watchers too', () => {
    const container = new ProviderContainer();
    const broken = provider<number>(() => {
      throw new Error('no value');
    });
    const watcher = provider<number>((ref) => ref.watch(broken) + 1);
    expect(() => container.read(broken)).toThrow('no value');
    expect(() => container.read(watcher)).toThrow('no value');
  });

  it('recovers when a rebuild succeeds, and reports the error to onError meanwhile', () => {
    const container = new ProviderContainer();
    const input = stateProvider(1);
    const checked = provider<number>((ref) => {
      // Watching before the throw registers the dependency even for a failing run, which lets a
      // later `set(2)` trigger the rebuild.
      const n = ref.watch(input);
      if (n < 0) throw new RangeError('negative');
      return n;
    });
    const values: number[] = [];
    const errors: unknown[] = [];
    container.listen(checked, (_p, next) => values.push(next), { onError: (e) => errors.push(e) });
    container.read(input.notifier).set(-1);
    // This read rethrows the stored error without rebuilding, so `onError` is still called just
    // once.
    expect(() => container.read(checked)).toThrow(RangeError);
    container.read(input.notifier).set(2);
    expect(values).toEqual([2]);
    expect(errors).toHaveLength(1);
  });
});
