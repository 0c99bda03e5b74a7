import { logger } from '../../core/log/logger';

/**
 * The app's analytics: screen views kept in memory for the run and written
 * to the console at debug level. No event leaves the device.
 */

export interface ScreenView {
  readonly name: string;
  readonly time: Date;
}

export class Analytics {
  private ready = false;
  private readonly views: ScreenView[] = [];

  get isReady(): boolean {
    return this.ready;
  }

  /** Prepares the recorder; resolves once events can be recorded. */
  initialize(): Promise<void> {
    this.ready = true;
    return Promise.resolve();
  }

  /** Records one screen view named `name` (the page's path). */
  logScreenView(name: string): void {
    const view = { name, time: new Date() };
    this.views.push(view);
    logger.fine(`screen_view ${name}`);
  }

  /** The screen views recorded so far, oldest first. */
  get screenViews(): readonly ScreenView[] {
    return [...this.views];
  }

  /** Forgets the recorded views (tests only). */
  clear(): void {
    this.views.length = 0;
  }
}

export const analytics = new Analytics();
