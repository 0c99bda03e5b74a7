import type { Equals } from './equality';
import { defaultEquals } from './equality';
import { Family } from './family';
import { ProviderBase, type ProviderOptions } from './provider-base';
import type { ProviderContainer } from './provider-container';
import { failed, ok, ProviderElement, type BuildReason, type Result } from './provider-element';
import type { Ref, RunRef } from './ref';

export interface ComputedOptions<T> extends ProviderOptions {
  /** When a recomputed value counts as unchanged (default `defaultEquals`). */
  equals?: Equals<T>;
}

/** A computed provider: its value is what `build` returns. */
export class Provider<T> extends ProviderBase<T> {
  readonly equals: Equals<T>;

  constructor(
    readonly build: (ref: Ref<T>) => T,
    options?: ComputedOptions<T>,
  ) {
    super(options);
    this.equals = options?.equals ?? defaultEquals;
  }

  createElement(container: ProviderContainer): ProviderElement<T> {
    return new ComputedElement(this, container);
  }
}

class ComputedElement<T> extends ProviderElement<T> {
  constructor(
    private readonly computed: Provider<T>,
    container: ProviderContainer,
  ) {
    super(computed, container);
  }

  protected performBuild(run: RunRef<T>, reason: BuildReason): void {
    let next: Result<T>;
    try {
      next = ok(this.computed.build(run));
    } catch (error) {
      next = failed(error);
    }
    this.publish(next, reason === 'first' ? 'silent' : 'compare');
  }

  protected override equals(previous: T, next: T): boolean {
    return this.computed.equals(previous, next);
  }

  setFromRef(value: T): void {
    if (this.building) throw new Error(`${String(this.provider)}: return the value instead of setting ref.state in its body`);
    this.container.batch(() => {
      this.publish(ok(value), 'compare');
    });
  }
}

/**
 * Declares a computed provider. It is built on its first read, rebuilt when a
 * provider it watches notifies, and notifies only when the new value differs
 * (by `equals`) from the old one. A build that throws makes reads rethrow.
 */
export function provider<T>(build: (ref: Ref<T>) => T, options?: ComputedOptions<T>): Provider<T> {
  return new Provider(build, options);
}

/** Declares a family of computed providers, one per key (keys compared by value). */
export function providerFamily<T, K>(
  build: (ref: Ref<T>, key: K) => T,
  options?: ComputedOptions<T>,
): (key: K) => Provider<T> {
  const family = new Family<K, Provider<T>>((key) => new Provider<T>((ref) => build(ref, key), options));
  return (key) => family.member(key);
}
