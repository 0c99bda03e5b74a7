import { createContext, Suspense, useContext, useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { SnackBarHost } from '../../ui/snackbar';
import type { Navigator, PageEntry } from './navigator';
import { DialogLayer } from './DialogLayer';
import styles from './NavigatorView.module.css';

export interface PageProps {
  /** The extra value the navigation passed, if any. */
  readonly extra?: unknown;
}

export interface RouteDefinition {
  readonly path: string;
  readonly page: ComponentType<PageProps>;
}

const PageContext = createContext<PageEntry | undefined>(undefined);

/** The navigator entry of the page this view belongs to; undefined outside a page. */
export function useCurrentPage(): PageEntry | undefined {
  return useContext(PageContext);
}

/** The page shown for a path that matches no route. */
export function UnknownRoutePage({ path }: { path: string }): React.JSX.Element {
  return (
    <main className={styles.error} role="alert">
      <h1>Page Not Found</h1>
      <p>No page is known under {path}.</p>
    </main>
  );
}

/**
 * Shows the navigator's pages, the dialogs of its top page and the frame
 * snackbar over them. Lower pages stay mounted (they keep their state) but
 * are hidden and inert.
 */
export function NavigatorView({
  navigator,
  routes,
}: {
  navigator: Navigator;
  routes: readonly RouteDefinition[];
}): React.JSX.Element {
  const state = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.state,
  );
  useEffect(() => {
    navigator.start();
  }, [navigator]);

  const top = state.pages[state.pages.length - 1];
  return (
    <>
      {state.pages.map((page) => (
        <PageSlot key={page.key} page={page} routes={routes} isTop={page === top} />
      ))}
      {state.dialogs
        .filter((dialog) => dialog.pageKey === top?.key)
        .map((dialog) => (
          <DialogLayer key={dialog.key} entry={dialog} />
        ))}
      <SnackBarHost controller={navigator.snackBar} />
    </>
  );
}

function PageSlot({
  page,
  routes,
  isTop,
}: {
  page: PageEntry;
  routes: readonly RouteDefinition[];
  isTop: boolean;
}): React.JSX.Element {
  const route = routes.find((r) => r.path === page.path);
  const Page = route?.page;
  return (
    <div className={styles.page} hidden={!isTop} inert={!isTop} data-route={page.path}>
      <PageContext.Provider value={page}>
        <Suspense fallback={null}>
          {Page ? <Page {...(page.extra === undefined ? {} : { extra: page.extra })} /> : <UnknownRoutePage path={page.path} />}
        </Suspense>
      </PageContext.Provider>
    </div>
  );
}
