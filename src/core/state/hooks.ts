import { useEffect, useEffectEvent, useMemo, useSyncExternalStore } from 'react';
import { useContainer } from './container-context';
import type { Listener, ListenOptions, ProviderListenable, ProviderSubscription } from './provider-base';
import type { ProviderContainer } from './provider-container';

type Snapshot<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** How long a subscription opened during a render waits for its component to mount. */
const UNMOUNTED_RENDER_GRACE_MS = 5_000;

/**
 * The subscription behind one `useWatch`. It is opened by the first render,
 * so an auto-dispose provider is held from the render on (React subscribes
 * only after the commit, which may be a task later); a render that never
 * mounts releases it after a grace period. Every notification makes a new
 * snapshot, so the component re-renders also for an equal notifier state.
 */
class WatchHandle<T> {
  private subscription: ProviderSubscription<T> | undefined;
  private snapshot: Snapshot<T> | undefined;
  private onStoreChange: (() => void) | undefined;
  private unmountedTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly container: ProviderContainer,
    private readonly provider: ProviderListenable<T>,
  ) {}

  readonly getSnapshot = (): Snapshot<T> => {
    if (this.subscription === undefined) {
      this.open();
      if (this.onStoreChange === undefined) this.startUnmountedTimer();
    }
    return this.snapshot ?? { ok: false, error: new Error('no snapshot') };
  };

  readonly subscribe = (onStoreChange: () => void): (() => void) => {
    this.stopUnmountedTimer();
    this.onStoreChange = onStoreChange;
    if (this.subscription === undefined) this.open();
    return () => {
      this.onStoreChange = undefined;
      this.close();
    };
  };

  private open(): void {
    const update = (): void => {
      this.take();
      this.onStoreChange?.();
    };
    this.subscription = this.container.listen(this.provider, update, { onError: update });
    this.take();
  }

  private take(): void {
    const subscription = this.subscription;
    if (subscription === undefined) return;
    try {
      this.snapshot = { ok: true, value: subscription.read() };
    } catch (error) {
      this.snapshot = { ok: false, error };
    }
  }

  private close(): void {
    this.stopUnmountedTimer();
    this.subscription?.close();
    this.subscription = undefined;
  }

  private startUnmountedTimer(): void {
    this.stopUnmountedTimer();
    this.unmountedTimer = setTimeout(() => {
      this.unmountedTimer = undefined;
      if (this.onStoreChange === undefined) this.close();
    }, UNMOUNTED_RENDER_GRACE_MS);
  }

  private stopUnmountedTimer(): void {
    if (this.unmountedTimer !== undefined) clearTimeout(this.unmountedTimer);
    this.unmountedTimer = undefined;
  }
}

/** The value of `p`; the component re-renders whenever `p` notifies. A failed build is thrown. */
export function useWatch<T>(p: ProviderListenable<T>): T {
  const container = useContainer();
  const handle = useMemo(() => new WatchHandle(container, p), [container, p]);
  const snapshot = useSyncExternalStore(handle.subscribe, handle.getSnapshot);
  if (!snapshot.ok) throw snapshot.error;
  return snapshot.value;
}

/** Calls `listener` whenever `p` notifies while the component is mounted; never re-renders by itself. */
export function useListen<T>(p: ProviderListenable<T>, listener: Listener<T>, options?: ListenOptions): void {
  const container = useContainer();
  const onChange = useEffectEvent(listener);
  const onError = useEffectEvent((error: unknown) => {
    options?.onError?.(error);
  });
  const fireImmediately = options?.fireImmediately ?? false;
  useEffect(() => {
    const subscription = container.listen(
      p,
      (previous, next) => {
        onChange(previous, next);
      },
      {
        fireImmediately,
        onError: (error) => {
          onError(error);
        },
      },
    );
    return () => {
      subscription.close();
    };
  }, [container, p, fireImmediately]);
}
