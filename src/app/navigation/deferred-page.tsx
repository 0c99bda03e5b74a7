import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { logger } from '../../core/log';
import { ProgressIndicator } from '../../ui/progress/ProgressIndicator';
import type { PageProps } from './NavigatorView';
import styles from './DeferredPage.module.css';

/** Told when a page's code could not be fetched. */
export const PAGE_LOAD_FAILED = 'This page could not be loaded. Check your internet connection and try again.';

type PageLoad =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly page: ComponentType<PageProps> }
  | { readonly status: 'failed' };

/** A page whose code is fetched on first use, or earlier through `preload`. */
export type DeferredPage = ((props: PageProps) => React.JSX.Element | null) & {
  /** Starts fetching the page's code (once); resolves when it has arrived, never rejects. */
  preload(): Promise<void>;
};

/**
 * A page component over a code-split module, shown without suspending:
 * while the module is on its way the page shows a spinner and renders the
 * real page as soon as it has arrived, so nothing waits for React's
 * suspense reveal. `preload` lets the app fetch the module before the page
 * is opened. A fetch that fails shows a message with "Try Again".
 */
export function deferredPage(load: () => Promise<ComponentType<PageProps>>, name = 'DeferredPage'): DeferredPage {
  let state: PageLoad = { status: 'idle' };
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: PageLoad): void => {
    state = next;
    for (const listener of listeners) listener();
  };

  const preload = (): Promise<void> => {
    if (state.status === 'loaded' || state.status === 'loading') return pending ?? Promise.resolve();
    set({ status: 'loading' });
    pending = load().then(
      (page) => {
        set({ status: 'loaded', page });
      },
      (error: unknown) => {
        logger.warning(`The code of ${name} could not be fetched`, error);
        set({ status: 'failed' });
      },
    );
    return pending;
  };

  const subscribe = (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function Deferred(props: PageProps): React.JSX.Element | null {
    const current = useSyncExternalStore(subscribe, () => state);
    useEffect(() => {
      if (current.status === 'idle') void preload();
    }, [current.status]);
    if (current.status === 'loaded') return createElement(current.page, props);
    if (current.status === 'failed') {
      return (
        <main className={styles.page} role="alert">
          <p className={styles.message}>{PAGE_LOAD_FAILED}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => {
              void preload();
            }}
          >
            Try Again
          </button>
        </main>
      );
    }
    return (
      <main className={styles.page} aria-busy="true">
        <ProgressIndicator />
      </main>
    );
  }
  Deferred.displayName = name;
  return Object.assign(Deferred, { preload });
}
