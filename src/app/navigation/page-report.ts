import type { ShowSnackBar, SnackBarKind } from '../../ui/snackbar';
import type { Navigator } from './navigator';

/**
 * Where a flow tells the user how it ended. Taken when the flow starts, it
 * remembers the page then on top. While that page is still the one shown,
 * the page tells the user itself (its form line, its own snackbar). Once
 * another page has taken its place – the HTTP service replaces the page with
 * the login form when the server rejects the login, possibly in the middle of
 * a flow – the message goes to the navigator's frame snackbar, which shows it
 * over the page the user has landed on.
 */
export class PageReport {
  private readonly pageKey: string;

  constructor(private readonly navigator: Navigator) {
    this.pageKey = navigator.top.key;
  }

  /** Whether the flow's page is still the page on screen. */
  get pageShown(): boolean {
    return this.navigator.top.key === this.pageKey;
  }

  /**
   * Tells the user `message`: through `onPage` while the flow's page is
   * shown, else in the frame snackbar. Without `onPage` the page already
   * shows the message itself (a form's line), so only a page that has gone
   * needs the snackbar.
   */
  tell(message: string, kind: SnackBarKind, onPage?: ShowSnackBar): void {
    if (this.pageShown) onPage?.(message, kind);
    else this.navigator.snackBar.show(message, kind);
  }
}
