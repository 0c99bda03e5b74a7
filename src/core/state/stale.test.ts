/*
 * Checks that a provider kept alive without listeners isn't recomputed when a dependency changes,
 * but is brought up to date by the next read. The tests change a state provider, look at a build
 * or request count to see that nothing ran, then read and compare the value. The last test is the
 * contrast: with a listener the rebuild happens at once.
 */
import { describe, expect, it } from 'vitest';
import { asyncProviderFamily, keepAlive, provider, providerFamily, ProviderContainer, stateProvider } from '.';

/**
 * Lets several rounds of promise callbacks run, so a request started too early would have shown up
 * in the count.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('kept-alive providers that nobody listens to', () => {
  it.each([
    { name: 'a link held for the run', hold: 'link' as const },
    { name: 'the 10 s grace', hold: 'grace' as const },
  ])('recompute on the next read after a dependency changed ($name)', ({ hold }) => {
    const centre = stateProvider('Tampa');
    const builds: string[] = [];
    const forecast = providerFamily<string, string>(
      (ref, day) => {
        // The link is never closed, so it holds the provider until this computation ends.
        if (hold === 'link') ref.keepAlive();
        else keepAlive(ref);
        const station = `${ref.watch(centre)} ${day}`;
        builds.push(station);
        return station;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    // Builds the provider once and leaves it without listeners, so keeping it alive is all that
    // preserves it.
    container.listen(forecast('mon'), () => undefined).close();
    container.read(centre.notifier).set('Clearwater');
    container.read(centre.notifier).set('Sarasota');
    // Two changes have passed without a build. The next read builds once from the latest value, so
    // Clearwater never appears in `builds`, and the read after that reuses the result.
    expect(builds).toEqual(['Tampa mon']);
    expect(container.read(forecast('mon'))).toBe('Sarasota mon');
    expect(container.read(forecast('mon'))).toBe('Sarasota mon');
    expect(builds).toEqual(['Tampa mon', 'Sarasota mon']);
  });

  it('recompute through a chain of stale providers', () => {
    const centre = stateProvider(1);
    const station = provider<number>((ref) => ref.watch(centre) * 10);
    const kept = provider<number>(
      (ref) => {
        ref.keepAlive();
        return ref.watch(station) + 1;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    // 1 * 10 + 1 = 11. After the change, reading `kept` must find `station` stale as well: 2 * 10
    // + 1 = 21, whereas a stale `station` would give 11 again.
    expect(container.read(kept)).toBe(11);
    container.read(centre.notifier).set(2);
    expect(container.read(kept)).toBe(21);
  });

  it('reload an async member on its next read and give the new data', async () => {
    const centre = stateProvider('A');
    let requests = 0;
    const daily = asyncProviderFamily<string, number>(
      (ref, day) => {
        ref.keepAlive();
        const at = ref.watch(centre);
        requests++;
        return Promise.resolve(`${at}/${day}`);
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    expect(await container.read(daily(1).future)).toBe('A/1');
    container.read(centre.notifier).set('B');
    await flush();
    expect(requests).toBe(1);
    // The future read here has to belong to a new request; the settled one from before would still
    // give `A/1`.
    expect(await container.read(daily(1).future)).toBe('B/1');
    expect(container.read(daily(1)).value).toBe('B/1');
  });

  it('while a listened provider recomputes at once', () => {
    const centre = stateProvider(1);
    let builds = 0;
    const live = provider<number>((ref) => {
      builds++;
      return ref.watch(centre);
    });
    const container = new ProviderContainer();
    container.listen(live, () => undefined);
    container.read(centre.notifier).set(2);
    // One build when the listener was added and one when `centre` changed, with no read in
    // between.
    expect(builds).toBe(2);
  });
});
