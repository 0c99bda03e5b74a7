/*
 * Drives the shared dialogs through a real Navigator drawn by NavigatorView, so a press travels
 * from the DOM through the popup to the navigator and back. Each case mounts a fresh navigator,
 * opens a popup with its static show, then clicks a button or the barrier. The checks look at both
 * ends: what is still on the page, and which action ran or which promise settled. Direct navigator
 * calls sit inside act, so React has drawn the change before the next query.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../app/navigation';
import { NavigatorView } from '../../app/navigation/NavigatorView';
import { BinaryConfirmPopup } from './BinaryConfirmPopup';
import { closeDialog, ConfirmPopup } from './ConfirmPopup';
import { LinearProgressPopup } from './LinearProgressPopup';

/**
 * The returned navigator has to be passed to show: ConfirmPopup and LinearProgressPopup otherwise
 * fall back to appNavigator, which this view does not draw.
 */
function mount() {
  const nav = new Navigator();
  render(<NavigatorView navigator={nav} routes={[{ path: '/', page: () => <p>page</p> }]} />);
  return nav;
}

/**
 * Finds the barrier of the topmost dialog through its key, the last entry in the navigator's
 * state. The expectation throws when there is no barrier, so the fallback to the body only
 * satisfies the types.
 */
async function tapOutside(nav: Navigator) {
  const key = nav.state.dialogs.at(-1)?.key ?? '';
  const barrier = document.querySelector(`[data-dialog-barrier="${key}"]`);
  expect(barrier).not.toBeNull();
  await userEvent.pointer({ keys: '[MouseLeft]', target: barrier ?? document.body });
}

/**
 * Labels in document order. The hidden option also counts buttons outside the accessibility tree.
 */
const buttonNames = (root: HTMLElement) => within(root).getAllByRole('button', { hidden: true }).map((b) => b.textContent);

describe('ConfirmPopup', () => {
  it('shows the green check and one "Ok" by default; the given label and "Cancel" otherwise', () => {
    const nav = mount();
    act(() => {
      // The promise is dropped on purpose: it settles only when the dialog closes, so awaiting it
      // here would hang the test.
      void ConfirmPopup.show({ message: 'Saved.', onPressed: closeDialog }, nav);
      void ConfirmPopup.show({ message: 'Send it?', buttonLabel: 'Send', onPressed: closeDialog, onCancel: closeDialog }, nav);
    });
    const [plain, asking] = screen.getAllByTestId('confirm-popup');
    if (!plain || !asking) throw new Error('two popups expected');
    expect(plain.querySelector('[data-icon="check-circle"]')).not.toBeNull();
    expect(buttonNames(plain)).toEqual(['Ok']);
    expect(buttonNames(asking)).toEqual(['Send', 'Cancel']);
  });

  it('runs the action of the pressed button, which closes it, and settles then', async () => {
    const nav = mount();
    // The mock wraps closeDialog because the popup's buttons close nothing themselves; a bare mock
    // would leave the dialog open.
    const onPressed = vi.fn(closeDialog);
    const onCancel = vi.fn(closeDialog);
    let settled = false;
    act(() => {
      void ConfirmPopup.show({ message: 'Send it?', onPressed, onCancel }, nav).then(() => (settled = true));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    // Lets pending promise callbacks run, since the flag is set only after the chain behind show
    // has resolved.
    await act(() => Promise.resolve());
    expect(settled).toBe(true);
  });

  it('closes on a tap outside without running an action', async () => {
    const nav = mount();
    // This mock closes nothing, so the popup can only disappear through the barrier.
    const onPressed = vi.fn();
    act(() => {
      void ConfirmPopup.show({ message: 'Saved.', onPressed }, nav);
    });
    await tapOutside(nav);
    expect(screen.queryByTestId('confirm-popup')).toBeNull();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows the message as text, never as markup', () => {
    const nav = mount();
    act(() => {
      void ConfirmPopup.show({ message: '<b>Reef</b> & "Flats"', onPressed: closeDialog }, nav);
    });
    // getByText compares an element's whole text. Parsed markup would split "Reef" into its own
    // element and this lookup would fail.
    expect(screen.getByText('<b>Reef</b> & "Flats"')).toBeInTheDocument();
  });
});

describe('BinaryConfirmPopup', () => {
  const QUESTION = "Do you want to delete this waypoint?\nThis can't be undone.";

  it('shows a question with a line break on two lines', () => {
    const nav = mount();
    act(() => {
      void BinaryConfirmPopup.show({ message: QUESTION, onConfirm: closeDialog }, nav);
    });
    const popup = screen.getByTestId('binary-confirm-popup');
    // Each line must be the full text of its own element; one element holding both lines would
    // match neither query.
    expect(within(popup).getByText('Do you want to delete this waypoint?')).toBeInTheDocument();
    expect(within(popup).getByText("This can't be undone.")).toBeInTheDocument();
  });

  it.each([
    ['Cancel', false, false],
    ['OK', true, true],
  ])('"%s" runs the confirm action: %s; the dialog stays open: %s', async (button, confirmed, open) => {
    const nav = mount();
    // A bare mock shows who does the closing: Cancel removes the dialog by itself, while after OK
    // it stays until the confirm action closes it.
    const onConfirm = vi.fn();
    act(() => {
      void BinaryConfirmPopup.show({ message: QUESTION, onConfirm }, nav);
    });
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(onConfirm.mock.calls.length > 0).toBe(confirmed);
    expect(screen.queryByTestId('binary-confirm-popup') !== null).toBe(open);
  });

  it('closes on a tap outside without the confirm action', async () => {
    const nav = mount();
    const onConfirm = vi.fn();
    act(() => {
      void BinaryConfirmPopup.show({ message: QUESTION, onConfirm }, nav);
    });
    await tapOutside(nav);
    expect(screen.queryByTestId('binary-confirm-popup')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('LinearProgressPopup', () => {
  it('stays open on a tap outside until its caller closes it', async () => {
    const nav = mount();
    // Declared outside because the handle is assigned within the act callback and needed again
    // after the tap.
    let handle: ReturnType<typeof LinearProgressPopup.show> | undefined;
    act(() => {
      handle = LinearProgressPopup.show('', nav);
    });
    await tapOutside(nav);
    expect(screen.getByRole('progressbar', { hidden: true })).toBeInTheDocument();
    act(() => handle?.close());
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    await expect(handle?.closed).resolves.toBeUndefined();
  });
});
