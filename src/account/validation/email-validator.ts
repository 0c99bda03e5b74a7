/**
 * Checks an address against one anchored pattern, so spaces or a line break around it fail too.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const EMAIL_FORMAT_INVALID = '*Email format invalid';

export class EmailValidator {
  /** Nothing when valid or absent, else the message to show. */
  static validatorFunction(text: string | null | undefined): string | undefined {
    // The empty string is not absent: it goes on to the pattern and gets the message.
    if (text === undefined || text === null) return undefined;
    return EmailValidator.isValidEmail(text) ? undefined : EMAIL_FORMAT_INVALID;
  }

  static isValidEmail(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }
}
