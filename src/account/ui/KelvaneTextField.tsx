import { useId, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { asset, SvgAsset } from '../../assets';
import { AuthValidator } from '../validation';
import { focusGroupHandlers } from './focus-group-handlers';
import type { TextEditingController } from './text-editing-controller';
import styles from './KelvaneTextField.module.css';

/** A per-field validator: the message to show, or undefined when valid. */
export type FieldValidator = (text: string | undefined) => string | undefined;

/** What the keyboard's action key does: "next" moves to the next field, "done" closes the keyboard. */
export type TextInputAction = 'next' | 'done';

export type KeyboardType = 'text' | 'emailAddress' | 'name' | 'number';

export type TextCapitalization = 'none' | 'words';

/** Space around the field, in design units. */
export interface FieldPadding {
  readonly horizontal?: number;
  readonly vertical?: number;
}

export interface KelvaneTextFieldProps {
  readonly controller: TextEditingController;
  readonly hintText: string;
  /** Hides the text and shows the eye toggle. */
  readonly isPassword?: boolean;
  /** Draws the error border even while the field itself is valid. */
  readonly errorState?: boolean;
  /** Shows `errorMessage` like a validator message (small, left-aligned). */
  readonly errorStyleAsValidator?: boolean;
  /** Asset path of the leading icon (an SVG). */
  readonly iconPath: string;
  readonly validator?: FieldValidator;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType;
  readonly textCapitalization?: TextCapitalization;
  readonly errorMessage?: string;
  readonly padding?: FieldPadding;
  readonly onFocusChange?: (hasFocus: boolean) => void;
  /** Called with the text after every change. */
  readonly onTyping?: (text: string) => void;
}

const eyeOpen = asset('assets/icons/eye.svg');
const eyeCrossed = asset('assets/icons/eyeOff.svg');

const unit = (n: number, factor: '--w' | '--h'): string => `calc(${n} * var(${factor}, 1px))`;

function keyboardAttributes(type: KeyboardType): { inputMode: 'text' | 'email' | 'tel'; autoComplete: string } {
  switch (type) {
    case 'emailAddress':
      return { inputMode: 'email', autoComplete: 'email' };
    case 'number':
      return { inputMode: 'tel', autoComplete: 'tel' };
    case 'name':
      return { inputMode: 'text', autoComplete: 'on' };
    case 'text':
      return { inputMode: 'text', autoComplete: 'off' };
  }
}

/** Moves the focus to the next text field of the page after `from`, if there is one. */
function focusNextField(from: HTMLInputElement): void {
  const scope = from.closest('[data-route]') ?? document.body;
  const fields = [...scope.querySelectorAll<HTMLInputElement>('input:not([disabled]):not([type="hidden"])')].filter(
    (input) => input.type !== 'checkbox',
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/**
 * The text field of the account forms: a white box with a rounded light grey
 * outline (the error colour while `errorState` is set or its validator
 * complains), a leading icon, an eye toggle for passwords, and an optional
 * message under it. Validation starts with the first change the user makes.
 */
export function KelvaneTextField({
  controller,
  hintText,
  isPassword = false,
  errorState = false,
  errorStyleAsValidator = false,
  iconPath,
  validator,
  textInputAction,
  keyboardType = 'text',
  textCapitalization = 'none',
  errorMessage,
  padding,
  onFocusChange,
  onTyping,
}: KelvaneTextFieldProps): React.JSX.Element {
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  const [obscured, setObscured] = useState(isPassword);
  const [interacted, setInteracted] = useState(false);
  const id = useId();
  const validatorId = `${id}-validator`;
  const messageId = `${id}-message`;

  const validatorMessage = interacted && validator ? validator(text) : undefined;
  const showError = errorState || validatorMessage !== undefined;
  const horizontal = padding?.horizontal ?? 0;
  const vertical = padding?.vertical ?? 0;
  const keyboard = keyboardAttributes(keyboardType);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' || textInputAction === undefined) return;
    event.preventDefault();
    if (textInputAction === 'next') focusNextField(event.currentTarget);
    else event.currentTarget.blur();
  };

  // Focus moving inside the field (input to eye toggle) is not a change.
  const focusHandlers = onFocusChange ? focusGroupHandlers(onFocusChange) : {};

  const described = [validatorMessage === undefined ? '' : validatorId, errorMessage === undefined ? '' : messageId]
    .filter((part) => part !== '')
    .join(' ');
  return (
    <div
      className={styles.field}
      style={{ padding: `${unit(vertical, '--h')} ${unit(horizontal, '--w')}` }}
      {...focusHandlers}
    >
      <div className={styles.box} data-error={showError ? 'true' : 'false'}>
        <span className={styles.prefix}>
          <SvgAsset asset={asset(iconPath)} height="calc(24 * var(--r, 1px))" width="calc(24 * var(--r, 1px))" color="#000000" />
        </span>
        <input
          className={styles.input}
          type={isPassword && obscured ? 'password' : 'text'}
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={showError}
          aria-describedby={described === '' ? undefined : described}
          inputMode={keyboard.inputMode}
          autoComplete={isPassword ? 'current-password' : keyboard.autoComplete}
          autoCapitalize={textCapitalization === 'words' ? 'words' : 'none'}
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={textInputAction}
          onKeyDown={onKeyDown}
          onChange={(event) => {
            setInteracted(true);
            controller.setText(event.target.value);
            onTyping?.(event.target.value);
          }}
        />
        {isPassword ? (
          <button
            type="button"
            className={styles.suffix}
            aria-label={obscured ? 'Show password' : 'Hide password'}
            // Keep the keyboard up: the toggle does not take the focus from the text.
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={() => {
              setObscured((value) => !value);
            }}
          >
            <SvgAsset
              asset={obscured ? eyeOpen : eyeCrossed}
              width="calc(24 * var(--r, 1px))"
              height="calc(24 * var(--r, 1px))"
              color="rgba(0, 0, 0, 0.87)"
            />
          </button>
        ) : null}
      </div>
      {validatorMessage !== undefined ? (
        <div id={validatorId} className={styles.validatorMessage}>
          {validatorMessage}
        </div>
      ) : null}
      {errorMessage !== undefined ? (
        errorStyleAsValidator ? (
          <div
            id={messageId}
            className={styles.messageAsValidator}
            style={{ marginLeft: `calc(${unit(horizontal, '--w')} + 10px)`, marginRight: unit(horizontal, '--w') }}
          >
            {errorMessage}
          </div>
        ) : (
          <div id={messageId} className={styles.message} style={{ paddingInline: unit(horizontal, '--w') }}>
            {errorMessage}
          </div>
        )
      ) : null}
    </div>
  );
}

type FormProps<K extends keyof KelvaneTextFieldProps> = Pick<KelvaneTextFieldProps, K>;

/** The e-mail field: letter icon, e-mail keyboard, no capitalisation, no validator. */
function EmailField(
  props: FormProps<'controller' | 'onTyping'> &
    Partial<FormProps<'errorMessage' | 'errorState' | 'errorStyleAsValidator' | 'onFocusChange' | 'padding' | 'textInputAction'>>,
): React.JSX.Element {
  return (
    <KelvaneTextField
      {...props}
      hintText="Email"
      iconPath="assets/icons/letter.svg"
      keyboardType="emailAddress"
      textCapitalization="none"
    />
  );
}

/** The password field: lock icon, hidden text with the eye toggle, no validator. */
function PasswordField(
  props: FormProps<'controller' | 'errorState' | 'textInputAction'> & Partial<FormProps<'hintText' | 'onTyping' | 'padding'>>,
): React.JSX.Element {
  return (
    <KelvaneTextField
      {...props}
      hintText={props.hintText ?? 'Password'}
      isPassword
      iconPath="assets/icons/lock.svg"
      textCapitalization="none"
    />
  );
}

/** A name field: user icon, words capitalised, must not be blank, 22 units in from the sides. */
function NameField(props: FormProps<'controller' | 'hintText' | 'textInputAction'>): React.JSX.Element {
  return (
    <KelvaneTextField
      {...props}
      iconPath="assets/icons/user.svg"
      keyboardType="name"
      textCapitalization="words"
      validator={(text) => AuthValidator.minimumRequirements(text)}
      padding={{ horizontal: 22 }}
    />
  );
}

/** The phone field: phone icon, number keyboard, its message shown like a validator's. */
function PhoneNumberField(props: FormProps<'controller' | 'errorMessage' | 'errorState' | 'onTyping'>): React.JSX.Element {
  return (
    <KelvaneTextField
      {...props}
      hintText="Phone Number"
      iconPath="assets/icons/phone.svg"
      keyboardType="number"
      textInputAction="done"
      errorStyleAsValidator
      padding={{ horizontal: 22 }}
    />
  );
}

KelvaneTextField.Email = EmailField;
KelvaneTextField.Password = PasswordField;
KelvaneTextField.Name = NameField;
KelvaneTextField.PhoneNumber = PhoneNumberField;
