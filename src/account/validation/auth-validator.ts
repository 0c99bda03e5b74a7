import { EmailValidator } from './email-validator';
import { PasswordValidator } from './password-validator';

export const FIELD_EMPTY = '*This field can not be empty';
export const INCORRECT_COMBINATION = '*Incorrect email - password combination';

export class AuthValidator {
  /** The per-field check of the text fields: something other than white space. */
  static minimumRequirements(text: string | null | undefined): string | undefined {
    return (text ?? '').trim() === '' ? FIELD_EMPTY : undefined;
  }

  /** One message for a bad e-mail, a bad password or both, so neither is singled out. */
  static combined(email: string | null | undefined, password: string | null | undefined): string | undefined {
    const bad =
      EmailValidator.validatorFunction(email) !== undefined || PasswordValidator.validatorFunction(password) !== undefined;
    return bad ? INCORRECT_COMBINATION : undefined;
  }
}
