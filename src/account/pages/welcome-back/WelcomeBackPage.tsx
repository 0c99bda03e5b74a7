/*
 * Shows the login form and connects it to the login controller, which owns the field texts, the
 * scroll position and the message state. After the first render the page fills in the saved
 * credentials and copies the stored remember-me choice to its provider. Typing clears the error,
 * Sign In starts the login, and an error passed as extra appears in a snackbar owned by this page.
 */
import { useCallback, useEffect, useState } from 'react';
import { appNavigator, type Navigator } from '../../../app/navigation';
import type { PageProps } from '../../../app/navigation/NavigatorView';
import { Assets } from '../../../assets';
import { useContainer, useWatch } from '../../../core/state';
import { StorageKeys, type StorageService } from '../../../core/storage';
import { cssVar, SnackBarController, SnackBarHost, STANDARD_SNACKBAR_MS } from '../../../ui';
import { rememberMeProvider } from '../../auth-state';
import {
  AccountPageLinks,
  focusGroupHandlers,
  KelvaneFilledButton,
  KelvaneGreeting,
  KelvaneOutlinedButton,
  KelvaneTextField,
  KeyboardDismisser,
  RememberMe,
} from '../../ui';
import { forgotPasswordControllerProvider } from '../forgot-password/forgot-password-controller';
import { welcomeBackControllerProvider } from './welcome-back-controller';
import styles from './WelcomeBackPage.module.css';

/** The box starts ticked unless the last login was made without remember-me. */
function storedRememberMe(storage: StorageService): boolean {
  try {
    // Only the exact text 'false' unticks the box; a missing value or any other text leaves it
    // ticked.
    return storage.getValue(StorageKeys.isRememberMe) !== 'false';
  } catch {
    // A storage that cannot be read counts as no stored choice, so the page still opens.
    return true;
  }
}

/** The text an error handed to the page is shown with. */
export function errorText(error: unknown): string {
  // An error without a text shows its name, so new TypeError('') gives 'TypeError' and not an
  // empty snackbar.
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  return String(error);
}

/**
 * The login form at "/welcomeBack". Its extra value, when given, is an error
 * shown once in a snackbar after the page has appeared.
 */
export function WelcomeBackPage({ extra, navigator = appNavigator }: PageProps & { navigator?: Navigator }): React.JSX.Element {
  const container = useContainer();
  const state = useWatch(welcomeBackControllerProvider);
  const controller = container.read(welcomeBackControllerProvider.notifier);
  // Read once, in the initialiser, so the box and the provider start from the same value and later
  // renders do not read the storage again.
  const [initialRememberMe] = useState(() => storedRememberMe(controller.services.storage));
  const [snackbar] = useState(() => new SnackBarController(STANDARD_SNACKBAR_MS));

  // These calls write state outside the component, so they run in an effect and not while
  // rendering.
  useEffect(() => {
    controller.fillSavedCredentials();
    container.read(rememberMeProvider.notifier).set(initialRememberMe);
  }, [container, controller, initialRememberMe]);

  useEffect(() => {
    if (extra === undefined) return undefined;
    // Shown in the next turn, once the page has appeared.
    const show = setTimeout(() => {
      snackbar.show(errorText(extra), 'info');
    }, 0);
    // Runs when the page goes or extra changes. Clearing the timer stops a pending error from
    // showing afterwards, and hide removes one already on screen.
    return () => {
      clearTimeout(show);
      snackbar.hide();
    };
  }, [extra, snackbar]);

  // Focus moving between the fields stays inside the group and does not scroll.
  const { onFocus, onBlur } = focusGroupHandlers((hasFocus) => {
    void controller.handleKeyboard(hasFocus);
  });

  // React passes the element on mount and null on unmount. A new function on each render would
  // make it detach and attach every time, so its identity is kept.
  const attachScroll = useCallback(
    (element: HTMLDivElement | null) => {
      controller.scrollController.attach(element);
    },
    [controller],
  );
  const { emailController, passwordController } = controller;

  // Shared by both fields, since the error concerns the pair and not one of them.
  const hideError = (): void => {
    controller.hideError();
  };

  return (
    <KeyboardDismisser className={styles.page}>
      <img className={styles.pattern} src={Assets.images.bottomPattern.url} alt="" draggable={false} />
      <div className={styles.scroll} ref={attachScroll}>
        <KelvaneGreeting title="Welcome" />
        <div style={{ height: 'calc(108 * var(--h, 1px))' }} />
        <div className={styles.form} onFocus={onFocus} onBlur={onBlur}>
          <KelvaneTextField.Email
            controller={emailController}
            textInputAction="next"
            errorState={state.hasError}
            onTyping={hideError}
          />
          <div style={{ height: 'calc(16 * var(--h, 1px))' }} />
          <KelvaneTextField.Password
            controller={passwordController}
            textInputAction="done"
            errorState={state.hasError}
            onTyping={hideError}
          />
          <RememberMe initialValue={initialRememberMe} />
        </div>
        <p
          className={styles.message}
          style={state.color === undefined ? undefined : { color: cssVar(state.color) }}
          aria-live="polite"
        >
          {state.message}
        </p>
        <div className={styles.keyboardRoom} />
      </div>
      <div className={styles.bottom}>
        <KelvaneFilledButton
          text="Sign In"
          styleName="redBtnStyle"
          onPressed={() => {
            // Hands over the page's own navigator, so a navigator passed as a prop is also the one
            // the login uses.
            void controller.login({ navigator });
          }}
        />
        <div style={{ height: 'calc(16 * var(--h, 1px))' }} />
        <KelvaneOutlinedButton
          text="I forgot my password"
          onPressed={() => {
            // Reset before the push, so that the forgot-password page does not open on the state
            // of an earlier visit.
            container.read(forgotPasswordControllerProvider.notifier).resetState();
            navigator.push('/forgot_password');
          }}
        />
        <AccountPageLinks className={styles.links} />
      </div>
      <SnackBarHost controller={snackbar} />
    </KeyboardDismisser>
  );
}
