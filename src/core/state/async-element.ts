import { AsyncValue } from './async-value';
import { ok, ProviderElement, type BuildReason, type Result } from './provider-element';
import type { RunRef } from './ref';

/** A promise with its settle functions; the first settle wins. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T | PromiseLike<T>) => void;
  reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // Rejections reach whoever awaits the future; an unawaited one is no fault.
    this.promise.catch(() => undefined);
  }
}

/**
 * The element of an asynchronous provider (a promise or a stream of values).
 *
 * Each computation starts from the previous outcome kept as pending
 * (`isRefreshing` after refresh/invalidate, `isReloading` after a watched
 * change). Results of a computation that was overtaken by a newer one, or
 * that belongs to an invalidated or disposed element, are ignored.
 *
 * `future` is a promise of the current computation's outcome. A future handed
 * out before a rebuild follows the newer computation, so an awaiter never
 * hangs on an abandoned one. After the computation finishes, a value published
 * through `ref.state` becomes the future.
 */
export abstract class AsyncElement<T> extends ProviderElement<AsyncValue<T>> {
  future: Promise<T> = new Deferred<T>().promise;
  private waiting: Deferred<T> | undefined;
  private waitingOnRun: RunRef<AsyncValue<T>> | undefined;

  /** Starts the body of `run`; must not throw and must settle through `settle`/`publishEvent`. */
  protected abstract begin(run: RunRef<AsyncValue<T>>, settled: Deferred<T>): void;

  protected performBuild(run: RunRef<AsyncValue<T>>, reason: BuildReason): void {
    const before = this.result;
    const previous = before?.ok ? before.value : undefined;
    this.result = ok(
      previous === undefined
        ? AsyncValue.loading<T>()
        : previous.asPending(reason === 'refresh' ? 'refresh' : 'reload'),
    );
    const settled = new Deferred<T>();
    this.waiting?.resolve(settled.promise);
    this.waiting = settled;
    this.waitingOnRun = run;
    this.future = settled.promise;
    this.begin(run, settled);
    // One notification for entering the computation (or for interim data the body set meanwhile).
    const now = this.result;
    if (reason === 'first') this.notifySelf(undefined, now);
    else this.notifyChange(before, now);
  }

  override viewOf(label: string): unknown {
    return label === 'future' ? this.future : super.viewOf(label);
  }

  /** Finishes `run` with its outcome. */
  protected settle(run: RunRef<AsyncValue<T>>, settled: Deferred<T>, outcome: Result<T>): void {
    if (outcome.ok) settled.resolve(outcome.value);
    else settled.reject(outcome.error);
    if (this.waiting === settled) {
      this.waiting = undefined;
      this.waitingOnRun = undefined;
    }
    if (!run.active) return;
    const next = outcome.ok
      ? AsyncValue.data(outcome.value)
      : AsyncValue.error<T>(outcome.error).withPreviousData(this.current());
    this.container.batch(() => {
      this.publish(ok(next), 'always');
    });
  }

  /** Publishes one value of a still-running computation (a stream event). */
  protected publishEvent(run: RunRef<AsyncValue<T>>, settled: Deferred<T>, value: T): void {
    settled.resolve(value);
    if (!run.active) return;
    if (this.waiting === settled) {
      this.waiting = undefined;
      this.waitingOnRun = undefined;
    } else {
      this.future = Promise.resolve(value);
    }
    this.container.batch(() => {
      this.publish(ok(AsyncValue.data(value)), 'always');
    });
  }

  setFromRef(value: AsyncValue<T>): void {
    if (this.building) {
      this.result = ok(value);
      return;
    }
    this.followWithFuture(value);
    this.container.batch(() => {
      this.publish(ok(value), 'always');
    });
  }

  /** Once the computation has finished, the future follows values published from outside. */
  private followWithFuture(value: AsyncValue<T>): void {
    if (this.waitingOnRun !== undefined) return;
    if (value.status === 'loading') {
      if (this.waiting === undefined) {
        this.waiting = new Deferred<T>();
        this.future = this.waiting.promise;
      }
      return;
    }
    const target = this.waiting ?? new Deferred<T>();
    this.waiting = undefined;
    if (value.status === 'data') target.resolve(value.value as T);
    else target.reject(value.error);
    this.future = target.promise;
  }

  private current(): AsyncValue<T> | undefined {
    const result = this.result;
    return result?.ok ? result.value : undefined;
  }
}
