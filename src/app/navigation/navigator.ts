import type { ReactNode } from 'react';
import { SnackBarController, STANDARD_SNACKBAR_MS } from '../../ui/snackbar';
import { browserHistoryPort, HistorySync, type HistoryPort, type HistoryRoute } from './history-sync';
import { analyticsObserver } from '../analytics/analytics-observer';

/**
 * The app's page-stack navigator with its dialog host.
 *
 * Pages form a stack addressed by path; dialogs are opened over the top page
 * and belong to it, so replacing a page also removes its dialogs. The routes
 * in order, lowest first, are each page followed by its dialogs. `pop` and
 * the browser's back button leave the top route: the top dialog before its
 * page. The app always starts on "/" whatever the address bar holds; the
 * address bar then follows the top page.
 *
 * The navigator also owns the app frame's snackbar: it is shown over
 * whatever page is on top and outlives pages, so a flow whose page went
 * away still reaches the user (see `PageReport`).
 */

export interface PageEntry {
  readonly path: string;
  readonly extra?: unknown;
  readonly key: string;
}

export interface DialogHandle<T = unknown> {
  readonly key: string;
  /** True until the dialog is closed, by any means. */
  readonly isOpen: boolean;
  /** Closes this dialog; does nothing when it is already closed. Never touches any other route. */
  close(result?: T): void;
  /** Resolves with the result once the dialog has closed (undefined when closed without one). */
  readonly closed: Promise<T | undefined>;
}

export interface DialogOptions<T = unknown> {
  /** The dialog's content; it gets the handle to close itself. */
  render: (handle: DialogHandle<T>) => ReactNode;
  /** Whether a tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; the theme's barrier colour when absent. */
  barrierColor?: string;
  /** Accessible name of the dialog. */
  label?: string;
  /** Accessible name of the barrier. */
  barrierLabel?: string;
  /** Full-screen dialogs fill the page; others are centred. */
  fullScreen?: boolean;
  /** Duration of the opening transition in milliseconds (default 150). */
  transitionMs?: number;
  /** How the dialog comes in: a fade (default), or sliding from the right edge to its place. */
  transition?: 'fade' | 'slideFromRight';
}

export interface DialogEntry {
  readonly key: string;
  /** Key of the page the dialog was opened over. */
  readonly pageKey: string;
  readonly options: DialogOptions<never>;
  readonly handle: DialogHandle<never>;
}

export interface NavigatorState {
  readonly pages: readonly PageEntry[];
  readonly dialogs: readonly DialogEntry[];
}

/** Receives page changes (dialogs are not pages and are not reported). */
export interface NavigatorObserver {
  didPush?(page: PageEntry, previous: PageEntry | undefined): void;
  didReplace?(page: PageEntry, old: PageEntry): void;
  didPop?(page: PageEntry, revealed: PageEntry): void;
}

/** Keeps the path of the last page put on top by a push (or a replacement of the top page). */
export class SimpleNavigationObserver implements NavigatorObserver {
  static currentRoute = '/';

  didPush(page: PageEntry): void {
    SimpleNavigationObserver.currentRoute = page.path;
  }

  didReplace(page: PageEntry): void {
    SimpleNavigationObserver.currentRoute = page.path;
  }
}

export interface NavigatorOptions {
  initialPath?: string;
  observers?: readonly NavigatorObserver[];
  /** Session history to keep in step; none keeps the navigator to itself. */
  history?: HistoryPort;
  /** Prefix of every address written to the history (the app's base path). */
  basePath?: string;
  /**
   * Paths whose page only ever stands alone: replacing the top page with one
   * of them removes every page below as well (a push still pushes).
   */
  standalonePaths?: readonly string[];
}

interface OpenDialog {
  entry: DialogEntry;
  settle: (result: unknown) => void;
}

export class Navigator {
  private pages: PageEntry[];
  private dialogs: OpenDialog[] = [];
  private snapshot: NavigatorState;
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly history: HistorySync | undefined;
  private readonly basePath: string;
  private readonly standalonePaths: ReadonlySet<string>;
  private counter = 0;
  /** The app frame's top snackbar, over every page; it outlives the page it was shown on. */
  readonly snackBar = new SnackBarController(STANDARD_SNACKBAR_MS);
  private started = false;
  /** Pages that the browser's back button does not leave (it still closes their dialogs). */
  private readonly backGuards = new Map<string, number>();

  constructor(options: NavigatorOptions = {}) {
    this.observers = [...(options.observers ?? [])];
    this.basePath = (options.basePath ?? '/').replace(/\/+$/, '');
    this.standalonePaths = new Set(options.standalonePaths ?? []);
    this.pages = [this.page(options.initialPath ?? '/', undefined)];
    this.snapshot = this.freeze();
    this.history = options.history
      ? new HistorySync(
          options.history,
          () => this.historyRoutes(),
          (depth) => {
            this.dropAbove(depth, true);
          },
        )
      : undefined;
  }

  /**
   * Reports the first page to the observers and takes over the session
   * history. Harmless to call again.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.pages[0];
    if (first) this.notifyObservers((o) => o.didPush?.(first, undefined));
    this.history?.attach();
  }

  get stack(): readonly PageEntry[] {
    return this.snapshot.pages;
  }

  get state(): NavigatorState {
    return this.snapshot;
  }

  /** The top page. */
  get top(): PageEntry {
    const top = this.pages[this.pages.length - 1];
    if (!top) throw new Error('The navigator has no page');
    return top;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Puts the page of `path` on top; the current page stays below it. */
  push(path: string, extra?: unknown): void {
    const previous = this.top;
    const page = this.page(path, extra);
    this.pages.push(page);
    this.changed();
    this.notifyObservers((o) => o.didPush?.(page, previous));
  }

  /**
   * The page of `path` takes the place of the top page and of the dialogs
   * above it; a standalone path takes the place of every page.
   */
  replace(path: string, extra?: unknown): void {
    if (this.standalonePaths.has(path)) {
      this.replaceAll(path, extra);
      return;
    }
    const old = this.top;
    const page = this.page(path, extra);
    const closing = this.dialogs.filter((d) => d.entry.pageKey === old.key);
    this.dialogs = this.dialogs.filter((d) => d.entry.pageKey !== old.key);
    this.pages[this.pages.length - 1] = page;
    this.changed();
    for (const dialog of closing) dialog.settle(undefined);
    this.notifyObservers((o) => o.didReplace?.(page, old));
  }

  /**
   * The page of `path` becomes the only page: every page and every dialog
   * goes, and the browser's back cannot return to any of them. Observers see
   * one replacement of the top page.
   */
  replaceAll(path: string, extra?: unknown): void {
    const old = this.top;
    const page = this.page(path, extra);
    const closing = this.dialogs;
    this.dialogs = [];
    this.pages = [page];
    this.changed();
    for (const dialog of closing) dialog.settle(undefined);
    this.notifyObservers((o) => o.didReplace?.(page, old));
  }

  /** Leaves the top route: the top dialog when one is open, else the top page (never the last one). */
  pop(): void {
    const routes = this.routeKeys();
    if (routes.length > 1) this.dropAbove(routes.length - 2);
  }

  /**
   * Keeps the browser's back button from leaving the page of `pageKey`: a
   * back press over it closes its dialogs, the top one first, and otherwise
   * does nothing (the history entry is written again). `pop` is not guarded.
   * The returned function lifts the guard.
   */
  guardBack(pageKey: string): () => void {
    this.backGuards.set(pageKey, (this.backGuards.get(pageKey) ?? 0) + 1);
    let lifted = false;
    return () => {
      if (lifted) return;
      lifted = true;
      const count = (this.backGuards.get(pageKey) ?? 1) - 1;
      if (count > 0) this.backGuards.set(pageKey, count);
      else this.backGuards.delete(pageKey);
    };
  }

  /** Whether `pop` would leave a route. */
  canPop(): boolean {
    return this.routeKeys().length > 1;
  }

  /** Opens a dialog over the top page. */
  showDialog<T = unknown>(options: DialogOptions<T>): DialogHandle<T> {
    const key = `d${++this.counter}`;
    let open = true;
    let settle: (result: unknown) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      settle = (result) => {
        if (!open) return;
        open = false;
        resolve(result as T | undefined);
      };
    });
    const handle: DialogHandle<T> = {
      key,
      get isOpen() {
        return open;
      },
      close: (result) => {
        this.closeDialog(key, result);
      },
      closed,
    };
    const entry: DialogEntry = {
      key,
      pageKey: this.top.key,
      options,
      handle: handle as unknown as DialogHandle<never>,
    };
    this.dialogs.push({ entry, settle });
    this.changed();
    return handle;
  }

  /** Closes the dialog of `key` when it is still open; leaves every other route alone. */
  closeDialog(key: string, result?: unknown): void {
    const index = this.dialogs.findIndex((d) => d.entry.key === key);
    const dialog = this.dialogs[index];
    if (!dialog) return;
    this.dialogs.splice(index, 1);
    this.changed();
    dialog.settle(result);
  }

  /** The address written to the history for a path. */
  urlFor(path: string): string {
    return `${this.basePath}${path.startsWith('/') ? path : `/${path}`}`;
  }

  private page(path: string, extra: unknown): PageEntry {
    const key = `p${++this.counter}`;
    return extra === undefined ? { path, key } : { path, extra, key };
  }

  /** Route keys lowest first: each page followed by its dialogs. */
  private routeKeys(): string[] {
    return this.historyRoutes().map((r) => r.key);
  }

  private historyRoutes(): HistoryRoute[] {
    const routes: HistoryRoute[] = [];
    for (const page of this.pages) {
      const url = this.urlFor(page.path);
      routes.push({ key: page.key, url });
      for (const d of this.dialogs) if (d.entry.pageKey === page.key) routes.push({ key: d.entry.key, url });
    }
    return routes;
  }

  /** Removes every route above `depth` (0 is the first page), top first; the user's back stops at a guarded page. */
  private dropAbove(depth: number, byUser = false): void {
    for (;;) {
      const routes = this.routeKeys();
      if (routes.length <= depth + 1 || routes.length <= 1) return;
      const topKey = routes[routes.length - 1];
      const dialog = this.dialogs.find((d) => d.entry.key === topKey);
      if (dialog) {
        this.closeDialog(dialog.entry.key);
        continue;
      }
      if (byUser && topKey !== undefined && this.backGuards.has(topKey)) return;
      const popped = this.pages.pop();
      const revealed = this.pages[this.pages.length - 1];
      if (!popped || !revealed) return;
      // Dialogs of the popped page go with it.
      const orphans = this.dialogs.filter((d) => d.entry.pageKey === popped.key);
      this.dialogs = this.dialogs.filter((d) => d.entry.pageKey !== popped.key);
      this.changed();
      for (const d of orphans) d.settle(undefined);
      this.notifyObservers((o) => o.didPop?.(popped, revealed));
    }
  }

  private freeze(): NavigatorState {
    return { pages: [...this.pages], dialogs: this.dialogs.map((d) => d.entry) };
  }

  private changed(): void {
    this.snapshot = this.freeze();
    this.history?.sync();
    for (const listener of [...this.listeners]) listener();
  }

  private notifyObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

/**
 * The one navigator of the app: the analytics observer first, then the route
 * keeper. The sign-in page is where a signed-out user starts over, so
 * nothing is kept below it: a sign-out or a failed login check that replaces
 * the page with it leaves it the only page.
 */
export const appNavigator = new Navigator({
  initialPath: '/',
  standalonePaths: ['/signIn'],
  observers: [analyticsObserver, new SimpleNavigationObserver()],
  history: typeof window === 'undefined' ? undefined : browserHistoryPort(),
  basePath: import.meta.env.BASE_URL,
});
