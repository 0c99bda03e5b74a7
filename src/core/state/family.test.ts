/*
 * Checks how a provider family maps keys to members. The table reads two keys through one
 * container and counts builds, so it shows whether both keys reached the same member. The other
 * tests cover notifier state per key, and a provider object that is still held after its member
 * was disposed.
 */
import { describe, expect, it } from 'vitest';
import { FamilyNotifier, notifierProviderFamily, providerFamily, ProviderContainer } from '.';

class Thresholds {
  constructor(
    readonly position: number,
    readonly zoom: number,
    readonly debounceMs: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Thresholds &&
      other.position === this.position &&
      other.zoom === this.zoom &&
      other.debounceMs === this.debounceMs
    );
  }
}

/** A key record that is only equal to itself. */
class Ticket {
  private readonly kind = 'ticket';

  equals(other: unknown): boolean {
    return other === this;
  }
}

describe('family members by key', () => {
  // The last field is the expected number of distinct members. The two Ticket keys share the
  // bucket "r:Ticket" and are told apart only by equals, while 7 and '7' already differ by bucket,
  // "n:7" against "s:7". The day and hour objects meet because the bucket sorts member names.
  it.each([
    { name: 'equal records', a: new Thresholds(0, 0, 200), b: new Thresholds(0, 0, 200), members: 1 },
    { name: 'records differing in one field', a: new Thresholds(0, 0, 200), b: new Thresholds(0, 0, 0), members: 2 },
    { name: 'records equal only to themselves', a: new Ticket(), b: new Ticket(), members: 2 },
    { name: 'equal texts', a: 'PolygonType.zarvoSpots', b: 'PolygonType.zarvoSpots', members: 1 },
    { name: 'a number and its text', a: 7, b: '7', members: 2 },
    { name: 'dates of the same time', a: new Date(2024, 4, 1), b: new Date(2024, 4, 1), members: 1 },
    { name: 'plain objects with the same members', a: { day: 1, hour: 3 }, b: { hour: 3, day: 1 }, members: 1 },
    { name: 'arrays holding equal records', a: [new Thresholds(1, 2, 3)], b: [new Thresholds(1, 2, 3)], members: 1 },
    { name: 'arrays in another order', a: [1, 2], b: [2, 1], members: 2 },
  ])('$name give $members member(s)', ({ a, b, members }) => {
    const container = new ProviderContainer();
    let builds = 0;
    const family = providerFamily((_ref, key: unknown) => {
      builds++;
      // A fresh object per build makes the identity check below prove that one build served both
      // reads.
      return { key };
    });
    const first = container.read(family(a));
    const second = container.read(family(b));
    expect(builds).toBe(members);
    expect(first === second).toBe(members === 1);
    expect(family(a) === family(b)).toBe(members === 1);
  });

  it('builds a family notifier with its key and keeps members apart', () => {
    class Counter extends FamilyNotifier<number, string> {
      build(key: string): number {
        return key.length;
      }

      increment(): void {
        this.state = this.state + 1;
      }
    }
    const counters = notifierProviderFamily<Counter, number, string>(() => new Counter());
    const container = new ProviderContainer();
    container.read(counters('abc').notifier).increment();
    // The key 'abc' builds to its length, 3, and one increment makes 4; 'xy' stays at 2.
    expect(container.read(counters('abc'))).toBe(4);
    expect(container.read(counters('xy'))).toBe(2);
    expect(container.read(counters('xy').notifier).key).toBe('xy');
  });

  it('gives one value for equal keys also after a member was disposed and read again', async () => {
    const family = providerFamily((_ref, key: Thresholds) => ({ key }), { autoDispose: true });
    const container = new ProviderContainer();
    const held = family(new Thresholds(1, 1, 1));
    container.read(held);
    await Promise.resolve();
    await Promise.resolve();
    expect(container.exists(held)).toBe(false);
    // An equal but new key object is used here, while held still carries the old one. Both must
    // lead to one value, since a second build would return a different object and fail toBe.
    const again = container.read(family(new Thresholds(1, 1, 1)));
    expect(container.read(held)).toBe(again);
  });
});
