/*
 * Drives a navigator against an in-memory history and checks that the page stack, the dialogs, the
 * written addresses and the observers' records agree. Stack and dialog changes made through the
 * navigator happen synchronously, whereas a history traversal finishes in a later timer task, so
 * tests await `settle` before reading the trail after a pop or a back press. One back press
 * travels from the fake history through the popstate listener to the navigator, which drops routes
 * and then writes the history again if it differs.
 */
import { Analytics } from '../analytics/analytics';
import { createAnalyticsObserver } from '../analytics/analytics-observer';
import { FakeHistory, settle } from './fake-history';
import { Navigator, SimpleNavigationObserver } from './navigator';

function setup(initialUrl = '/') {
  const analytics = new Analytics();
  const history = new FakeHistory(initialUrl);
  const nav = new Navigator({
    observers: [createAnalyticsObserver(analytics), new SimpleNavigationObserver()],
    history,
  });
  nav.start();
  // Read through functions because each change replaces the navigator's snapshot; an array taken
  // here would stay at the first page.
  const paths = () => nav.stack.map((p) => p.path);
  const views = () => analytics.screenViews.map((v) => v.name);
  return { nav, history, paths, views };
}

// The route is a static field, so a value left by one test would otherwise be visible in the next.
beforeEach(() => {
  SimpleNavigationObserver.currentRoute = '/';
});

describe('Navigator pages', () => {
  it('starts at "/" whatever the address bar held', () => {
    // The first sync replaces the entry the browser is on instead of pushing, so the initial
    // address disappears and the trail has one entry.
    const { paths, history, views } = setup('/create_new_password');
    expect(paths()).toEqual(['/']);
    expect(history.trail).toEqual(['/']);
    expect(views()).toEqual(['/']);
  });

  it('pushes, replaces and pops, with the address bar following the top page', async () => {
    const { nav, paths, history } = setup();
    nav.push('/signIn');
    nav.push('/welcomeBack', new Error('expired'));
    expect(nav.stack[2]?.extra).toBeInstanceOf(Error);
    // The top page's entry is rewritten in place: the stack still has three pages and no traversal
    // is needed.
    nav.replace('/home');
    expect(paths()).toEqual(['/', '/signIn', '/home']);
    expect(history.trail).toEqual(['/', '/signIn', '/home']);
    nav.pop();
    await settle();
    expect(paths()).toEqual(['/', '/signIn']);
    expect(history.trail).toEqual(['/', '/signIn']);
  });

  it('never pops the last page', async () => {
    const { nav, paths, history } = setup();
    expect(nav.canPop()).toBe(false);
    nav.pop();
    await settle();
    expect(paths()).toEqual(['/']);
    expect(history.trail).toEqual(['/']);
  });

  it('keeps the history right when a pop is followed at once by a push', async () => {
    const { nav, history } = setup();
    nav.push('/a');
    nav.push('/b');
    // Starts a traversal of -1 that has not completed when `/c` is pushed. The sync skips that
    // push while traversing; the popstate then cuts the known entries to two and the catch-up sync
    // writes `/c` at depth 2, dropping `/b`.
    nav.pop();
    nav.push('/c');
    await settle();
    expect(history.trail).toEqual(['/', '/a', '/c']);
    history.back();
    await settle();
    expect(nav.stack.map((p) => p.path)).toEqual(['/', '/a']);
  });

  it('rewrites the first entry when the first page is replaced under pushed ones', async () => {
    const { nav, history } = setup();
    nav.push('/signIn');
    nav.pop();
    // The page at depth 0 changes while the traversal from `/signIn` is still under way. Once it
    // lands, the key at depth 0 no longer matches, so that entry is replaced and nothing is
    // pushed.
    nav.replace('/home');
    await settle();
    expect(history.trail).toEqual(['/home']);
  });
});

describe('Navigator pages that stand alone', () => {
  // In the second case the bottom page is already `/signIn`, yet it is replaced too, since routes
  // are compared by key and every page gets a new one.
  it.each([
    ['replaceAll', (n: Navigator) => {
      n.replaceAll('/welcomeBack');
    }, '/welcomeBack'],
    ['a replace with a standalone path', (n: Navigator) => {
      n.replace('/signIn');
    }, '/signIn'],
  ])('%s leaves one page, closes every dialog and one back goes nowhere', async (_name, leave, path) => {
    const history = new FakeHistory('/');
    const analytics = new Analytics();
    const nav = new Navigator({
      observers: [createAnalyticsObserver(analytics), new SimpleNavigationObserver()],
      history,
      standalonePaths: ['/signIn'],
    });
    nav.start();
    nav.replace('/signIn');
    nav.push('/welcomeBack');
    const lower = nav.showDialog({ render: () => null });
    nav.push('/home');
    const upper = nav.showDialog({ render: () => null });
    // Five entries exist now: two pages with one dialog each above the first page. Leaving them
    // goes back by 4 to depth 0 and rewrites that entry.
    await settle();
    leave(nav);
    await settle();
    expect(nav.stack.map((p) => p.path)).toEqual([path]);
    expect(nav.state.dialogs).toEqual([]);
    expect([lower.isOpen, upper.isOpen]).toEqual([false, false]);
    expect(SimpleNavigationObserver.currentRoute).toBe(path);
    expect(analytics.screenViews.map((v) => v.name).slice(-1)).toEqual([path]);
    expect(history.trail).toEqual([path]);
    // The index is already 0, so the clamped target equals it and no popstate fires.
    history.back();
    await settle();
    expect(nav.stack.map((p) => p.path)).toEqual([path]);
    expect(history.trail).toEqual([path]);
  });

  it('keeps a plain replace to one page and a push of a standalone path a push', () => {
    // Without a history or `start`, the stack works alone. Only `replace` consults the standalone
    // paths, so the final push keeps both pages below.
    const nav = new Navigator({ standalonePaths: ['/signIn'] });
    nav.push('/home');
    nav.replace('/welcomeBack');
    nav.push('/signIn');
    expect(nav.stack.map((p) => p.path)).toEqual(['/', '/welcomeBack', '/signIn']);
  });
});

describe('Navigator observers', () => {
  // Each expected list begins with `/` because `setup` has already started the navigator. After a
  // pop the two observers differ: analytics records the revealed page again, while the route
  // keeper has no `didPop` and stays on `/forgot_password`.
  it.each([
    ['push', (n: Navigator) => {
      n.push('/welcomeBack');
    }, '/welcomeBack', ['/', '/welcomeBack']],
    ['replace of the top page', (n: Navigator) => {
      n.replace('/home');
    }, '/home', ['/', '/home']],
    ['push then pop', (n: Navigator) => {
      n.push('/welcomeBack');
      n.push('/forgot_password');
      n.pop();
    }, '/forgot_password', ['/', '/welcomeBack', '/forgot_password', '/welcomeBack']],
    ['dialog open and close', (n: Navigator) => {
      n.showDialog({ render: () => null }).close();
    }, '/', ['/']],
  ])('%s: currentRoute and screen views', (_name, act, route, screenViews) => {
    const { nav, views } = setup();
    act(nav);
    expect(SimpleNavigationObserver.currentRoute).toBe(route);
    expect(views()).toEqual(screenViews);
  });

  it('leaves currentRoute on the popped page after the browser back', async () => {
    const { nav, history, views } = setup();
    nav.push('/welcomeBack');
    nav.push('/forgot_password');
    // Arrives as a popstate at depth 1, which drops the routes above it and reports `didPop` just
    // as `pop` does.
    history.back();
    await settle();
    expect(nav.stack.map((p) => p.path)).toEqual(['/', '/welcomeBack']);
    expect(SimpleNavigationObserver.currentRoute).toBe('/forgot_password');
    expect(views()).toEqual(['/', '/welcomeBack', '/forgot_password', '/welcomeBack']);
  });
});

describe('Navigator dialogs', () => {
  it('closes the top dialog before the page on back and on pop', async () => {
    const { nav, history, paths } = setup();
    nav.push('/signIn');
    const first = nav.showDialog({ render: () => null });
    const second = nav.showDialog({ render: () => null });
    // Each dialog owns an entry with its page's address, hence `/signIn` three times: once for the
    // page and twice for dialogs.
    expect(history.trail).toEqual(['/', '/signIn', '/signIn', '/signIn']);
    history.back();
    await settle();
    expect([first.isOpen, second.isOpen]).toEqual([true, false]);
    nav.pop();
    await settle();
    expect(first.isOpen).toBe(false);
    expect(paths()).toEqual(['/', '/signIn']);
    expect(history.trail).toEqual(['/', '/signIn']);
    history.back();
    await settle();
    expect(paths()).toEqual(['/']);
  });

  it('closes through its handle with a result, once, leaving the page alone', async () => {
    const { nav, history, paths } = setup();
    nav.push('/welcomeBack');
    const dialog = nav.showDialog<string>({ render: () => null });
    dialog.close('done');
    // The key is no longer among the open dialogs, so this returns before touching a route, and
    // the promise keeps `done`.
    dialog.close('again');
    await expect(dialog.closed).resolves.toBe('done');
    await settle();
    expect(paths()).toEqual(['/', '/welcomeBack']);
    expect(history.trail).toEqual(['/', '/welcomeBack']);
  });

  it.each([
    ['closed by the browser back', async (n: Navigator, h: FakeHistory) => (h.back(), settle())],
    ['removed with its replaced page', (n: Navigator) => (n.replace('/home'), settle())],
  ])('a close through the handle after it was %s does nothing', async (_name, remove) => {
    const { nav, history, paths } = setup();
    nav.push('/welcomeBack');
    const dialog = nav.showDialog({ render: () => null });
    await remove(nav, history);
    expect(dialog.isOpen).toBe(false);
    await expect(dialog.closed).resolves.toBeUndefined();
    const before = paths();
    dialog.close();
    await settle();
    expect(paths()).toEqual(before);
    // `before[1]` is `/welcomeBack` in the first case and `/home` in the second; a late close must
    // not remove that page.
    expect(history.trail).toEqual(['/', before[1]]);
  });

  it('keeps the dialogs of a lower page when a page is pushed over it', async () => {
    const { nav, history } = setup();
    const dialog = nav.showDialog({ render: () => null });
    nav.push('/home');
    // The dialog's route lies between the two pages, so the first back leaves `/home` and only the
    // second closes the dialog.
    expect(nav.state.dialogs.map((d) => d.pageKey)).toEqual([nav.stack[0]?.key]);
    history.back();
    await settle();
    expect(dialog.isOpen).toBe(true);
    history.back();
    await settle();
    expect(dialog.isOpen).toBe(false);
  });

  it('notifies subscribers of every change', () => {
    const { nav } = setup();
    const listener = vi.fn();
    const stop = nav.subscribe(listener);
    nav.push('/a');
    nav.showDialog({ render: () => null }).close();
    stop();
    nav.pop();
    // One call each for the push, the opening and the closing; the pop comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('Navigator back guard', () => {
  it('keeps a guarded page on the browser back, closing only its dialog, and lets it go once lifted', async () => {
    const { nav, history, paths } = setup();
    nav.push('/signIn');
    nav.replace('/home');
    // Guards are held by page key, not path, so this must follow the replacement, which gave
    // `/home` a new key.
    const lift = nav.guardBack(nav.top.key);
    const dialog = nav.showDialog({ render: () => null });
    history.back();
    await settle();
    expect(dialog.isOpen).toBe(false);
    expect(paths()).toEqual(['/', '/home']);
    // The browser really moves to depth 0 here. The guard stops the page from being dropped, and
    // the sync that follows pushes its entry again, which is why the trail still ends in `/home`.
    history.back();
    await settle();
    expect(paths()).toEqual(['/', '/home']);
    expect(history.trail).toEqual(['/', '/home']);
    lift();
    history.back();
    await settle();
    expect(paths()).toEqual(['/']);
  });
});
