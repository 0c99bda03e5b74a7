/*
 * Renders the login page with a real controller whose services are replaced by a fake account
 * server, and checks it through what the user sees. showPage does the wiring in a fixed order:
 * container, controller, fake services, then render. The tests cover the stored values at start,
 * the one-time error, scrolling on focus and the error state of the fields.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../app/navigation';
import { ProviderContainer, ProviderScope } from '../../../core/state';
import { rememberMeProvider } from '../../auth-state';
import { accountServer, ANN } from '../account-page-fixture';
import { welcomeBackControllerProvider } from './welcome-back-controller';
import { WelcomeBackPage } from './WelcomeBackPage';

function showPage(stored: Record<string, string> = {}, extra?: unknown) {
  const server = accountServer({}, stored);
  const container = new ProviderContainer();
  const controller = container.read(welcomeBackControllerProvider.notifier);
  // Defined on the instance so that it hides the controller's own services. It must come before
  // render, because the first render already reads the storage.
  Object.defineProperty(controller, 'services', { get: () => server });
  // Stubbed so that focus changes are only recorded and nothing scrolls.
  const handleKeyboard = vi.spyOn(controller, 'handleKeyboard').mockResolvedValue();
  const navigator = new Navigator({ initialPath: '/signIn' });
  navigator.push('/welcomeBack');
  const view = render(
    <ProviderScope container={container}>
      <WelcomeBackPage navigator={navigator} {...(extra === undefined ? {} : { extra })} />
    </ProviderScope>,
  );
  return { container, controller, handleKeyboard, view };
}

/**
 * A function, so the field is looked up after the render of the current test.
 */
const email = () => screen.getByLabelText('Email', { exact: true });
const password = () => screen.getByLabelText('Password', { exact: true });

describe('WelcomeBackPage', () => {
  it('fills the remembered credentials and takes the stored remember-me choice', () => {
    const { container } = showPage({ saved_user_cred_info: JSON.stringify(ANN), is_remember_me: 'false' });
    expect(email()).toHaveValue(ANN.email);
    expect(password()).toHaveValue(ANN.password);
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
    expect(container.read(rememberMeProvider)).toBe(false);
  });

  it('starts with the box ticked and empty fields when nothing is stored', () => {
    const { container } = showPage();
    expect([email(), password()].map((input) => (input as HTMLInputElement).value)).toEqual(['', '']);
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    expect(container.read(rememberMeProvider)).toBe(true);
  });

  it('shows an error handed to it once, after the page has appeared', async () => {
    // The page shows the error from a zero timer, so fake timers let the test look both before and
    // after it fires.
    vi.useFakeTimers();
    try {
      showPage({}, new Error('Your session has ended'));
      expect(screen.queryByRole('status')).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(screen.getAllByRole('status').map((s) => s.textContent)).toEqual(['Your session has ended']);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(4_000);
      });
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests that wait on real timers would
      // hang.
      vi.useRealTimers();
    }
  });

  it('scrolls when the focus enters the form and when it leaves, not between the fields', () => {
    const { handleKeyboard } = showPage();
    act(() => {
      email().focus();
    });
    act(() => {
      password().focus();
    });
    act(() => {
      password().blur();
    });
    // Three focus steps give two calls: moving from e-mail to password stays inside the group.
    expect(handleKeyboard.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the state message in its colour and a keystroke hides it', async () => {
    const { controller } = showPage();
    // Only the e-mail is filled, so validation fails on the empty password. The change comes from
    // outside React, hence act.
    act(() => {
      controller.emailController.text = 'ann@example.com';
      controller.validate();
    });
    const message = screen.getByText('*Incorrect email - password combination');
    expect(message.style.color).toBe('var(--color-error)');
    expect(email().parentElement).toHaveAttribute('data-error', 'true');
    await userEvent.type(password(), 'x');
    expect(screen.queryByText('*Incorrect email - password combination')).toBeNull();
    // The keystroke was in the password field, yet the e-mail field clears too, because both take
    // their error state from the same controller state.
    expect(email().parentElement).toHaveAttribute('data-error', 'false');
  });
});
