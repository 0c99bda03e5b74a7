import { setting } from '../../core/config/settings';
import { doubleText } from '../../layers';

/** The most characters of one "Toaster" message the page shows. */
export const TOASTER_MAX_LENGTH = 500;

/** The street-view page for a position: numbers with a fraction digit, the access key last. */
export function streetViewUrl(lat: number, lng: number): string {
  const base = setting('COMMUNITY_SERVER_BASE_URL').replace(/\/+$/, '');
  return `${base}/map_street.php?lat=${doubleText(lat)}&lng=${doubleText(lng)}&k=${encodeURIComponent(setting('STREET_VIEW_ACCESS_KEY'))}`;
}

/**
 * The frame's sandbox: scripts run, and the page keeps its own origin unless
 * it is served from the app's origin, where same-origin rights would reach
 * into the app. No top navigation and no popups.
 */
export function streetViewSandbox(url: string, appOrigin: string): string {
  return new URL(url).origin === appOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/**
 * The text of a "Toaster" message when it may be shown: it must come from
 * the street-view frame's own window, from the community server's origin,
 * and be `{ channel: "Toaster", message: <text> }`. Any window can post
 * messages to the app, so everything else is ignored. The text is cut to
 * 500 characters.
 */
export function acceptedToasterText(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frameWindow: MessageEventSource | null | undefined,
  allowedOrigin: string,
): string | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  if (event.origin !== allowedOrigin) return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== 'Toaster' || typeof message !== 'string') return undefined;
  return message.slice(0, TOASTER_MAX_LENGTH);
}

/** The origin the street-view page is served from. */
export function communityOrigin(): string {
  return new URL(setting('COMMUNITY_SERVER_BASE_URL')).origin;
}
