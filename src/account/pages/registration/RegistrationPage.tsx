/*
 * Draws the sign-up form and hands what the user does to the registration controller, which holds
 * the field texts and the sign-up state. Watching that state redraws the page, and its kind
 * switches the button. The page itself keeps one flag, set by a press of the button, that makes
 * untouched blank names show their message.
 */
import { useState } from 'react';
import type { PageProps } from '../../../app/navigation/NavigatorView';
import { useContainer, useWatch } from '../../../core/state';
import { KelvaneTextField } from '../../ui';
import { AccountFormLayout, Gap, StateMessage } from './AccountFormLayout';
import { FormNameField } from './FormNameField';
import { registrationControllerProvider } from './registration-controller';

/** The path of the sign-up page. */
export const REGISTRATION_PATH = '/registration';

/**
 * "Become a member": first and last name, e-mail and phone number, and
 * "Sign Up", which is off while a sign-up runs or until an invalid e-mail
 * or phone number has been edited.
 */
export function RegistrationPage(_props: PageProps): React.JSX.Element {
  const controller = useContainer().read(registrationControllerProvider.notifier);
  const state = useWatch(registrationControllerProvider);
  const [validated, setValidated] = useState(false);
  // Both messages are read plainly while rendering, so a new one appears with the next render,
  // such as the one a state change brings.
  const emailMessage = controller.emailMessage;
  const phoneMessage = controller.phoneNumberMessage;

  return (
    <AccountFormLayout
      title="Become a member"
      headerGap={108}
      scrollController={controller.scrollController}
      onFocusChange={(hasFocus) => {
        void controller.handleKeyboard(hasFocus);
      }}
      buttonText="Sign Up"
      buttonDisabled={state.kind === 'AuthLoading'}
      onPressed={() => {
        // Set before the sign-up runs and not set back, so an untouched blank name is marked even
        // when signUp sends nothing because of it.
        setValidated(true);
        controller.signUp();
      }}
    >
      <FormNameField controller={controller.firstNameController} hintText="First Name" textInputAction="next" validated={validated} />
      <Gap units={16} />
      <FormNameField controller={controller.lastNameController} hintText="Last Name" textInputAction="next" validated={validated} />
      <Gap units={16} />
      <KelvaneTextField.Email
        controller={controller.emailController}
        textInputAction="done"
        padding={{ horizontal: 22 }}
        errorMessage={emailMessage}
        errorState={emailMessage !== undefined}
        errorStyleAsValidator
        onTyping={() => {
          // After a refused address the state stays AuthLoading; clearing the error on an edit is
          // what turns the button on again.
          controller.setEmailError(false);
        }}
      />
      {emailMessage !== undefined ? <Gap units={12} /> : null}
      <KelvaneTextField.PhoneNumber
        controller={controller.phoneNumberController}
        errorMessage={phoneMessage}
        errorState={phoneMessage !== undefined}
        onTyping={() => {
          controller.setPhoneNumberError(false);
        }}
      />
      <Gap units={12} />
      <StateMessage state={state} />
    </AccountFormLayout>
  );
}
