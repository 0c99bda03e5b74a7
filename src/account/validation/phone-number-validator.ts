// An optional "+" with one to four digits, then optionally at least four more
// digits; no spaces, hyphens or brackets.
const PHONE_PATTERN = /^(\+?\d{1,4}?)?((\d{1,12})(\d{3,}))?$/;

export const PHONE_NUMBER_MISSING = '*Invalid phone number';
export const PHONE_NUMBER_FORMAT_INVALID = '*Phone number format invalid';

export class PhoneNumberValidator {
  static validatorFunction(text: string | null | undefined): string | undefined {
    // The pattern accepts the empty text, so emptiness is checked first.
    if (text === undefined || text === null || text === '') return PHONE_NUMBER_MISSING;
    return PhoneNumberValidator.isValidPhoneNumber(text) ? undefined : PHONE_NUMBER_FORMAT_INVALID;
  }

  static isValidPhoneNumber(text: string): boolean {
    return PHONE_PATTERN.test(text);
  }
}
