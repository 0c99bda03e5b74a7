/*
 * Shows the reset-e-mail form and connects its field and buttons to one shared controller, which
 * keeps the typed address and the state. Typing, focus changes and the send button each call the
 * controller, and the state it stores decides which view the frame shows.
 */
import { appNavigator, type Navigator } from '../../../app/navigation';
import type { PageProps } from '../../../app/navigation/NavigatorView';
import { Assets } from '../../../assets';
import { useContainer, useWatch } from '../../../core/state';
import { KelvaneFilledButton, KelvaneTextField } from '../../ui';
import { forgotPasswordControllerProvider } from './forgot-password-controller';
import { PasswordPageFrame } from './PasswordPageFrame';
import styles from './PasswordPages.module.css';

/**
 * "/forgot_password": asks for the e-mail address to send password-reset
 * instructions to, then confirms that they are on their way.
 */
export function ForgotPasswordPage({ navigator = appNavigator }: PageProps & { navigator?: Navigator }): React.JSX.Element {
  const container = useContainer();
  const state = useWatch(forgotPasswordControllerProvider);
  const controller = container.read(forgotPasswordControllerProvider.notifier);
  // The send button is taken away while a request is under way, leaving just the progress view.
  const loading = state.kind === 'AuthLoading';

  return (
    <PasswordPageFrame
      title="Forgot Password"
      state={state}
      question="What is your email address?"
      fields={
        <>
          <KelvaneTextField.Email
            controller={controller.emailController}
            textInputAction="done"
            errorState={state.hasError}
            onTyping={() => {
              // A shown error outlasts later validation until the state is reset, so without this
              // call a corrected address would still be refused.
              controller.resetState();
            }}
            onFocusChange={(hasFocus) => {
              // Leaving the field judges the address, though an empty one shows no error; coming
              // back clears the error.
              controller.onFocusChange(hasFocus);
            }}
          />
          <div className={styles.gap4} />
        </>
      }
      success={{
        icon: Assets.icons.newsletter,
        title: 'Reset Email Sent',
        text: 'If you are already a member, you will receive reset instructions in your email.',
      }}
      successButton={
        <KelvaneFilledButton
          text="Back to Login"
          styleName="blueBtnStyle"
          onPressed={() => {
            navigator.replace('/welcomeBack');
          }}
        />
      }
      button={
        loading ? null : (
          <KelvaneFilledButton
            text="Send Reset Email"
            styleName="redBtnStyle"
            onPressed={() => {
              // No validity check is needed here, because the controller checks the address itself
              // before sending. The promise can be dropped, as success and failure both arrive
              // through the state.
              void controller.onSendResetEmail();
            }}
          />
        )
      }
    />
  );
}
