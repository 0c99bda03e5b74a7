import type { FocusEvent } from 'react';
import { appNavigator, type Navigator } from '../../../app/navigation';
import type { PageProps } from '../../../app/navigation/NavigatorView';
import { Assets, SvgAsset } from '../../../assets';
import { useContainer, useWatch } from '../../../core/state';
import { cssVar } from '../../../ui';
import { AuthStateUIDecider, KelvaneFilledButton, KelvaneGreeting, KelvaneTextField, KeyboardDismisser } from '../../ui';
import { createNewPasswordControllerProvider } from './create-new-password-controller';
import styles from '../forgot-password/PasswordPages.module.css';

/**
 * "/create_new_password": the new password typed twice, confirmed after a
 * short wait. Nothing is sent; no page of the app leads here.
 */
export function CreateNewPasswordPage({ navigator = appNavigator }: PageProps & { navigator?: Navigator }): React.JSX.Element {
  const container = useContainer();
  const state = useWatch(createNewPasswordControllerProvider);
  const controller = container.read(createNewPasswordControllerProvider.notifier);
  const fieldsInError = state.kind === 'AuthInputError';

  // The two fields are one group: moving between them is no focus change.
  const onFocus = (event: FocusEvent<HTMLDivElement>): void => {
    if (!event.currentTarget.contains(event.relatedTarget)) controller.onInputFieldFocusChange(true);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>): void => {
    if (!event.currentTarget.contains(event.relatedTarget)) controller.onInputFieldFocusChange(false);
  };

  const input = (
    <div className={styles.inputView} onFocus={onFocus} onBlur={onBlur}>
      <p className={styles.question}>Write your new password below.</p>
      <div className={styles.gap24} />
      <KelvaneTextField.Password
        controller={controller.newPasswordController}
        hintText="New Password"
        textInputAction="next"
        errorState={fieldsInError}
      />
      <div className={styles.gap16} />
      <KelvaneTextField.Password
        controller={controller.repeatPasswordController}
        hintText="Repeat Password"
        textInputAction="done"
        errorState={fieldsInError}
      />
      <div className={styles.gap16} />
      <p
        className={`${styles.message} ${styles.centred}`}
        style={state.color === undefined ? undefined : { color: cssVar(state.color) }}
        aria-live="polite"
      >
        {state.message}
      </p>
    </div>
  );
  const success = (
    <div className={styles.successView}>
      <SvgAsset asset={Assets.icons.passwordResetKey} width="calc(120 * var(--r, 1px))" height="calc(120 * var(--r, 1px))" />
      <div className={styles.gap24h} />
      <h2 className={styles.successTitle}>Password Reset</h2>
      <div className={styles.gap12} />
      <p className={styles.successText}>Great! Time to use your new password to sign in to your account. </p>
    </div>
  );
  const spinner = (
    <div className={styles.loadingView}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );

  return (
    <KeyboardDismisser className={styles.page}>
      <KelvaneGreeting title="New Password" />
      <div className={styles.body}>
        <div className={styles.flex1} />
        <div className={styles.flex4}>
          <AuthStateUIDecider state={state} input={input} success={success} loading={spinner} />
        </div>
        <div className={styles.gap8} />
        {state.kind === 'AuthSuccess' ? (
          <KelvaneFilledButton
            text="Return to Sing In"
            styleName="redBtnStyle"
            onPressed={() => {
              navigator.push('/welcomeBack');
            }}
          />
        ) : (
          <KelvaneFilledButton
            text="Create New Password"
            styleName="redBtnStyle"
            onPressed={() => {
              if (controller.isInputValid) void controller.onCreateNewPassword();
            }}
          />
        )}
        <div className={styles.gap32} />
      </div>
    </KeyboardDismisser>
  );
}
