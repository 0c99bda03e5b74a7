export const PASSWORD_TOO_SHORT = '*Password must be 6 characters or more.';

const MIN_PASSWORD_LENGTH = 6;

export class PasswordValidator {
  /** An absent password counts as empty, so it is too short. */
  static validatorFunction(text: string | null | undefined): string | undefined {
    return PasswordValidator.isPasswordTooShort(text ?? '') ? PASSWORD_TOO_SHORT : undefined;
  }

  /** Length in UTF-16 code units, as the text field counts it. */
  static isPasswordTooShort(text: string): boolean {
    return text.length < MIN_PASSWORD_LENGTH;
  }
}
