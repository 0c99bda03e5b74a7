import type { AsyncValue } from './async-value';
import { ProviderView } from './derived';
import { ProviderBase, type ProviderListenable, type ProviderOptions } from './provider-base';

/**
 * What asynchronous and stream providers share: a body whose results arrive
 * later, a value that is an `AsyncValue`, and the `future` view of it.
 */
export abstract class AsyncValueProvider<T, Body> extends ProviderBase<AsyncValue<T>> {
  private futureView: ProviderView<AsyncValue<T>, Promise<T>> | undefined;

  constructor(
    readonly build: Body,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  /**
   * A promise of the current computation's result (for a stream, its first
   * event, then the latest); watchers rebuild when a new computation starts.
   */
  get future(): ProviderListenable<Promise<T>> {
    this.futureView ??= new ProviderView<AsyncValue<T>, Promise<T>>(this, 'future');
    return this.futureView;
  }
}
