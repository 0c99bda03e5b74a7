import { setting } from '../../core/config/settings';
import { logger } from '../../core/log';

/** Opens a new tab; gives the tab's window, or null when the browser refused one. */
export type OpenWindow = (url: string) => Window | null;

const openTab: OpenWindow = (url) => window.open(url, '_blank');

/**
 * Opens the help page in a new browser tab. The tab's link back to this
 * page is cut at once, so the help site cannot navigate the app. A tab the
 * browser refuses (a pop-up blocker) is logged as "Could not launch " and the
 * address; the user sees nothing.
 */
export function openHelpPage(open: OpenWindow = openTab): void {
  const url = setting('HELP_PAGE_URL');
  const tab = open(url);
  if (tab === null) {
    logger.warning(`Could not launch ${url}`);
    return;
  }
  tab.opener = null;
}
