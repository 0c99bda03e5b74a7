import type {
  KeepAliveLink,
  Listener,
  ListenOptions,
  ProviderListenable,
  ProviderSubscription,
} from './provider-base';
import type { ProviderContainer } from './provider-container';
import type { ProviderElement } from './provider-element';
import { guarded } from './report-error';

/**
 * The handle a provider body (and a notifier, as `this.ref`) works through.
 *
 * Each computation gets a handle of its own. Once the provider is rebuilt,
 * invalidated or disposed, that computation's handle goes quiet: `watch` and
 * `listen` throw (an overtaken body stops early), setting `state` and
 * `notifyListeners` do nothing, `onDispose` runs its callback at once and
 * `keepAlive` returns a closed link. `read` keeps working.
 */
export interface Ref<T> {
  /**
   * Whether this is still the provider's live computation: false once it was
   * rebuilt, invalidated or disposed. A body that waited checks it before it
   * starts anything that would disturb the newer computation.
   */
  readonly active: boolean;
  /** Reads `p` and rebuilds this provider when `p` notifies. */
  watch<U>(p: ProviderListenable<U>): U;
  /** Reads `p` once, without depending on it. */
  read<U>(p: ProviderListenable<U>): U;
  /** Listens to `p` for the life of this computation. */
  listen<U>(p: ProviderListenable<U>, listener: Listener<U>, options?: ListenOptions): ProviderSubscription<U>;
  /** Called whenever this provider notifies (an async provider also for its first loading state). */
  listenSelf(listener: Listener<T>): void;
  invalidate(p: ProviderListenable<unknown>): void;
  invalidateSelf(): void;
  refresh<U>(p: ProviderListenable<U>): U;
  /** Runs when this computation ends: on dispose, refresh, invalidate and rebuild. */
  onDispose(callback: () => void): void;
  /** Runs when the last listener (subscription or watching provider) leaves. */
  onCancel(callback: () => void): void;
  /** Runs when a listener comes back after `onCancel`. */
  onResume(callback: () => void): void;
  /** Keeps an auto-dispose provider alive until the link is closed or the computation ends. */
  keepAlive(): KeepAliveLink;
  /** Notifies listeners and watchers again with the unchanged value. */
  notifyListeners(): void;
  /**
   * The provider's current value. Setting it publishes a new value from
   * outside the body's return: a plain provider notifies when it differs, a
   * notifier always, an async provider always (interim data before the body
   * completes, e.g. `ref.state = AsyncValue.data(x)`).
   */
  state: T;
  readonly container: ProviderContainer;
}

class Link implements KeepAliveLink {
  private closed = false;

  constructor(private readonly run: RunRef<unknown> | undefined) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.run?.dropLink(this);
  }
}

/** The handle of one computation of an element. */
export class RunRef<T> implements Ref<T> {
  disposed = false;
  readonly cancelHooks: (() => void)[] = [];
  readonly resumeHooks: (() => void)[] = [];
  // Loosely typed so that elements stay covariant in their value type.
  readonly selfListeners: Listener<unknown>[] = [];
  readonly links = new Set<KeepAliveLink>();
  private readonly disposeHooks: (() => void)[] = [];
  private readonly subscriptions: ProviderSubscription<unknown>[] = [];

  constructor(readonly element: ProviderElement<T>) {}

  get container(): ProviderContainer {
    return this.element.container;
  }

  /** Whether this is still the element's live computation. */
  get active(): boolean {
    return !this.disposed && this.element.mounted && this.element.run === this;
  }

  private requireActive(operation: string): void {
    if (!this.active) {
      throw new Error(`${String(this.element.provider)}: ${operation} on a computation that was rebuilt or disposed`);
    }
  }

  watch<U>(p: ProviderListenable<U>): U {
    this.requireActive('watch');
    return this.element.watch(p);
  }

  read<U>(p: ProviderListenable<U>): U {
    return this.container.read(p);
  }

  listen<U>(p: ProviderListenable<U>, listener: Listener<U>, options?: ListenOptions): ProviderSubscription<U> {
    this.requireActive('listen');
    const subscription = this.container.listen(p, listener, options);
    this.subscriptions.push(subscription);
    return subscription;
  }

  listenSelf(listener: Listener<T>): void {
    if (this.active) this.selfListeners.push(listener as Listener<unknown>);
  }

  invalidate(p: ProviderListenable<unknown>): void {
    this.container.invalidate(p);
  }

  invalidateSelf(): void {
    if (this.active) this.element.invalidate();
  }

  refresh<U>(p: ProviderListenable<U>): U {
    return this.container.refresh(p);
  }

  onDispose(callback: () => void): void {
    if (this.disposed) guarded(callback);
    else this.disposeHooks.push(callback);
  }

  onCancel(callback: () => void): void {
    if (!this.disposed) this.cancelHooks.push(callback);
  }

  onResume(callback: () => void): void {
    if (!this.disposed) this.resumeHooks.push(callback);
  }

  keepAlive(): KeepAliveLink {
    if (!this.active) return new Link(undefined);
    const link = new Link(this);
    this.links.add(link);
    return link;
  }

  notifyListeners(): void {
    if (this.active) this.element.notifyAgain();
  }

  get state(): T {
    return this.element.currentValue();
  }

  set state(next: T) {
    if (this.active) this.element.setFromRef(next);
  }

  dropLink(link: KeepAliveLink): void {
    if (!this.links.delete(link)) return;
    if (this.active) this.element.maybeScheduleDispose();
  }

  /** Ends this computation: closes its links and subscriptions and runs its dispose callbacks once. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.links.clear();
    for (const subscription of this.subscriptions.splice(0)) subscription.close();
    for (const hook of this.disposeHooks.splice(0)) guarded(hook);
  }
}
