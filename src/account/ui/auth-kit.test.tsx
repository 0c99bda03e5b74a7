/*
 * Renders the shared controls of the account forms one by one and drives them with clicks, keys
 * and focus changes. What a control does is read back from the DOM, from a callback mock, or from
 * the object it writes to: a text controller, a provider container or a navigator. Each case
 * builds these objects itself, so no state passes from one case to the next. The button styles are
 * checked as plain values, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/navigation';
import { ProviderContainer, ProviderScope } from '../../core/state';
import { h } from '../../ui';
import {
  AuthInput,
  AuthInputError,
  AuthInputInfo,
  AuthInputValid,
  AuthLoading,
  AuthSuccess,
  rememberMeProvider,
  type AuthState,
} from '../auth-state';
import { AuthStateUIDecider } from './AuthStateUIDecider';
import { filledButtonStyle, KelvaneFilledButton, type KelvaneFilledButtonProps } from './KelvaneFilledButton';
import { KelvaneBackButton } from './KelvaneBackButton';
import { KelvaneTextField } from './KelvaneTextField';
import { KeyboardDismisser } from './KeyboardDismisser';
import { RememberMe } from './RememberMe';
import { TextEditingController } from './text-editing-controller';

/**
 * Returns the container the children were rendered in, so a case can read what a component
 * recorded there.
 */
function withContainer(children: ReactNode, state = new ProviderContainer()) {
  render(<ProviderScope container={state}>{children}</ProviderScope>);
  return state;
}

/** The outlined box around the input named `label`. */
const boxOf = (label: string) => screen.getByLabelText(label, { exact: true }).parentElement;

describe('KelvaneTextField', () => {
  it('a password starts hidden; the eye shows it and hides it again', async () => {
    render(<KelvaneTextField.Password controller={new TextEditingController('pw')} errorState={false} textInputAction="done" />);
    // The exact match matters: a loose one would also find the eye toggle, whose label is "Show
    // password".
    const input = screen.getByLabelText('Password', { exact: true });
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it.each([true, false])('an e-mail field with errorState %s draws the error border accordingly', (errorState) => {
    render(<KelvaneTextField.Email controller={new TextEditingController()} onTyping={() => undefined} errorState={errorState} />);
    // The e-mail field has no validator, so errorState alone decides data-error. The attribute
    // sits on the direct parent of the input, which is what boxOf returns.
    expect(boxOf('Email')).toHaveAttribute('data-error', String(errorState));
  });

  it('writes what is typed into its controller and reports every change', async () => {
    const controller = new TextEditingController();
    const onTyping = vi.fn();
    render(<KelvaneTextField.Email controller={controller} onTyping={onTyping} />);
    await userEvent.type(screen.getByLabelText('Email', { exact: true }), 'ab');
    expect(controller.text).toBe('ab');
    // The input shows controller.text, so the second key gives 'ab' only because the first was
    // stored and rendered back. The callback receives the whole text, not the typed letter.
    expect(onTyping.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('shows a text set on the controller from outside', () => {
    const controller = new TextEditingController();
    render(<KelvaneTextField.Email controller={controller} onTyping={() => undefined} />);
    fireEvent.change(screen.getByLabelText('Email', { exact: true }), { target: { value: 'x' } });
    // The controller is changed outside any React event, so act is needed to flush the re-render
    // its subscription triggers before the value is checked.
    act(() => {
      controller.clear();
    });
    expect(screen.getByLabelText('Email', { exact: true })).toHaveValue('');
  });

  it('a name field validates only once the user has typed', async () => {
    render(<KelvaneTextField.Name controller={new TextEditingController()} hintText="First Name" textInputAction="next" />);
    expect(screen.queryByText('*This field can not be empty')).toBeNull();
    // The first space marks the field as interacted, which turns the validator on. Spaces alone
    // still count as empty, so the message appears.
    await userEvent.type(screen.getByLabelText('First Name', { exact: true }), '   ');
    expect(screen.getByText('*This field can not be empty')).toBeInTheDocument();
    expect(boxOf('First Name')).toHaveAttribute('data-error', 'true');
    // The text is now three spaces and an "a", which is no longer blank, so the validator returns
    // undefined.
    await userEvent.type(screen.getByLabelText('First Name', { exact: true }), 'a');
    expect(screen.queryByText('*This field can not be empty')).toBeNull();
  });

  it('a phone field shows its message like a validator: indented 10 further than the field', () => {
    render(
      <KelvaneTextField.PhoneNumber
        controller={new TextEditingController()}
        errorMessage="*Invalid phone number"
        errorState
        onTyping={() => undefined}
      />,
    );
    const message = screen.getByText('*Invalid phone number');
    // The inner calc is the phone field's horizontal padding of 22 scaled by --w; the 10px is
    // added outside it and does not scale.
    expect(message.style.marginLeft).toBe('calc(calc(22 * var(--w, 1px)) + 10px)');
    expect(screen.getByLabelText('Phone Number', { exact: true })).toHaveAccessibleDescription('*Invalid phone number');
  });

  it('the "next" action moves the focus to the following field', async () => {
    render(
      <div data-route="/form">
        <KelvaneTextField.Email controller={new TextEditingController()} onTyping={() => undefined} textInputAction="next" />
        <KelvaneTextField.Password controller={new TextEditingController()} errorState={false} textInputAction="done" />
      </div>,
    );
    // Enter looks for the next input inside the nearest data-route element, which here is the
    // wrapping div. The eye toggle is a button and is not among the candidates.
    await userEvent.type(screen.getByLabelText('Email', { exact: true }), 'a{Enter}');
    expect(screen.getByLabelText('Password', { exact: true })).toHaveFocus();
    // With "done" the field blurs itself instead of looking for a next one, which leaves the focus
    // on the body.
    await userEvent.keyboard('{Enter}');
    expect(document.body).toHaveFocus();
  });

  it('reports focus entering and leaving, not moves inside the field', () => {
    const onFocusChange = vi.fn();
    render(
      <KelvaneTextField
        controller={new TextEditingController()}
        hintText="Password"
        iconPath="assets/icons/lock.svg"
        isPassword
        onFocusChange={onFocusChange}
      />,
    );
    act(() => {
      screen.getByLabelText('Password', { exact: true }).focus();
    });
    // The toggle lies inside the same field wrapper as the input, so this move must add no call.
    // Only the blur below, which leaves the wrapper, reports false.
    act(() => {
      screen.getByRole('button', { name: 'Show password' }).focus();
    });
    act(() => {
      screen.getByRole('button', { name: 'Show password' }).blur();
    });
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('KelvaneFilledButton', () => {
  // A height forces red, so the third row loses its blue style; without fixedHeight its 50 is also
  // ignored and the minimum stays 60. Only the fixed and the large form pass their height through
  // h().
  it.each<[string, Partial<KelvaneFilledButtonProps>, string, string | number]>([
    ['default', {}, 'var(--color-buttonBlue)', 60],
    ['red style', { styleName: 'redBtnStyle' }, 'var(--color-red)', 60],
    ['blue style with a height', { styleName: 'blueBtnStyle', height: 50 }, 'var(--color-red)', 60],
    ['fixed height', { height: 50, fixedHeight: true }, 'var(--color-red)', h(50)],
    ['large', { large: true, height: 45 }, 'var(--color-darkRed)', h(45)],
  ])('%s', (_case, props, background, minHeight) => {
    const style = filledButtonStyle(props);
    expect(style.backgroundColor).toBe(background);
    expect(style.minHeight).toBe(minHeight);
  });

  it('a disabled button ignores presses', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(<KelvaneFilledButton text="Go" onPressed={onPressed} disabled />);
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).not.toHaveBeenCalled();
    // The same button without the flag must react, which shows that the missing call above came
    // from disabled and not from a broken handler.
    rerender(<KelvaneFilledButton text="Go" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('KelvaneBackButton', () => {
  // Both rows end on the same stack by different ways. The pushed page has '/signIn' below it and
  // is popped. The replaced page is alone on the stack, so canPop is false and the button replaces
  // it with SIGN_IN_PATH.
  it.each<[string, (n: Navigator) => void, string[]]>([
    ['pushed over another page', (n) => { n.push('/welcomeBack'); }, ['/signIn']],
    ['put in place of another page', (n) => { n.replace('/registration'); }, ['/signIn']],
  ])('on a page %s it leads to the sign-in page', async (_case, arrive, stack) => {
    const navigator = new Navigator({ initialPath: '/signIn' });
    arrive(navigator);
    render(<KelvaneBackButton color="white" navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((p) => p.path)).toEqual(stack);
  });

  it('pops to the page below, whatever it is', async () => {
    // Starting from '/home' tells a real pop apart from a jump to the fixed sign-in path.
    const navigator = new Navigator({ initialPath: '/home' });
    navigator.push('/welcomeBack');
    render(<KelvaneBackButton color="white" navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((p) => p.path)).toEqual(['/home']);
  });
});

describe('RememberMe', () => {
  it('starts at its initial value; the box and the text both flip it and record the choice', async () => {
    const container = withContainer(<RememberMe initialValue={false} />);
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(box).toBeChecked();
    expect(container.read(rememberMeProvider)).toBe(true);
    // The text is a label tied to the box by its id, so a click on it toggles the box and records
    // false over the earlier true.
    await userEvent.click(screen.getByText('Remember me'));
    expect(box).not.toBeChecked();
    expect(container.read(rememberMeProvider)).toBe(false);
  });
});

describe('AuthStateUIDecider', () => {
  const views = { input: <p>input</p>, success: <p>success</p> };
  // The third row is the fallback: a loading state without a loading view keeps the input on
  // screen.
  it.each<[AuthState, boolean, string]>([
    [new AuthSuccess(), false, 'success'],
    [new AuthLoading(), true, 'loading'],
    [new AuthLoading(), false, 'input'],
    [new AuthInput(), true, 'input'],
    [new AuthInputValid(), true, 'input'],
    [new AuthInputError('bad'), true, 'input'],
    [new AuthInputInfo('hint'), true, 'input'],
  ])('%s with a loading view %s shows the %s view', (state, withLoading, shown) => {
    render(<AuthStateUIDecider state={state} {...views} {...(withLoading ? { loading: <p>loading</p> } : {})} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('KeyboardDismisser', () => {
  it('a tap on empty space takes the focus from the field; a tap on a control does not', () => {
    render(
      <KeyboardDismisser>
        <p>empty space</p>
        <input aria-label="field" />
        <button type="button">control</button>
      </KeyboardDismisser>,
    );
    const field = screen.getByLabelText('field');
    // fireEvent.click sends only the click and moves no focus itself, unlike userEvent. A lost
    // focus below can therefore come only from the blur in KeyboardDismisser.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'control' }));
    expect(field).toHaveFocus();
    // The paragraph matches none of the interactive selectors, so the handler goes on and, with
    // the keyboard counted as open, blurs the active element.
    fireEvent.click(screen.getByText('empty space'));
    expect(field).not.toHaveFocus();
  });
});
