import { AsyncElement, type Deferred } from './async-element';
import type { AsyncValue } from './async-value';
import { Family } from './family';
import { AsyncValueProvider } from './async-value-provider';
import type { ProviderOptions } from './provider-base';
import type { ProviderContainer } from './provider-container';
import { failed, type ProviderElement } from './provider-element';
import type { Ref, RunRef } from './ref';

/** A provider whose body returns a stream; its value is an `AsyncValue` of the latest event. */
export class StreamProvider<T> extends AsyncValueProvider<T, (ref: Ref<AsyncValue<T>>) => AsyncIterable<T>> {
  createElement(container: ProviderContainer): ProviderElement<AsyncValue<T>> {
    return new StreamElement(this, container);
  }
}

class StreamElement<T> extends AsyncElement<T> {
  constructor(
    private readonly owner: StreamProvider<T>,
    container: ProviderContainer,
  ) {
    super(owner, container);
  }

  protected begin(run: RunRef<AsyncValue<T>>, settled: Deferred<T>): void {
    let iterator: AsyncIterator<T>;
    try {
      iterator = this.owner.build(run)[Symbol.asyncIterator]();
    } catch (error) {
      queueMicrotask(() => {
        this.settle(run, settled, failed(error));
      });
      return;
    }
    // The stream ends with the computation.
    run.onDispose(() => {
      iterator.return?.().catch(() => undefined);
    });
    const pump = async (): Promise<void> => {
      let events = 0;
      for (;;) {
        const step = await iterator.next();
        if (!run.active) return;
        if (step.done === true) break;
        events++;
        this.publishEvent(run, settled, step.value);
      }
      if (events === 0) this.settle(run, settled, failed(new Error(`${String(this.provider)} ended without a value`)));
    };
    pump().catch((error: unknown) => {
      this.settle(run, settled, failed(error));
    });
  }
}

/** Declares a stream provider: loading until the first event, then the latest event (or the error). */
export function streamProvider<T>(build: (ref: Ref<AsyncValue<T>>) => AsyncIterable<T>, options?: ProviderOptions): StreamProvider<T> {
  return new StreamProvider(build, options);
}

/** Declares a family of stream providers, one per key (keys compared by value). */
export function streamProviderFamily<T, K>(
  build: (ref: Ref<AsyncValue<T>>, key: K) => AsyncIterable<T>,
  options?: ProviderOptions,
): (key: K) => StreamProvider<T> {
  const family = new Family<K, StreamProvider<T>>((key) => new StreamProvider<T>((ref) => build(ref, key), options));
  return (key) => family.member(key);
}
