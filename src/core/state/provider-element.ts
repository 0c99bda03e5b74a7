import type { Listener, ListenOptions, ProviderBase, ProviderListenable, ProviderSubscription } from './provider-base';
import type { ProviderContainer } from './provider-container';
import { RunRef } from './ref';
import { guarded } from './report-error';

export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

export function ok<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T>(error: unknown): Result<T> {
  return { ok: false, error };
}

/** Why an element computes: its first build, a refresh/invalidate, or a change of something it watches. */
export type BuildReason = 'first' | 'refresh' | 'dependency';

/** How a new result reaches listeners. */
export type PublishMode = 'silent' | 'compare' | 'always';

/** A listener registered through `container.listen`. */
export class Subscription<T> implements ProviderSubscription<T> {
  private closed = false;
  // Stored loosely typed so that elements stay covariant in their value type.
  private readonly listener: Listener<unknown>;

  constructor(
    private readonly element: ProviderElement<T>,
    listener: Listener<T>,
    private readonly options: ListenOptions | undefined,
  ) {
    this.listener = listener as Listener<unknown>;
  }

  deliver(previous: Result<T> | undefined, next: Result<T>): void {
    if (this.closed) return;
    if (next.ok) this.listener(previous?.ok ? previous.value : undefined, next.value);
    else this.options?.onError?.(next.error);
  }

  read(): T {
    if (this.closed) throw new Error(`${String(this.element.provider)}: read on a closed subscription`);
    return this.element.container.batch(() => {
      this.element.ensureFresh();
      return this.element.currentValue();
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.element.container.batch(() => {
      this.element.removeSubscription(this);
    });
  }
}

/**
 * The container's holder of one provider: its current result, what it
 * watches, who listens, and its lifecycle.
 *
 * Changes spread in two steps. A provider that notifies marks its watchers
 * dirty and theirs as "check"; the container then brings every element that
 * has a subscription up to date, pulling through its dependencies, so each
 * element computes at most once per change and never sees a half-updated
 * graph. An element nobody subscribes to (one only kept alive) stays stale
 * until its next read.
 */
export abstract class ProviderElement<T> {
  result: Result<T> | undefined;
  run: RunRef<T> | undefined;
  mounted = true;
  building = false;
  deps = new Set<ProviderElement<unknown>>();
  readonly dependents = new Set<ProviderElement<unknown>>();
  readonly subscriptions = new Set<Subscription<T>>();
  private built = false;
  private dirty = true;
  private check = false;
  private pendingReason: 'refresh' | 'dependency' = 'dependency';
  private cancelled = false;
  private disposeQueued = false;
  private readCheckQueued = false;

  constructor(
    readonly provider: ProviderBase<T>,
    readonly container: ProviderContainer,
  ) {}

  /** Runs one computation and publishes its (first) result. */
  protected abstract performBuild(run: RunRef<T>, reason: BuildReason): void;

  /** Publishes a value set through `ref.state`. */
  abstract setFromRef(value: T): void;

  /** Whether two successive values count as the same for `compare` publishing. */
  protected equals(previous: T, next: T): boolean {
    return Object.is(previous, next);
  }

  /** A view of this element (`notifier`, `future`) for `ProviderView`. */
  viewOf(label: string): unknown {
    throw new Error(`${String(this.provider)} has no ${label}`);
  }

  /** Called once when the element is disposed, after the computation's dispose callbacks. */
  protected onDisposed(): void {
    // Nothing by default.
  }

  get hasListeners(): boolean {
    return this.subscriptions.size > 0 || this.dependents.size > 0;
  }

  get isStale(): boolean {
    return this.dirty || this.check;
  }

  private get linkCount(): number {
    return this.run?.links.size ?? 0;
  }

  currentValue(): T {
    const result = this.result;
    if (result === undefined) throw new Error(`${String(this.provider)} has no value yet`);
    if (!result.ok) throw result.error;
    return result.value;
  }

  // ---- dependencies and listeners

  watch<U>(p: ProviderListenable<U>): U {
    const target = this.container.elementFor(p);
    // Bring the target up to date before depending on it, so that its own
    // catching up does not mark this (building) element dirty.
    target.ensureFresh();
    this.addDependency(target);
    return target.currentValue();
  }

  addDependency(target: ProviderElement<unknown>): void {
    if (this.deps.has(target)) return;
    if (target === (this as ProviderElement<unknown>) || target.dependsOn(this)) {
      throw new Error(`${String(this.provider)} and ${String(target.provider)} depend on each other`);
    }
    this.deps.add(target);
    target.addDependent(this);
  }

  private dependsOn(other: ProviderElement<unknown>): boolean {
    const seen = new Set<ProviderElement<unknown>>();
    const stack: ProviderElement<unknown>[] = [...this.deps];
    for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
      if (next === other) return true;
      if (seen.has(next)) continue;
      seen.add(next);
      stack.push(...next.deps);
    }
    return false;
  }

  addDependent(dependent: ProviderElement<unknown>): void {
    const had = this.hasListeners;
    this.dependents.add(dependent);
    if (!had) this.listenerReturned();
  }

  removeDependent(dependent: ProviderElement<unknown>): void {
    if (this.dependents.delete(dependent) && !this.hasListeners) this.lastListenerLeft();
  }

  addSubscription(subscription: Subscription<T>): void {
    const had = this.hasListeners;
    this.subscriptions.add(subscription);
    if (!had) this.listenerReturned();
  }

  removeSubscription(subscription: Subscription<T>): void {
    if (this.subscriptions.delete(subscription) && !this.hasListeners) this.lastListenerLeft();
  }

  private listenerReturned(): void {
    if (!this.cancelled) return;
    this.cancelled = false;
    for (const hook of [...(this.run?.resumeHooks ?? [])]) guarded(hook);
  }

  /**
   * After a read without a listener: if nothing listens by the end of the
   * turn, the provider counts as left by its last listener (onCancel, then
   * disposal when auto-dispose), as if it had been listened to briefly.
   */
  noteRead(): void {
    if (this.hasListeners || this.readCheckQueued || this.cancelled) return;
    this.readCheckQueued = true;
    queueMicrotask(() => {
      this.readCheckQueued = false;
      if (!this.hasListeners && !this.cancelled) this.lastListenerLeft();
    });
  }

  lastListenerLeft(): void {
    if (!this.mounted || this.container.isDisposed) return;
    this.cancelled = true;
    for (const hook of [...(this.run?.cancelHooks ?? [])]) guarded(hook);
    this.maybeScheduleDispose();
  }

  // ---- staleness and computing

  markDirty(reason: 'refresh' | 'dependency'): void {
    if (!this.mounted) return;
    if (reason === 'refresh') this.pendingReason = 'refresh';
    if (this.dirty) return;
    this.dirty = true;
    this.container.markStale(this);
    for (const dependent of this.dependents) dependent.markCheck();
  }

  private markCheck(): void {
    if (this.dirty || this.check) return;
    this.check = true;
    this.container.markStale(this);
    for (const dependent of this.dependents) dependent.markCheck();
  }

  /** Recomputes this element if it, or something it watches, changed since its last computation. */
  ensureFresh(): void {
    if (!this.mounted) return;
    if (this.building) throw new Error(`${String(this.provider)} depends on itself`);
    if (this.check && !this.dirty) this.pullDependencies();
    this.check = false;
    if (this.dirty) this.rebuild();
  }

  /** Brings dependencies up to date until one of them turns out to have changed. */
  private pullDependencies(): void {
    for (const dep of [...this.deps]) {
      dep.ensureFresh();
      if (this.dirty) return;
    }
  }

  private rebuild(): void {
    const reason: BuildReason = this.built ? this.pendingReason : 'first';
    this.pendingReason = 'dependency';
    this.run?.dispose();
    this.dirty = false;
    this.check = false;
    // Detach from the previous dependencies without counting it as leaving:
    // the new computation watches most of them again, and one that changes
    // while it runs must not mark it dirty before it reads the new value.
    const previousDeps = this.deps;
    this.deps = new Set();
    for (const dep of previousDeps) dep.dependents.delete(this);
    const run = new RunRef(this);
    this.run = run;
    // A computation started without listeners hears onCancel again when the read that started it stays alone.
    if (!this.hasListeners) this.cancelled = false;
    this.building = true;
    try {
      this.performBuild(run, reason);
    } finally {
      this.building = false;
      this.built = true;
      for (const dep of previousDeps) if (!this.deps.has(dep) && !dep.hasListeners) dep.lastListenerLeft();
    }
  }

  /** Ends the current computation now; the element computes again when next needed. */
  invalidate(): void {
    if (!this.built || !this.mounted) return;
    this.run?.dispose();
    this.markDirty('refresh');
    this.maybeScheduleDispose();
  }

  // ---- publishing

  protected publish(next: Result<T>, mode: PublishMode): void {
    const previous = this.result;
    this.result = next;
    if (mode === 'silent') return;
    if (mode === 'compare' && previous !== undefined && this.sameResult(previous, next)) return;
    this.notifyChange(previous, next);
  }

  private sameResult(a: Result<T>, b: Result<T>): boolean {
    if (a.ok && b.ok) {
      try {
        return this.equals(a.value, b.value);
      } catch {
        return false;
      }
    }
    return !a.ok && !b.ok && Object.is(a.error, b.error);
  }

  protected notifyChange(previous: Result<T> | undefined, next: Result<T>): void {
    for (const subscription of this.subscriptions) {
      this.container.enqueue(() => {
        subscription.deliver(previous, next);
      });
    }
    this.notifySelf(previous, next);
    for (const dependent of [...this.dependents]) dependent.markDirty('dependency');
    this.container.requestFlush();
  }

  protected notifySelf(previous: Result<T> | undefined, next: Result<T>): void {
    if (!next.ok) return;
    for (const listener of this.run?.selfListeners ?? []) {
      this.container.enqueue(() => {
        listener(previous?.ok ? previous.value : undefined, next.value);
      });
    }
  }

  notifyAgain(): void {
    const result = this.result;
    if (result === undefined) return;
    this.container.batch(() => {
      this.notifyChange(result, result);
    });
  }

  // ---- disposal

  /** Queues a disposal check for after the current turn (auto-dispose elements only). */
  maybeScheduleDispose(): void {
    if (!this.provider.autoDispose || !this.mounted || this.disposeQueued || this.container.isDisposed) return;
    if (this.hasListeners || this.linkCount > 0) return;
    this.disposeQueued = true;
    queueMicrotask(() => {
      this.disposeQueued = false;
      if (this.mounted && !this.hasListeners && this.linkCount === 0) {
        this.container.batch(() => {
          this.dispose();
        });
      }
    });
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.run?.dispose();
    this.onDisposed();
    for (const dep of this.deps) dep.removeDependent(this);
    this.deps.clear();
    this.container.forget(this);
  }
}
