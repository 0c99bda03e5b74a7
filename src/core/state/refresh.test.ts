/*
 * Checks that refreshing or invalidating a provider ends its running computation before a new one
 * starts, and when that new one is built. Most tests use a token family whose bodies and dispose
 * callbacks write to a shared log, so the order of entries is the evidence. The last two cover
 * async providers: what a refresh returns while the new result is pending, and what a refreshed
 * future resolves to.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, asyncProvider, provider, providerFamily, ProviderContainer, stateProvider } from '.';

/** Stands in for a request's cancel token. */
class Token {
  cancelled = false;

  constructor(readonly serial: number) {}
}

/**
 * The serial is shared by all keys of one family, so the numbers give the build order across keys:
 * building one key and then another yields #1 and #2.
 */
function tokenFamily(log: string[]) {
  let serial = 0;
  return providerFamily<Token, string>((ref, key) => {
    const token = new Token(++serial);
    log.push(`build ${key} #${token.serial}`);
    // Closes over this run's token, so a later run's token is untouched when the hook fires.
    ref.onDispose(() => {
      token.cancelled = true;
      log.push(`dispose ${key} #${token.serial}`);
    });
    return token;
  });
}

describe('refresh and invalidate end the current computation first', () => {
  it.each([
    {
      name: 'container.refresh',
      act: (c: ProviderContainer, p: ReturnType<ReturnType<typeof tokenFamily>>) => c.refresh(p),
    },
    {
      name: 'ref.refresh from another provider',
      // Reads a throwaway provider whose body does the refresh, so the call goes through a `Ref`
      // instead of straight to the container.
      act: (c: ProviderContainer, p: ReturnType<ReturnType<typeof tokenFamily>>) =>
        c.read(provider<Token>((ref) => ref.refresh(p))),
    },
  ])('$name cancels the old token before building the new one', ({ act }) => {
    const log: string[] = [];
    const tokens = tokenFamily(log);
    const container = new ProviderContainer();
    const first = container.read(tokens('strikeScore'));
    const other = container.read(tokens('checkToken'));
    const second = act(container, tokens('strikeScore'));
    // Refreshing disposes #1 before #3 is built. Number 2 belongs to the other key, which has no
    // dispose entry because the refresh must leave it alone.
    expect(log).toEqual(['build strikeScore #1', 'build checkToken #2', 'dispose strikeScore #1', 'build strikeScore #3']);
    expect([first.cancelled, other.cancelled, second.cancelled]).toEqual([true, false, false]);
    // The same object, so the read reuses what the refresh built and doesn't start a build #4.
    expect(container.read(tokens('strikeScore'))).toBe(second);
  });

  it('invalidate runs onDispose at once and rebuilds a listened provider', () => {
    const log: string[] = [];
    const tokens = tokenFamily(log);
    const container = new ProviderContainer();
    const seen: number[] = [];
    // The listener isn't told of the first build, which is why `seen` holds 2 but not 1.
    container.listen(tokens('a'), (_prev, next) => seen.push(next.serial));
    container.invalidate(tokens('a'));
    expect(log).toEqual(['build a #1', 'dispose a #1', 'build a #2']);
    expect(seen).toEqual([2]);
  });

  it('invalidate leaves an unlistened provider to rebuild on its next read', () => {
    const log: string[] = [];
    const tokens = tokenFamily(log);
    const container = new ProviderContainer();
    container.read(tokens('a'));
    container.invalidate(tokens('a'));
    // With no listener the old run ends at once, but no `build a #2` follows until the read below.
    expect(log).toEqual(['build a #1', 'dispose a #1']);
    expect(container.read(tokens('a')).serial).toBe(2);
  });

  it('runs the dispose callbacks of a computation also when a watched change rebuilds it', () => {
    const log: string[] = [];
    const input = stateProvider('x');
    const p = provider<string>((ref) => {
      const v = ref.watch(input);
      // `v` is the value this run saw, so the entry tells which computation ended.
      ref.onDispose(() => log.push(`end ${v}`));
      return v;
    });
    const container = new ProviderContainer();
    // Keeps the provider listened to, so that setting `input` rebuilds it without a further read.
    container.listen(p, () => undefined);
    container.read(input.notifier).set('y');
    // Ends the second run, which logs `end y`; `end x` came from the rebuild.
    container.dispose();
    expect(log).toEqual(['end x', 'end y']);
  });

  it('refresh of an async provider keeps the data marked refreshing and returns it', async () => {
    let n = 0;
    const p = asyncProvider(() => Promise.resolve(++n));
    const container = new ProviderContainer();
    container.listen(p, () => undefined);
    await container.read(p.future);
    // Returned synchronously, before the new promise settles: the old value 1 is still there,
    // flagged as refreshing and not as reloading.
    const during = container.refresh(p);
    expect([during.status, during.value, during.isRefreshing, during.isReloading]).toEqual(['data', 1, true, false]);
    await container.read(p.future);
    expect(container.read(p)).toEqual(AsyncValue.data(2));
  });

  it('refresh of a future refreshes its provider', async () => {
    let n = 0;
    const p = asyncProvider(() => Promise.resolve(++n));
    const container = new ProviderContainer();
    container.listen(p, () => undefined);
    expect(await container.read(p.future)).toBe(1);
    // The refresh must hand back the new computation's promise; the earlier one would give 1
    // again.
    expect(await container.refresh(p.future)).toBe(2);
  });
});
