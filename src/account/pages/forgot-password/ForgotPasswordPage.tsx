import { appNavigator, type Navigator } from '../../../app/navigation';
import type { PageProps } from '../../../app/navigation/NavigatorView';
import { Assets, SvgAsset } from '../../../assets';
import { useContainer, useWatch } from '../../../core/state';
import { cssVar } from '../../../ui';
import { AuthStateUIDecider, KelvaneFilledButton, KelvaneGreeting, KelvaneTextField, KeyboardDismisser } from '../../ui';
import { forgotPasswordControllerProvider } from './forgot-password-controller';
import styles from './PasswordPages.module.css';

/**
 * "/forgot_password": asks for the e-mail address to send password-reset
 * instructions to, then confirms that they are on their way.
 */
export function ForgotPasswordPage({ navigator = appNavigator }: PageProps & { navigator?: Navigator }): React.JSX.Element {
  const container = useContainer();
  const state = useWatch(forgotPasswordControllerProvider);
  const controller = container.read(forgotPasswordControllerProvider.notifier);
  const loading = state.kind === 'AuthLoading';

  const input = (
    <div className={styles.inputView}>
      <p className={styles.question}>What is your email address?</p>
      <div className={styles.gap24} />
      <KelvaneTextField.Email
        controller={controller.emailController}
        textInputAction="done"
        errorState={state.hasError}
        onTyping={() => {
          controller.resetState();
        }}
        onFocusChange={(hasFocus) => {
          controller.onFocusChange(hasFocus);
        }}
      />
      <div className={styles.gap4} />
      <p
        className={styles.message}
        style={state.color === undefined ? undefined : { color: cssVar(state.color) }}
        aria-live="polite"
      >
        {state.message}
      </p>
    </div>
  );
  const success = (
    <div className={styles.successView}>
      <SvgAsset asset={Assets.icons.newsletter} width="calc(120 * var(--r, 1px))" height="calc(120 * var(--r, 1px))" />
      <div className={styles.gap24h} />
      <h2 className={styles.successTitle}>Reset Email Sent</h2>
      <div className={styles.gap12} />
      <p className={styles.successText}>If you are already a member, you will receive reset instructions in your email.</p>
    </div>
  );
  const spinner = (
    <div className={styles.loadingView}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );

  return (
    <KeyboardDismisser className={styles.page}>
      <KelvaneGreeting title="Forgot Password" />
      <div className={styles.body}>
        <div className={styles.flex1} />
        <div className={styles.flex4}>
          <AuthStateUIDecider state={state} input={input} success={success} loading={spinner} />
        </div>
        <div className={styles.gap8} />
        {state.kind === 'AuthSuccess' ? (
          <KelvaneFilledButton
            text="Back to Login"
            styleName="blueBtnStyle"
            onPressed={() => {
              navigator.replace('/welcomeBack');
            }}
          />
        ) : loading ? null : (
          <KelvaneFilledButton
            text="Send Reset Email"
            styleName="redBtnStyle"
            onPressed={() => {
              void controller.onSendResetEmail();
            }}
          />
        )}
        <div className={styles.gap32} />
      </div>
    </KeyboardDismisser>
  );
}
