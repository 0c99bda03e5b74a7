/*
 * Checks how the current location behaves inside a provider container: its start value, the notice
 * after a write, and what stays stored without listeners. Tests share the `container` variable but
 * not its contents, because the hook after each test disposes the used container and puts a fresh
 * one in its place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { provider, ProviderContainer } from '../../core/state';
import { CurrentLocation, currentLocationProvider } from './current-location';

describe('currentLocationProvider', () => {
  let container = new ProviderContainer();
  afterEach(() => {
    container.dispose();
    container = new ProviderContainer();
  });

  it('is 0, 0 before the first write', () => {
    expect(container.read(currentLocationProvider)).toMatchObject({ lat: 0, lng: 0 });
  });

  it('notifies listeners and recomputes dependents on every write, also of the same numbers', () => {
    let builds = 0;
    const around = provider<string>((ref) => {
      builds++;
      const { lat, lng } = ref.watch(currentLocationProvider);
      return `${lat},${lng}`;
    });
    const seen: CurrentLocation[] = [];
    container.listen(currentLocationProvider, (_prev, next) => seen.push(next));
    container.listen(around, () => undefined);
    // Listening to `around` has already built it once, so the two writes below account for builds
    // two and three.
    expect(builds).toBe(1);

    const notifier = container.read(currentLocationProvider.notifier);
    notifier.updateLocation(27.763, -82.544);
    // Reading between the writes makes the dependent rebuild for the first one before the second
    // arrives, so the count can tell them apart.
    container.read(around);
    notifier.updateLocation(27.763, -82.544);
    expect(container.read(around)).toBe('27.763,-82.544');

    expect(seen).toHaveLength(2);
    // Identity is compared here because the numbers are equal: two writes must give two objects.
    expect(seen[0]).not.toBe(seen[1]);
    expect(seen[1]).toMatchObject({ lat: 27.763, lng: -82.544 });
    expect(builds).toBe(3);
  });

  it('keeps its value while nobody listens', () => {
    container.read(currentLocationProvider.notifier).updateLocation(1, 2);
    expect(container.read(currentLocationProvider)).toMatchObject({ lat: 1, lng: 2 });
  });
});
