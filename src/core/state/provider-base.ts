import type { ProviderContainer } from './provider-container';
import type { ProviderElement } from './provider-element';

export interface ProviderOptions {
  /** Dispose the provider when its last listener leaves (default false). */
  autoDispose?: boolean;
  /** Shown in errors and debugging output. */
  name?: string;
}

/** The family a member provider belongs to, and its key. */
export interface FamilyMembership {
  readonly family: MemberRegistry;
  readonly key: unknown;
}

/** Keeps one member per key and forgets members that no container holds. */
export interface MemberRegistry {
  /** The member registered for `member`'s key, registering `member` when there is none. */
  canonical(member: ProviderBase<unknown>): ProviderBase<unknown>;
  /** The member registered for `member`'s key, if any. */
  find(member: ProviderBase<unknown>): ProviderBase<unknown> | undefined;
  retain(member: ProviderBase<unknown>): void;
  release(member: ProviderBase<unknown>): void;
}

/**
 * Something that can be read, watched and listened to: a provider, or a view
 * of one such as `notifier` or `future`.
 */
export abstract class ProviderBase<T> {
  readonly autoDispose: boolean;
  readonly name: string | undefined;
  membership: FamilyMembership | undefined;

  constructor(options: ProviderOptions | undefined) {
    this.autoDispose = options?.autoDispose ?? false;
    this.name = options?.name;
  }

  /** The provider that `refresh` and `invalidate` act on (a view acts on its source). */
  get refreshTarget(): this {
    return this;
  }

  /** Builds the container's holder of this provider's value. */
  abstract createElement(container: ProviderContainer): ProviderElement<T>;

  toString(): string {
    const name = this.name ?? this.constructor.name;
    return this.membership ? `${name}(${String(this.membership.key)})` : name;
  }
}

export type ProviderListenable<T> = ProviderBase<T>;

export interface ListenOptions {
  /** Call the listener at once with `undefined` and the current value. */
  fireImmediately?: boolean;
  /** Called instead of the listener when the provider's build fails. */
  onError?: (error: unknown) => void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ProviderSubscription<T> {
  /** The current value (rebuilt first if it is stale); throws after `close`. */
  read(): T;
  close(): void;
}

export interface KeepAliveLink {
  close(): void;
}
