import type { ColorName } from '../../ui/theme/app-colors';

/**
 * The whole observable state of an account screen: one value of six kinds.
 * A screen shows `message` under its form in `color` (a name of a theme
 * colour, or none for the page's default text colour), enables its main
 * button by `isValid` and gives its fields the red error border by `hasError`.
 */

/** Names of the theme colours an auth state can ask for. */
export type AuthStateColor = Extract<ColorName, 'error' | 'primary'>;

export type AuthStateKind =
  | 'AuthInput'
  | 'AuthLoading'
  | 'AuthSuccess'
  | 'AuthInputValid'
  | 'AuthInputError'
  | 'AuthInputInfo';

export abstract class AuthState {
  abstract readonly kind: AuthStateKind;

  get message(): string {
    return '';
  }

  get color(): AuthStateColor | undefined {
    return undefined;
  }

  abstract get isValid(): boolean;

  get hasError(): boolean {
    return false;
  }

  toString(): string {
    return this.message === '' ? `${this.kind}()` : `${this.kind}(${this.message})`;
  }
}

/** The form waits for input; nothing to report. */
export class AuthInput extends AuthState {
  readonly kind = 'AuthInput';
  get isValid(): boolean {
    return true;
  }
}

/** A request or a wait is under way. */
export class AuthLoading extends AuthState {
  readonly kind = 'AuthLoading';
  get isValid(): boolean {
    return false;
  }
}

/** The action succeeded. */
export class AuthSuccess extends AuthState {
  readonly kind = 'AuthSuccess';
  get isValid(): boolean {
    return true;
  }
}

/** The new-password entries are complete and agree. */
export class AuthInputValid extends AuthState {
  readonly kind = 'AuthInputValid';
  get isValid(): boolean {
    return true;
  }
}

/** A validation or request failure; shown until hidden with `copyWith()`. */
export class AuthInputError extends AuthState {
  readonly kind = 'AuthInputError';
  readonly #text: string;
  #shown = true;

  constructor(text: string) {
    super();
    this.#text = text;
  }

  /** The same error with its message hidden (and no error border). */
  copyWith(): AuthInputError {
    const hidden = new AuthInputError(this.#text);
    hidden.#shown = false;
    return hidden;
  }

  override get message(): string {
    return this.#shown ? this.#text : '';
  }

  override get color(): AuthStateColor {
    return 'error';
  }

  get isValid(): boolean {
    return false;
  }

  override get hasError(): boolean {
    return this.#shown;
  }
}

/** An informational hint under the form. */
export class AuthInputInfo extends AuthState {
  readonly kind = 'AuthInputInfo';

  constructor(private readonly text: string) {
    super();
  }

  override get message(): string {
    return this.text;
  }

  override get color(): AuthStateColor {
    return 'primary';
  }

  get isValid(): boolean {
    return false;
  }
}
