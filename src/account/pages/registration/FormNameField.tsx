import { useState, useSyncExternalStore } from 'react';
import { AuthValidator } from '../../validation';
import { KelvaneTextField, type TextEditingController, type TextInputAction } from '../../ui';

/**
 * A name field of an account form. Like the kit's name field it checks as
 * the user types; once the form has been submitted (`validated`) it also
 * shows "*This field can not be empty" for a blank name the user has not
 * touched yet.
 */
export function FormNameField({
  controller,
  hintText,
  textInputAction,
  validated,
}: {
  controller: TextEditingController;
  hintText: string;
  textInputAction: TextInputAction;
  validated: boolean;
}): React.JSX.Element {
  const [typed, setTyped] = useState(false);
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const blank = validated && !typed ? AuthValidator.minimumRequirements(text) : undefined;
  return (
    <KelvaneTextField
      controller={controller}
      hintText={hintText}
      iconPath="assets/icons/user.svg"
      keyboardType="name"
      textCapitalization="words"
      validator={(value) => AuthValidator.minimumRequirements(value)}
      padding={{ horizontal: 22 }}
      textInputAction={textInputAction}
      errorState={blank !== undefined}
      errorMessage={blank}
      errorStyleAsValidator
      onTyping={() => {
        setTyped(true);
      }}
    />
  );
}
