export type AsyncStatus = 'loading' | 'data' | 'error';

export interface AsyncCases<T, R> {
  loading: () => R;
  data: (value: T) => R;
  error: (error: unknown) => R;
}

/**
 * The value of an asynchronous provider: loading, data or error.
 *
 * `status` is the outcome of the last computation that finished (or loading
 * before the first one). While a new computation runs, the previous outcome
 * stays, flagged `isRefreshing` when the provider was refreshed or
 * invalidated, or `isReloading` when something it watches changed. An error
 * keeps the data before it in `value`/`hasValue`.
 */
export class AsyncValue<T> {
  private constructor(
    readonly status: AsyncStatus,
    readonly value: T | undefined,
    readonly hasValue: boolean,
    readonly error: unknown,
    readonly isRefreshing: boolean,
    readonly isReloading: boolean,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>('loading', undefined, false, undefined, false, false);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', value, true, undefined, false, false);
  }

  static error<T>(error: unknown): AsyncValue<T> {
    return new AsyncValue<T>('error', undefined, false, error, false, false);
  }

  get hasError(): boolean {
    return this.status === 'error';
  }

  /** True while a computation runs: first load, refresh or reload. */
  get isLoading(): boolean {
    return this.status === 'loading' || this.isRefreshing || this.isReloading;
  }

  /** The data; throws the error in the error state and while nothing has loaded yet. */
  get requireValue(): T {
    if (this.status === 'error') throw this.error;
    if (!this.hasValue) throw new Error('AsyncValue has no value yet');
    return this.value as T;
  }

  /** Picks a case by `status`, so a refresh or reload keeps showing the data it had. */
  when<R>(cases: AsyncCases<T, R>): R {
    switch (this.status) {
      case 'loading':
        return cases.loading();
      case 'data':
        return cases.data(this.value as T);
      case 'error':
        return cases.error(this.error);
    }
  }

  /** This outcome kept while a new computation runs. */
  asPending(kind: 'refresh' | 'reload'): AsyncValue<T> {
    if (this.status === 'loading') return this;
    return new AsyncValue<T>(
      this.status,
      this.value,
      this.hasValue,
      this.error,
      kind === 'refresh',
      kind === 'reload',
    );
  }

  /** An error outcome that keeps the data of `previous`, if it had any. */
  withPreviousData(previous: AsyncValue<T> | undefined): AsyncValue<T> {
    if (this.status !== 'error' || this.hasValue || !previous?.hasValue) return this;
    return new AsyncValue<T>('error', previous.value, true, this.error, false, false);
  }

  toString(): string {
    const flags = `${this.isRefreshing ? ', refreshing' : ''}${this.isReloading ? ', reloading' : ''}`;
    switch (this.status) {
      case 'loading':
        return 'AsyncLoading()';
      case 'data':
        return `AsyncData(${String(this.value)}${flags})`;
      case 'error':
        return `AsyncError(${String(this.error)}${flags})`;
    }
  }
}
