/*
 * Renders the navigator view over a real Navigator and checks what is on screen after pages,
 * dialogs and a snackbar come and go. Navigation calls are wrapped in act, because they change
 * state outside React and the view must re-render before the assertions. The tests tell hidden
 * from unmounted content: lower pages stay in the document, their dialogs do not.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from './navigator';
import { NavigatorView, type PageProps } from './NavigatorView';

/**
 * Prints the extra value's message, which makes the value passed by the navigation visible to the
 * assertions.
 */
function Welcome({ extra }: PageProps): React.JSX.Element {
  return <p>welcome {extra instanceof Error ? extra.message : 'without error'}</p>;
}

function mount() {
  const nav = new Navigator();
  render(
    <NavigatorView
      navigator={nav}
      routes={[
        { path: '/', page: () => <p>splash</p> },
        { path: '/welcomeBack', page: Welcome },
      ]}
    />,
  );
  return nav;
}

describe('NavigatorView', () => {
  it('shows the top page, keeps lower ones hidden and hands the page its extra value', () => {
    const nav = mount();
    act(() => {
      nav.push('/welcomeBack');
    });
    expect(screen.getByText('welcome without error')).toBeVisible();
    // getByText still finds the splash page because lower pages stay mounted; just its visibility
    // changes.
    expect(screen.getByText('splash')).not.toBeVisible();
    act(() => {
      nav.replace('/welcomeBack', new Error('Session expired'));
    });
    expect(screen.getByText('welcome Session expired')).toBeVisible();
  });

  it('shows a plain error page for a path without a route', () => {
    const nav = mount();
    act(() => {
      nav.push('/nowhere');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Page Not Found');
    expect(screen.getByRole('alert')).toHaveTextContent('/nowhere');
  });

  // The third column is the expected open state after the gesture, the opposite of
  // barrierDismissible.
  it.each([
    ['a barrier tap', true, false],
    ['a barrier tap', false, true],
    ['Escape', true, false],
    ['Escape', false, true],
  ])('%s with barrierDismissible %s leaves the dialog open: %s', async (gesture, dismissible, staysOpen) => {
    const nav = mount();
    // The cast stops TypeScript from narrowing the variable to undefined, since it does not track
    // the assignment made inside the act callback.
    let handle = undefined as ReturnType<Navigator['showDialog']> | undefined;
    act(() => {
      handle = nav.showDialog({ barrierDismissible: dismissible, render: () => <button type="button">inside</button> });
    });
    const barrier = document.querySelector(`[data-dialog-barrier="${handle?.key ?? ''}"]`);
    // Without this check a missing barrier would send the click to document.body through the
    // fallback below.
    expect(barrier).not.toBeNull();
    if (gesture === 'Escape') await userEvent.keyboard('{Escape}');
    else await userEvent.pointer({ keys: '[MouseLeft]', target: barrier ?? document.body });
    expect(handle?.isOpen).toBe(staysOpen);
    // The dialog is not an entry of the page stack, so the one page remains whether the dialog
    // closed or not.
    expect(nav.stack).toHaveLength(1);
  });

  it('shows only the dialogs of the top page', () => {
    const nav = mount();
    act(() => {
      nav.showDialog({ render: () => <p>first dialog</p> });
      nav.push('/welcomeBack');
    });
    // Dialogs are filtered by the key of the top page, so this one is absent rather than hidden,
    // and returns once its page is on top again.
    expect(screen.queryByText('first dialog')).not.toBeInTheDocument();
    act(() => {
      nav.pop();
    });
    expect(screen.getByText('first dialog')).toBeInTheDocument();
  });

  it('keeps the frame snackbar on screen while the page under it is replaced', () => {
    const nav = mount();
    act(() => {
      nav.snackBar.show('Your account was not deleted.', 'error');
      // The snackbar host is rendered beside the page slots, so swapping every page does not
      // unmount it.
      nav.replaceAll('/welcomeBack');
    });
    expect(screen.getByText('welcome without error')).toBeVisible();
    expect(screen.getByRole('alert')).toHaveTextContent('Your account was not deleted.');
  });
});
