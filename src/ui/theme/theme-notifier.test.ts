/*
 * Tests the theme notifier against an in-memory store whose opening can be held back, to cover the
 * time between the first build and the end of the restore. Each test builds its own provider and
 * container around a store, acts through the notifier, and lets pending promises settle before
 * looking at the outcome. The store's contents are inspected directly to see what was saved.
 */
import { notifierProvider, ProviderContainer } from '../../core/state';
import { ThemeNotifier } from './theme-notifier';

/** A key-value store in memory that, like the real one, refuses use before it is open. */
class MemoryStore {
  readonly values = new Map<string, string>();
  private open = false;
  private release: () => void = () => undefined;
  private readonly opened: Promise<void>;

  constructor(stored?: string, { manual = false } = {}) {
    if (stored !== undefined) this.values.set('app_theme', stored);
    // The promise executor runs synchronously, so release is already the real resolver when the
    // constructor reaches the check for manual.
    this.opened = new Promise((resolve) => {
      this.release = resolve;
    });
    if (!manual) this.release();
  }

  /** Completes an opening started with `manual`. */
  finishOpening(): void {
    this.release();
  }

  async initialize(): Promise<void> {
    await this.opened;
    this.open = true;
  }

  getValue(key: string): string | undefined {
    // Reading too early throws while writing too early rejects. The notifier catches both and only
    // logs them, so a skipped initialize shows up as a wrong brightness or a missing stored value.
    if (!this.open) throw new Error('not open');
    return this.values.get(key);
  }

  setValue(value: string, key: string): Promise<void> {
    if (!this.open) return Promise.reject(new Error('not open'));
    this.values.set(key, value);
    return Promise.resolve();
  }
}

function themeWith(store: MemoryStore) {
  const provider = notifierProvider(() => new ThemeNotifier(() => store));
  const container = new ProviderContainer();
  // Created at once, as the root view does by watching it.
  container.read(provider);
  return { container, provider, brightness: () => container.read(provider), notifier: () => container.read(provider.notifier) };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the chain from
 * initialize to the read or write is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ThemeNotifier', () => {
  it.each([
    [undefined, 'dark'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'light'],
    ['', 'light'],
  ])('with "app_theme" %j starts dark and turns %s once the store is read', async (stored, expected) => {
    const { brightness } = themeWith(new MemoryStore(stored));
    // The build returns dark synchronously; the restore cannot change it before its first await
    // has resumed.
    expect(brightness()).toBe('dark');
    await flush();
    expect(brightness()).toBe(expected);
  });

  it('toggles and stores the new name; two quick toggles end where they began', async () => {
    const store = new MemoryStore('light');
    const { brightness, notifier } = themeWith(store);
    await flush();
    notifier().toggleTheme();
    expect(brightness()).toBe('dark');
    notifier().toggleTheme();
    expect(brightness()).toBe('light');
    // Each toggle starts its own write behind initialize. The writes land in toggle order, dark
    // and then light, so the last choice is the one that stays stored.
    await flush();
    expect(store.values.get('app_theme')).toBe('light');
  });

  it('keeps a toggle made before the store was read and stores it once the store is open', async () => {
    const store = new MemoryStore('dark', { manual: true });
    const { brightness, notifier } = themeWith(store);
    // The store is still closed here, so the toggle changes the state at once while its write
    // waits. The restore, resuming later, sees that a toggle happened and leaves the stored dark
    // unread; otherwise it would undo the user's choice.
    notifier().toggleTheme();
    expect(brightness()).toBe('light');
    store.finishOpening();
    await flush();
    expect(brightness()).toBe('light');
    expect(store.values.get('app_theme')).toBe('light');
  });

  it('notifies listeners of each change', async () => {
    const { container, provider, notifier } = themeWith(new MemoryStore());
    const seen: string[] = [];
    container.listen(provider, (_prev, next) => seen.push(next));
    await flush();
    notifier().toggleTheme();
    notifier().toggleTheme();
    // With nothing stored the restore sets no state, so the two entries come from the toggles
    // alone: dark to light, and back to dark.
    expect(seen).toEqual(['light', 'dark']);
  });
});
