/*
 * Draws the account update form for two pages and leaves the work to the shared controller. The
 * controller holds the text, the e-mail error flag and the request state; the form itself keeps
 * only whether Update has been pressed. A press goes to submit, and its outcome comes back through
 * the watched state, which drives the button and the message at the bottom.
 */
import { useState } from 'react';
import { cssColor } from '../../../ui';
import { useContainer, useWatch } from '../../../core/state';
import { KelvaneTextField } from '../../ui';
import { AccountFormLayout, Gap, StateMessage } from '../registration/AccountFormLayout';
import { FormNameField } from '../registration/FormNameField';
import { updateUserInfoControllerProvider } from './update-user-info-controller';
import styles from './UpdateUserForm.module.css';

/** The note under the missing-info form while there is nothing else to say. */
export const MISSING_INFO_NOTE = 'Note: Password and login details will be sent in your email.';

/**
 * "Update Account": the names, with the e-mail too on the missing-info form.
 * Both forms share one controller, so entries typed on one show on the other.
 */
export function UpdateUserForm({ form }: { form: 'missingInfo' | 'missingName' }): React.JSX.Element {
  const controller = useContainer().read(updateUserInfoControllerProvider.notifier);
  const state = useWatch(updateUserInfoControllerProvider);
  // Set by the first press and not reset here, so it lasts as long as this mounted form; the other
  // page starts with its own false.
  const [validated, setValidated] = useState(false);
  const withEmail = form === 'missingInfo';
  // Read from a plain getter, not a watched value. It stays current because setEmailError assigns
  // a new state whenever it changes the flag.
  const emailMessage = controller.emailMessage;

  return (
    <AccountFormLayout
      title="Update Account"
      headerGap={38}
      scrollController={controller.scrollController}
      onFocusChange={(hasFocus) => {
        void controller.handleKeyboard(hasFocus);
      }}
      buttonText="Update"
      buttonDisabled={state.kind === 'AuthLoading'}
      onPressed={() => {
        setValidated(true);
        // The returned boolean is not needed: blank names show through validated, and everything
        // later shows through state.
        controller.submit(form);
      }}
    >
      <div className={styles.notice} style={{ backgroundColor: cssColor(0x1940c4ff) }}>
        Please update your account below:
      </div>
      <Gap units={16} />
      {withEmail ? (
        <>
          <KelvaneTextField.Email
            controller={controller.emailController}
            textInputAction="next"
            padding={{ horizontal: 22 }}
            errorMessage={emailMessage}
            errorState={emailMessage !== undefined}
            errorStyleAsValidator
            onTyping={() => {
              // This also puts the state back to AuthInput, which enables Update again after a
              // press with an invalid e-mail left it at AuthLoading.
              controller.setEmailError(false);
            }}
          />
          <Gap units={16} />
        </>
      ) : null}
      <FormNameField controller={controller.firstNameController} hintText="First Name" textInputAction="next" validated={validated} />
      <Gap units={16} />
      <FormNameField controller={controller.lastNameController} hintText="Last Name" textInputAction="done" validated={validated} />
      <Gap units={28} />
      <StateMessage state={state} fallback={withEmail ? MISSING_INFO_NOTE : ''} />
    </AccountFormLayout>
  );
}
