import { Notifier, notifierProvider, type Ref } from '../../core/state';
import { storageServiceProvider, StorageKeys, type StorageService } from '../../core/storage';
import { logger } from '../../core/log/logger';
import type { Brightness } from './app-colors';

/** Reaches the key-value store from the notifier's handle. */
export type StorageLocator = (ref: Ref<Brightness>) => Pick<StorageService, 'initialize' | 'getValue' | 'setValue'>;

const fromContainer: StorageLocator = (ref) => ref.read(storageServiceProvider);

/**
 * The app's brightness: dark at every start, then the stored choice once the
 * store has been read ("dark" keeps dark, any other stored text gives light).
 * A toggle made before the store has been read wins over the stored choice.
 */
export class ThemeNotifier extends Notifier<Brightness> {
  private toggled = false;

  constructor(private readonly locate: StorageLocator = fromContainer) {
    super();
  }

  build(): Brightness {
    void this.restore();
    return 'dark';
  }

  /** Switches between dark and light and starts storing the new choice. */
  toggleTheme(): void {
    const next: Brightness = this.state === 'dark' ? 'light' : 'dark';
    this.toggled = true;
    const storage = this.locate(this.ref);
    storage
      .initialize()
      .then(() => storage.setValue(next, StorageKeys.appTheme))
      .catch((error: unknown) => {
        logger.warning('Could not store the theme choice', error);
      });
    this.state = next;
  }

  private async restore(): Promise<void> {
    try {
      const storage = this.locate(this.ref);
      await storage.initialize();
      if (this.toggled) return;
      const stored = storage.getValue(StorageKeys.appTheme);
      if (stored !== undefined) this.state = stored === 'dark' ? 'dark' : 'light';
    } catch (error) {
      logger.warning('Could not read the stored theme', error);
    }
  }
}

/** The one theme notifier of the app; never disposed. */
export const themeNotifierProvider = notifierProvider<ThemeNotifier, Brightness>(() => new ThemeNotifier(), {
  name: 'themeNotifierProvider',
});
