/**
 * Keeps the browser's session history in step with the navigator's routes.
 *
 * Every route (page or dialog) owns one history entry; a dialog's entry has
 * the address of the page it covers. The browser's back button therefore
 * leaves the top route first: the top dialog before its page. Programmatic
 * changes are written back with pushState / replaceState, and removed routes
 * with `history.go(-n)`, which completes asynchronously: while such a
 * traversal is under way further changes wait, and the sync catches up when
 * its popstate arrives.
 */

export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** Registers a popstate listener; returns the remover. */
  onPop(listener: (state: unknown) => void): () => void;
}

export interface HistoryRoute {
  readonly key: string;
  readonly url: string;
}

interface EntryState {
  readonly kelvaneNav: { readonly session: string; readonly depth: number; readonly key: string };
}

function entryOf(state: unknown, session: string): { depth: number; key: string } | undefined {
  if (typeof state !== 'object' || state === null || !('kelvaneNav' in state)) return undefined;
  const nav = (state as EntryState).kelvaneNav;
  if (nav.session !== session || !Number.isInteger(nav.depth)) return undefined;
  return { depth: nav.depth, key: nav.key };
}

/** The window's history, as the port the sync drives. */
export function browserHistoryPort(): HistoryPort {
  return {
    get state(): unknown {
      return window.history.state as unknown;
    },
    pushState: (state, url) => {
      window.history.pushState(state, '', url);
    },
    replaceState: (state, url) => {
      window.history.replaceState(state, '', url);
    },
    go: (delta) => {
      window.history.go(delta);
    },
    onPop: (listener) => {
      const handler = (event: PopStateEvent): void => {
        listener(event.state);
      };
      window.addEventListener('popstate', handler);
      return () => {
        window.removeEventListener('popstate', handler);
      };
    },
  };
}

export class HistorySync {
  /** Route keys of the history entries we wrote, from our first entry up to the current one. */
  private entries: string[] = [];
  private traversing = false;
  private readonly session = Math.random().toString(36).slice(2);
  private detach: (() => void) | undefined;

  constructor(
    private readonly port: HistoryPort,
    private readonly routes: () => readonly HistoryRoute[],
    /** Called when the user went back (or forward) to `depth`: drop the routes above it. */
    private readonly onUserNavigation: (depth: number) => void,
  ) {}

  /** Takes over the current history entry and writes the routes from there. */
  attach(): void {
    if (this.detach) return;
    this.detach = this.port.onPop((state) => {
      this.popped(state);
    });
    this.entries = [];
    this.sync();
  }

  dispose(): void {
    this.detach?.();
    this.detach = undefined;
  }

  /** Brings the history up to date with the routes; call after every change. */
  sync(): void {
    if (!this.detach || this.traversing) return;
    const target = this.routes();
    let common = 0;
    while (common < this.entries.length && common < target.length && this.entries[common] === target[common]?.key) {
      common++;
    }
    const first = target[0];
    if (this.entries.length === 0 && first) {
      // Take over the entry the browser is on.
      this.port.replaceState(this.stateFor(0, first.key), first.url);
      this.entries = [first.key];
    } else if (this.entries.length > common) {
      // Entries from `common` on are stale. The first of them is rewritten in
      // place when a route goes there; the others are left by going back.
      const land = common < target.length ? common : common - 1;
      const current = this.entries.length - 1;
      if (current > land) {
        this.traversing = true;
        this.port.go(land - current);
        return;
      }
      const route = target[land];
      if (land === common && route) {
        this.port.replaceState(this.stateFor(land, route.key), route.url);
        this.entries[land] = route.key;
      }
    }
    for (let depth = this.entries.length; depth < target.length; depth++) {
      const route = target[depth];
      if (!route) break;
      this.port.pushState(this.stateFor(depth, route.key), route.url);
      this.entries.push(route.key);
    }
  }

  private popped(state: unknown): void {
    const entry = entryOf(state, this.session);
    if (this.traversing) {
      this.traversing = false;
      if (entry) this.entries.length = entry.depth + 1;
      else this.entries = [];
      this.sync();
      return;
    }
    if (!entry) {
      // An entry of an earlier visit: take it over rather than show a stale address.
      this.entries = [];
      this.sync();
      return;
    }
    const top = this.entries.length - 1;
    if (entry.depth < top) {
      this.entries.length = entry.depth + 1;
      this.onUserNavigation(entry.depth);
      this.sync();
    } else if (entry.depth > top) {
      // Forward into routes that no longer exist: go back to where we are.
      this.traversing = true;
      this.port.go(top - entry.depth);
    }
  }

  private stateFor(depth: number, key: string): EntryState {
    return { kelvaneNav: { session: this.session, depth, key } };
  }
}
