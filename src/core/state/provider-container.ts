import type { Listener, ListenOptions, ProviderBase, ProviderListenable, ProviderSubscription } from './provider-base';
import { ProviderView } from './derived';
import { Subscription, type ProviderElement } from './provider-element';
import { reportError } from './report-error';

/**
 * Holds the values of providers. The app creates one at start-up (through
 * `ProviderScope`); tests create their own.
 *
 * Everything is synchronous: when a value changes, the elements that are
 * listened to are brought up to date and their listeners called before the
 * call that made the change returns. Disposal of unused auto-dispose
 * providers waits for the end of the current turn (a microtask), so reading a
 * provider and then listening to it in the same turn keeps it.
 */
export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement<unknown>>();
  private readonly stale = new Set<ProviderElement<unknown>>();
  private readonly callbacks: (() => void)[] = [];
  private depth = 0;
  private flushing = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  // The public operations are bound, so `const { read } = useContainer()` works.

  /** The current value of `p`, built or rebuilt first if needed; rethrows a failed build. */
  readonly read = <T>(p: ProviderListenable<T>): T =>
    this.batch(() => {
      const element = this.elementFor(p);
      element.ensureFresh();
      element.noteRead();
      return element.currentValue();
    });

  /** Calls `listener` with the previous and the next value whenever `p` notifies. */
  readonly listen = <T>(
    p: ProviderListenable<T>,
    listener: Listener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T> =>
    this.batch(() => {
      const element = this.elementFor(p);
      element.ensureFresh();
      const subscription = new Subscription(element, listener, options);
      element.addSubscription(subscription);
      const result = element.result;
      if (options?.fireImmediately && result !== undefined) subscription.deliver(undefined, result);
      return subscription;
    });

  /**
   * Ends the current computation of `p` (running its dispose callbacks) and
   * marks it for a rebuild: at once when something listens, otherwise on its
   * next read. An unused auto-dispose provider is disposed instead.
   */
  readonly invalidate = (p: ProviderListenable<unknown>): void => {
    const element = this.lookup(refreshTarget(p));
    if (element === undefined) return;
    this.batch(() => {
      element.invalidate();
    });
  };

  /** Disposes the current computation of `p`, rebuilds it now and returns the new value. */
  readonly refresh = <T>(p: ProviderListenable<T>): T =>
    this.batch(() => {
      const target = refreshTarget(p);
      const element = this.elementFor(target);
      element.invalidate();
      element.ensureFresh();
      element.noteRead();
      return target === p ? (element.currentValue() as T) : this.read(p);
    });

  /** Whether `p` currently has a value in this container. */
  readonly exists = (p: ProviderListenable<unknown>): boolean => this.lookup(p) !== undefined;

  /** Disposes every provider; the container cannot be used afterwards. */
  readonly dispose = (): void => {
    if (this.disposed) return;
    this.disposed = true;
    for (const element of [...this.elements.values()]) element.dispose();
    this.elements.clear();
    this.stale.clear();
    this.callbacks.length = 0;
  };

  // ---- used by elements

  elementFor<T>(p: ProviderListenable<T>): ProviderElement<T> {
    if (this.disposed) throw new Error(`${String(p)}: the provider container was disposed`);
    const key = p.membership ? p.membership.family.canonical(p) : p;
    const existing = this.elements.get(key);
    if (existing !== undefined) return existing as ProviderElement<T>;
    const element = (key as ProviderBase<T>).createElement(this);
    this.elements.set(key, element);
    key.membership?.family.retain(key);
    return element;
  }

  forget(element: ProviderElement<unknown>): void {
    const key = element.provider;
    if (this.elements.get(key) !== element) return;
    this.elements.delete(key);
    this.stale.delete(element);
    key.membership?.family.release(key);
  }

  /** Notes an element that must be brought up to date because something subscribes to it. */
  markStale(element: ProviderElement<unknown>): void {
    if (element.subscriptions.size > 0) this.stale.add(element);
  }

  enqueue(callback: () => void): void {
    if (!this.disposed) this.callbacks.push(callback);
  }

  /** Runs `work`, then (outermost call only) catches up stale elements and runs queued listeners. */
  batch<R>(work: () => R): R {
    this.depth++;
    try {
      return work();
    } finally {
      this.depth--;
      this.requestFlush();
    }
  }

  requestFlush(): void {
    if (this.depth > 0 || this.flushing) return;
    this.flushing = true;
    try {
      for (;;) {
        const [element] = this.stale;
        if (element !== undefined) {
          this.stale.delete(element);
          try {
            element.ensureFresh();
          } catch (error) {
            reportError(error);
          }
          continue;
        }
        const callback = this.callbacks.shift();
        if (callback === undefined) break;
        try {
          this.depth++;
          callback();
        } catch (error) {
          reportError(error);
        } finally {
          this.depth--;
        }
      }
    } finally {
      this.flushing = false;
    }
  }

  private lookup(p: ProviderListenable<unknown>): ProviderElement<unknown> | undefined {
    const key = p.membership ? p.membership.family.find(p) : p;
    return key === undefined ? undefined : this.elements.get(key);
  }
}

/** `refresh` and `invalidate` of a view act on its source. */
function refreshTarget(p: ProviderListenable<unknown>): ProviderListenable<unknown> {
  return p instanceof ProviderView ? (p.source as ProviderListenable<unknown>) : p;
}
