/*
 * Drives promise and stream providers through a real container and checks the states they publish,
 * their futures and their disposal. Promises opened by hand decide the order in which computations
 * finish, which makes overtaken runs repeatable. A test changes an input or opens a gate, flushes
 * the microtasks so that the result can travel through the promise chain, and then compares what a
 * listener saw or what a read returns.
 */
import { describe, expect, it } from 'vitest';
import {
  AsyncValue,
  asyncProvider,
  asyncProviderFamily,
  provider,
  ProviderContainer,
  stateProvider,
  streamProvider,
} from '.';

/** A promise settled from the test. */
function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before gate returns them.
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * A result passes through several promise callbacks before it is published, so one turn is not
 * enough. Timers do not fire during these five turns; tests that depend on one must wait with
 * setTimeout.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

type Shape = [AsyncValue<unknown>['status'], unknown, boolean, boolean];
const shape = (v: AsyncValue<unknown>): Shape => [v.status, v.value, v.isRefreshing, v.isReloading];

/** An async provider over a station id; each run waits for its own gate. */
function stationSetup() {
  const station = stateProvider('A');
  const gates: ReturnType<typeof gate<string>>[] = [];
  const forecast = asyncProvider<string>((ref) => {
    const id = ref.watch(station);
    const g = gate<string>();
    gates.push(g);
    // The id is the one this run read at its start, so the prefix shows which run a result came
    // from: gates[0] gives A, and gates[1] gives B after a move to B.
    return g.promise.then((text) => `${id}:${text}`);
  });
  const container = new ProviderContainer();
  const seen: Shape[] = [];
  container.listen(forecast, (_prev, next) => seen.push(shape(next)));
  const move = (id: string) => {
    container.read(station.notifier).set(id);
  };
  return { container, forecast, gates, seen, move };
}

describe('async values', () => {
  it('shows only the result of the newest computation when an older one is overtaken', async () => {
    const { container, forecast, gates, move } = stationSetup();
    move('B');
    // This gate exists only if the move has already started the second run, so the rebuild may not
    // wait for a later turn.
    gates[1]!.open('new');
    await flush();
    // The first run is no longer active when it settles, so its outcome is dropped and cannot
    // replace B:new.
    gates[0]!.open('old');
    await flush();
    expect(shape(container.read(forecast))).toEqual(['data', 'B:new', false, false]);
  });

  it('keeps the data marked reloading while a watched change recomputes, then replaces it', async () => {
    const { container, forecast, gates, seen, move } = stationSetup();
    gates[0]!.open('1');
    await flush();
    move('B');
    expect(shape(container.read(forecast))).toEqual(['data', 'A:1', false, true]);
    gates[1]!.open('2');
    await flush();
    // The listener is not told of the first loading state. Entering the second run gives one
    // notification, with the old data marked reloading, and its result gives the next.
    expect(seen).toEqual([
      ['data', 'A:1', false, false],
      ['data', 'A:1', false, true],
      ['data', 'B:2', false, false],
    ]);
  });

  it.each([
    { name: 'a rejected promise', body: () => Promise.reject(new Error('offline')) },
    {
      name: 'a body that throws before returning',
      body: (): Promise<number> => {
        throw new Error('offline');
      },
    },
  ])('turns $name into the error state, keeping earlier data', async ({ body }) => {
    let runs = 0;
    // The first run succeeds with 5, so the refresh has earlier data to keep when the second run
    // fails.
    const p = asyncProvider(() => (++runs === 1 ? Promise.resolve(5) : body()));
    const container = new ProviderContainer();
    container.listen(p, () => undefined);
    await flush();
    container.refresh(p);
    await flush();
    const value = container.read(p);
    expect([value.status, value.hasValue, value.value, (value.error as Error).message]).toEqual([
      'error',
      true,
      5,
      'offline',
    ]);
    // The future carries only the outcome of the latest run, so it rejects although the value
    // still holds 5.
    await expect(container.read(p.future)).rejects.toThrow('offline');
  });

  it('publishes interim data set through ref.state before the body completes', async () => {
    const finish = gate<number>();
    const p = asyncProvider<number>(async (ref) => {
      // Yielding first lets the build finish. A state set during the build is only stored, whereas
      // one set after it is published to listeners at once.
      await Promise.resolve();
      ref.state = AsyncValue.data(1);
      return finish.promise;
    });
    const container = new ProviderContainer();
    const seen: Shape[] = [];
    container.listen(p, (_prev, next) => seen.push(shape(next)));
    await flush();
    finish.open(2);
    await flush();
    expect(seen).toEqual([
      ['data', 1, false, false],
      ['data', 2, false, false],
    ]);
  });

  it('lets a future awaited before a rebuild resolve with the newer result', async () => {
    const { container, forecast, gates, move } = stationSetup();
    // This future belongs to the run for A, whose gate is never opened. It can settle only because
    // the rebuild resolves the older promise with the newer one.
    const early = container.read(forecast.future);
    move('B');
    gates[1]!.open('late');
    await expect(early).resolves.toBe('B:late');
  });

  it('rebuilds a provider that awaits another one when that one starts again', async () => {
    const { container, forecast, gates, move } = stationSetup();
    const daily = asyncProvider<string>(async (ref) => (await ref.watch(forecast.future)).toUpperCase());
    const seen: string[] = [];
    container.listen(daily, (_prev, next) => {
      // While daily recomputes it still has status data with the old text, so without the loading
      // check A:X would be recorded again.
      if (next.status === 'data' && !next.isLoading) seen.push(next.value as string);
    });
    gates[0]!.open('x');
    await flush();
    move('B');
    gates[1]!.open('y');
    await flush();
    expect(seen).toEqual(['A:X', 'B:Y']);
  });

  it('completes the future of an auto-dispose provider read once, after it was disposed', async () => {
    const reply = gate<string>();
    const check = asyncProviderFamily((_ref, _key: object) => reply.promise, { autoDispose: true });
    const container = new ProviderContainer();
    const key = {};
    // A read adds no listener, so the provider is disposed during the flush while its reply is
    // still open. The promise still completes, because a run settles its future before checking
    // whether it is active.
    const future = container.read(check(key).future);
    await flush();
    expect(container.exists(check(key))).toBe(false);
    reply.open('ok');
    await expect(future).resolves.toBe('ok');
  });

  it('tells listenSelf about every state of its own, the first loading one included', async () => {
    const states: string[] = [];
    const p = asyncProvider(async (ref) => {
      // Registering before the first await matters: the loading state is announced as soon as the
      // synchronous part of the body has returned.
      ref.listenSelf((_prev, next) => states.push(next.status));
      await Promise.resolve();
      return 1;
    });
    const container = new ProviderContainer();
    container.listen(p, () => undefined);
    await flush();
    expect(states).toEqual(['loading', 'data']);
  });

  it('stops using a computation that was overtaken: its later watch throws and its result is dropped', async () => {
    const input = stateProvider(1);
    const other = provider(() => 'other');
    const attempts: string[] = [];
    const p = asyncProvider(async (ref) => {
      const n = ref.watch(input);
      await Promise.resolve();
      // Catching the error lets the overtaken run still return 1, so the last check also shows
      // that its result is ignored.
      try {
        ref.watch(other);
        attempts.push(`${n} watched`);
      } catch {
        attempts.push(`${n} stopped`);
      }
      return n;
    });
    const container = new ProviderContainer();
    container.listen(p, () => undefined);
    container.read(input.notifier).set(2);
    await flush();
    expect(attempts).toEqual(['1 stopped', '2 watched']);
    expect(container.read(p).value).toBe(2);
  });
});

describe('stream providers', () => {
  it('gives the latest event, keeps it after an error, and stops the stream when disposed', async () => {
    const events = gate<undefined>();
    let stopped = false;
    async function* headings() {
      try {
        yield 10;
        yield 20;
        await events.promise;
        throw new Error('sensor lost');
      } finally {
        stopped = true;
      }
    }
    const compass = streamProvider(() => headings(), { autoDispose: true });
    const container = new ProviderContainer();
    const subscription = container.listen(compass, () => undefined);
    expect(container.read(compass).status).toBe('loading');
    await flush();
    // Both events arrive within the flush, and each replaces the one before, so only 20 is left to
    // read.
    expect(shape(container.read(compass))).toEqual(['data', 20, false, false]);
    events.open(undefined);
    await flush();
    const failed = container.read(compass);
    expect([failed.status, failed.value]).toEqual(['error', 20]);
    subscription.close();
    await flush();
    expect(stopped).toBe(true);
  });

  it('ends an endless stream when its provider is disposed', async () => {
    let stopped = false;
    async function* ticks() {
      try {
        // The loop has no exit of its own, so the finally block runs only when the consumer ends
        // the iteration.
        for (let i = 0; ; i++) {
          yield i;
          await new Promise((resolve) => setTimeout(resolve, 1));
        }
      } finally {
        stopped = true;
      }
    }
    const p = streamProvider(() => ticks(), { autoDispose: true });
    const container = new ProviderContainer();
    const subscription = container.listen(p, () => undefined);
    // Waiting for the first event makes sure the generator has started; ending one that has not
    // would skip its finally block.
    await container.read(p.future);
    subscription.close();
    // A generator waiting on its timer handles the request to end only at its next yield, so real
    // time must pass here.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stopped).toBe(true);
  });
});
