import { AsyncElement, type Deferred } from './async-element';
import type { AsyncValue } from './async-value';
import { Family } from './family';
import { AsyncValueProvider } from './async-value-provider';
import type { ProviderOptions } from './provider-base';
import type { ProviderContainer } from './provider-container';
import { failed, ok, type ProviderElement } from './provider-element';
import type { Ref, RunRef } from './ref';

/** A provider whose body returns a promise; its value is an `AsyncValue`. */
export class AsyncProvider<T> extends AsyncValueProvider<T, (ref: Ref<AsyncValue<T>>) => Promise<T>> {
  createElement(container: ProviderContainer): ProviderElement<AsyncValue<T>> {
    return new PromiseElement(this, container);
  }
}

class PromiseElement<T> extends AsyncElement<T> {
  constructor(
    private readonly owner: AsyncProvider<T>,
    container: ProviderContainer,
  ) {
    super(owner, container);
  }

  protected begin(run: RunRef<AsyncValue<T>>, settled: Deferred<T>): void {
    // A body that throws before returning its promise counts as a rejected one.
    new Promise<T>((resolve) => {
      resolve(this.owner.build(run));
    }).then(
      (value) => {
        this.settle(run, settled, ok(value));
      },
      (error: unknown) => {
        this.settle(run, settled, failed(error));
      },
    );
  }
}

/**
 * Declares an asynchronous provider. Reading it gives an `AsyncValue`
 * (loading, data or error; a failing body gives the error state), reading
 * `p.future` the promise of the current computation.
 */
export function asyncProvider<T>(build: (ref: Ref<AsyncValue<T>>) => Promise<T>, options?: ProviderOptions): AsyncProvider<T> {
  return new AsyncProvider(build, options);
}

/** Declares a family of asynchronous providers, one per key (keys compared by value). */
export function asyncProviderFamily<T, K>(
  build: (ref: Ref<AsyncValue<T>>, key: K) => Promise<T>,
  options?: ProviderOptions,
): (key: K) => AsyncProvider<T> {
  const family = new Family<K, AsyncProvider<T>>((key) => new AsyncProvider<T>((ref) => build(ref, key), options));
  return (key) => family.member(key);
}
