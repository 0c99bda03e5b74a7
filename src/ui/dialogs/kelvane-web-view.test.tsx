/*
 * Checks which addresses the web view accepts and what sandbox they get, then drives the popup and
 * the loading dialog through a Navigator rendered by NavigatorView. The init tests need no
 * rendering, as a controller is plain data. The dialog tests each mount their own navigator and
 * open dialogs inside act, so React has rendered them before the queries run.
 */
import { render, screen, act } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, type DialogHandle } from '../../app/navigation/navigator';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { KelvaneWebView, openUrl } from './kelvane-web-view';
import { showLoadingDialog } from './show-loading-dialog';

describe('KelvaneWebView.init', () => {
  // All three parse as URLs, so it is the protocol check that throws here and not the URL parser.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd'])('refuses %s', (url) => {
    expect(() => KelvaneWebView.init(url)).toThrow(TypeError);
  });

  it('throws on a text that is no address', () => {
    expect(() => KelvaneWebView.init('not a url')).toThrow();
  });

  it('gives pages of the app origin no same-origin access', () => {
    expect(KelvaneWebView.init('https://example.org/privacy-policy/').sandbox).toContain('allow-same-origin');
    // The origin is what counts, so any path under the app's own address loses the flag.
    expect(KelvaneWebView.init(`${window.location.origin}/x`).sandbox).not.toContain('allow-same-origin');
  });
});

describe('web view popup and loading dialog', () => {
  function mount() {
    const nav = new Navigator();
    render(<NavigatorView navigator={nav} routes={[{ path: '/', page: () => <p>home page</p> }]} />);
    return nav;
  }

  it('runs func once however often close is pressed, then closes', async () => {
    const nav = mount();
    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, which holds the popup open between the
    // press and the end of the callback.
    const func = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let closed = false;
    act(() => {
      void openUrl('https://example.org/course/', { func, navigator: nav }).then(() => (closed = true));
    });
    expect(screen.getByTitle('Web page')).toHaveAttribute('src', 'https://example.org/course/');
    const close = screen.getByRole('button', { name: 'Close' });
    await userEvent.click(close);
    // The first press has disabled the button, so this one does not reach onClick.
    await userEvent.click(close);
    expect(func).toHaveBeenCalledTimes(1);
    expect(screen.getByTitle('Web page')).toBeInTheDocument();
    // Once func resolves, onClose goes on to close the dialog; the awaited tick lets that
    // continuation run inside act.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
    expect(screen.queryByTitle('Web page')).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });

  it('loading dialog shows a spinner and its handle removes only the dialog', () => {
    const nav = mount();
    let handle: DialogHandle | undefined;
    act(() => {
      showLoadingDialog(nav);
      handle = showLoadingDialog(nav);
    });
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(2);
    act(() => {
      handle?.close();
      // Closing twice must not take the other dialog along: the first spinner stays, so the count
      // is 1 and not 0.
      handle?.close();
    });
    expect(screen.getAllByRole('progressbar', { hidden: true })).toHaveLength(1);
    expect(nav.stack).toHaveLength(1);
  });
});
