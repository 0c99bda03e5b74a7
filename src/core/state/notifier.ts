import { ProviderView } from './derived';
import { Family } from './family';
import { ProviderBase, type ProviderListenable, type ProviderOptions } from './provider-base';
import type { ProviderContainer } from './provider-container';
import { failed, ok, ProviderElement, type BuildReason, type Result } from './provider-element';
import type { Ref, RunRef } from './ref';

const HOST = Symbol('notifierHost');

/** What a notifier needs from the element that holds it. */
interface NotifierHost<S> {
  readonly run: RunRef<S> | undefined;
  currentValue(): S;
  publishFromNotifier(next: S): void;
}

/** State and handle shared by `Notifier` and `FamilyNotifier`. */
abstract class NotifierCore<S> {
  [HOST]: NotifierHost<S> | undefined;

  /** The handle of the current computation. */
  protected get ref(): Ref<S> {
    const run = this[HOST]?.run;
    if (run === undefined) throw new Error(`${this.constructor.name} is used before its provider built it`);
    return run;
  }

  /** The current state; throws while the first `build` runs, and the error of a failed `build`. */
  get state(): S {
    const host = this[HOST];
    if (host === undefined) throw new Error(`${this.constructor.name} is used before its provider built it`);
    return host.currentValue();
  }

  /**
   * Publishes a new state. Listeners are notified on every set, also of an
   * equal value, unless `updateShouldNotify` says otherwise. Sets made after
   * the provider was disposed are dropped.
   */
  set state(next: S) {
    this[HOST]?.publishFromNotifier(next);
  }

  /** Whether publishing `next` after `previous` notifies (always, unless overridden). */
  updateShouldNotify(_previous: S, _next: S): boolean {
    return true;
  }
}

/** A holder of an immutable state that changes through its own methods. */
export abstract class Notifier<S> extends NotifierCore<S> {
  /** The first state; runs again when a provider watched through `this.ref` notifies. */
  abstract build(): S;
}

/** A notifier of a family member; `build` receives the member's key. */
export abstract class FamilyNotifier<S, K> extends NotifierCore<S> {
  private memberKey: { value: K } | undefined;

  abstract build(key: K): S;

  /** The key of this notifier's family member. */
  get key(): K {
    if (this.memberKey === undefined) throw new Error(`${this.constructor.name} has no key yet`);
    return this.memberKey.value;
  }

  /** @internal Set by the family before the first build. */
  assignKey(key: K): void {
    this.memberKey = { value: key };
  }
}

type StateOf<N> = N extends NotifierCore<infer S> ? S : never;

/** A provider whose value is the state of a notifier; `notifier` gives the notifier itself. */
export class NotifierProvider<N extends NotifierCore<S>, S> extends ProviderBase<S> {
  private notifierView: ProviderView<S, N> | undefined;

  constructor(
    readonly create: () => N,
    readonly buildState: (notifier: N) => S,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  /** The notifier, stable for the life of the provider's value (rebuilds reuse it). */
  get notifier(): ProviderListenable<N> {
    this.notifierView ??= new ProviderView<S, N>(this, 'notifier');
    return this.notifierView;
  }

  createElement(container: ProviderContainer): ProviderElement<S> {
    return new NotifierElement(this, container);
  }
}

class NotifierElement<N extends NotifierCore<S>, S> extends ProviderElement<S> implements NotifierHost<S> {
  private instance: N | undefined;

  constructor(
    private readonly owner: NotifierProvider<N, S>,
    container: ProviderContainer,
  ) {
    super(owner, container);
  }

  get notifier(): N {
    if (this.instance === undefined) {
      const instance = this.owner.create();
      instance[HOST] = this;
      this.instance = instance;
    }
    return this.instance;
  }

  override viewOf(label: string): unknown {
    return label === 'notifier' ? this.notifier : super.viewOf(label);
  }

  protected performBuild(_run: RunRef<S>, reason: BuildReason): void {
    let next: Result<S>;
    try {
      next = ok(this.owner.buildState(this.notifier));
    } catch (error) {
      next = failed(error);
    }
    this.publish(next, reason === 'first' ? 'silent' : 'always');
  }

  publishFromNotifier(next: S): void {
    if (!this.mounted) return;
    if (this.building) {
      throw new Error(`${String(this.provider)}: return the state from build() instead of setting it there`);
    }
    const previous = this.result;
    const notify = previous?.ok !== true || this.notifier.updateShouldNotify(previous.value, next);
    this.container.batch(() => {
      this.publish(ok(next), notify ? 'always' : 'silent');
    });
  }

  setFromRef(value: S): void {
    this.publishFromNotifier(value);
  }
}

/**
 * Declares a notifier provider. Reading it gives the state, reading
 * `p.notifier` the notifier. Every published state notifies, also an equal
 * one; a rebuild (a watched provider changed, or refresh) runs `build()`
 * again on the same notifier and notifies too.
 */
export function notifierProvider<N extends Notifier<S>, S = StateOf<N>>(
  create: () => N,
  options?: ProviderOptions,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(create, (notifier) => notifier.build(), options);
}

/** Declares a family of notifier providers; each member's notifier is built with its key. */
export function notifierProviderFamily<N extends FamilyNotifier<S, K>, S = StateOf<N>, K = unknown>(
  create: () => N,
  options?: ProviderOptions,
): (key: K) => NotifierProvider<N, S> {
  const family = new Family<K, NotifierProvider<N, S>>(
    (key) =>
      new NotifierProvider<N, S>(
        () => {
          const notifier = create();
          notifier.assignKey(key);
          return notifier;
        },
        (notifier) => notifier.build(key),
        options,
      ),
  );
  return (key) => family.member(key);
}

/** The notifier of `stateProvider`: a single value set from outside. */
export class StateController<T> extends Notifier<T> {
  constructor(private readonly initial: T) {
    super();
  }

  build(): T {
    return this.initial;
  }

  set(value: T): void {
    this.state = value;
  }

  update(change: (current: T) => T): void {
    this.state = change(this.state);
  }
}

/** Declares a provider of one value that starts at `initial` and is changed with `set`/`update`. */
export function stateProvider<T>(initial: T, options?: ProviderOptions): NotifierProvider<StateController<T>, T> {
  return notifierProvider<StateController<T>, T>(() => new StateController(initial), options);
}
