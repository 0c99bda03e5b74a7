export { EmailValidator, EMAIL_FORMAT_INVALID } from './email-validator';
export { PasswordValidator, PASSWORD_TOO_SHORT } from './password-validator';
export { PhoneNumberValidator, PHONE_NUMBER_MISSING, PHONE_NUMBER_FORMAT_INVALID } from './phone-number-validator';
export { AuthValidator, FIELD_EMPTY, INCORRECT_COMBINATION } from './auth-validator';
