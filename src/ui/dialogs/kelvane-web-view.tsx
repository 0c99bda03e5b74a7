import { useState } from 'react';
import { appNavigator, type Navigator } from '../../app/navigation/navigator';
import { logger } from '../../core/log/logger';
import styles from './KelvaneWebView.module.css';

/** What the popup shows: one load of one address. */
export interface WebViewController {
  readonly url: URL;
  /** Sandbox flags of the frame. */
  readonly sandbox: string;
}

export type CloseCallback = () => void | Promise<void>;

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The in-app web page popup: a full-screen dialog holding the page in a frame
 * and a close button. A tap on the barrier does not close it.
 */
export const KelvaneWebView = {
  /**
   * A controller for `url`. Only http and https addresses load. Pages of
   * another origin run their scripts in their own origin; a page of the
   * app's own origin gets no same-origin access, so it cannot reach the app.
   */
  init(url: string): WebViewController {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      throw new TypeError(`Only web addresses open in the web view, not ${parsed.protocol}`);
    }
    const sameOrigin = typeof window !== 'undefined' && parsed.origin === window.location.origin;
    return { url: parsed, sandbox: sameOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin` };
  },

  /** Shows the popup; resolves once it has closed. */
  open(controller: WebViewController, func?: CloseCallback, navigator: Navigator = appNavigator): Promise<void> {
    const handle = navigator.showDialog({
      label: 'Web page',
      barrierLabel: 'Get Started',
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      barrierDismissible: false,
      fullScreen: true,
      transitionMs: 400,
      render: (dialog) => (
        <WebViewPopup
          controller={controller}
          onClose={async () => {
            if (func) await func();
            dialog.close();
          }}
        />
      ),
    });
    return handle.closed.then(() => undefined);
  },
};

function WebViewPopup({
  controller,
  onClose,
}: {
  controller: WebViewController;
  onClose: () => Promise<void>;
}): React.JSX.Element {
  const [closing, setClosing] = useState(false);
  return (
    <div className={styles.surface}>
      <button
        type="button"
        className={styles.close}
        aria-label="Close"
        disabled={closing}
        onClick={() => {
          // One press runs the callback once, however often the button is hit meanwhile.
          setClosing(true);
          onClose().catch((error: unknown) => {
            logger.severe('The web view close callback failed', error);
            setClosing(false);
          });
        }}
      >
        <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </button>
      <iframe className={styles.frame} title="Web page" src={controller.url.href} sandbox={controller.sandbox} />
    </div>
  );
}

/** Opens `url` in the web view popup; resolves once the popup has closed. `func` runs when the user closes it. */
export function openUrl(url: string, options: { func?: CloseCallback; navigator?: Navigator } = {}): Promise<void> {
  try {
    return KelvaneWebView.open(KelvaneWebView.init(url), options.func, options.navigator);
  } catch (error) {
    logger.severe(`Could not open ${url} in the web view`, error);
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
