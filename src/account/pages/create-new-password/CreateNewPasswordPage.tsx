/*
 * Draws the new-password form from the state of one shared controller, which also holds the typed
 * text. Focus moving into or out of the pair of fields makes the controller judge both entries and
 * store a new state, and the page passes that state on to the frame. The frame then picks the
 * input, loading or success view.
 */
import { appNavigator, type Navigator } from '../../../app/navigation';
import type { PageProps } from '../../../app/navigation/NavigatorView';
import { Assets } from '../../../assets';
import { useContainer, useWatch } from '../../../core/state';
import { focusGroupHandlers, KelvaneFilledButton, KelvaneTextField } from '../../ui';
import { createNewPasswordControllerProvider } from './create-new-password-controller';
import { PasswordPageFrame } from '../forgot-password/PasswordPageFrame';
import styles from '../forgot-password/PasswordPages.module.css';

/**
 * "/create_new_password": the new password typed twice, confirmed after a
 * short wait. Nothing is sent; no page of the app leads here.
 */
export function CreateNewPasswordPage({ navigator = appNavigator }: PageProps & { navigator?: Navigator }): React.JSX.Element {
  const container = useContainer();
  const state = useWatch(createNewPasswordControllerProvider);
  const controller = container.read(createNewPasswordControllerProvider.notifier);
  // One flag marks both fields, because an error can belong to the pair: "abcdef" and "abcdeg" are
  // each long enough and only fail together.
  const fieldsInError = state.kind === 'AuthInputError';

  // The two fields are one group: moving between them is no focus change.
  const inputFocus = focusGroupHandlers((hasFocus) => {
    // Entering the pair clears a shown error, while leaving it stores the verdict on both entries.
    controller.onInputFieldFocusChange(hasFocus);
  });

  return (
    <PasswordPageFrame
      title="New Password"
      state={state}
      question="Write your new password below."
      inputFocus={inputFocus}
      centredMessage
      fields={
        <>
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
        </>
      }
      success={{
        icon: Assets.icons.passwordResetKey,
        title: 'Password Reset',
        text: 'Great! Time to use your new password to sign in to your account. ',
      }}
      successButton={
        <KelvaneFilledButton
          text="Return to Sing In"
          styleName="redBtnStyle"
          onPressed={() => {
            navigator.push('/welcomeBack');
          }}
        />
      }
      button={
        <KelvaneFilledButton
          text="Create New Password"
          styleName="redBtnStyle"
          onPressed={() => {
            // Validity is worked out from the text at the moment of the press, since typing alone
            // doesn't update the stored state. With an invalid pair the press does nothing.
            if (controller.isInputValid) void controller.onCreateNewPassword();
          }}
        />
      }
    />
  );
}
