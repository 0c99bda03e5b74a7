/*
 * Feeds tables of accepted and rejected input to the four validators, imported through the
 * folder's index so that its re-exports are exercised too. The expected messages are mostly
 * written out as text, so a change of wording in a constant fails here. An undefined result stands
 * for "nothing to show".
 */
import { AuthValidator, EmailValidator, PasswordValidator, PhoneNumberValidator } from '.';

describe('EmailValidator', () => {
  it.each([
    'a@b.co',
    'a+b@x.io',
    'A@B.CO',
    'user@[192.168.0.1]',
    '"john doe"@example.com',
    'first.last@sub.example.org',
    'x@my-host.io',
  ])('accepts %j', (email) => {
    expect(EmailValidator.validatorFunction(email)).toBeUndefined();
  });

  // Near misses: a one-letter or digit-bearing last label, a domain without a dot, and misplaced
  // dots before the @. The trailing line break fails because $ without the m flag matches only at
  // the very end of the text.
  it.each([
    'a@b.c',
    'a@localhost',
    'a b@x.io',
    '.a@x.io',
    'a..b@x.io',
    'a.@x.io',
    'a@b.co ',
    ' a@b.co',
    'a@b.co\n',
    'a@@b.co',
    'a@b.c0',
    '',
  ])('rejects %j', (email) => {
    expect(EmailValidator.validatorFunction(email)).toBe('*Email format invalid');
  });

  it.each([undefined, null])('has nothing to say about an absent e-mail (%s)', (email) => {
    expect(EmailValidator.validatorFunction(email)).toBeUndefined();
  });
});

describe('PasswordValidator', () => {
  it.each([
    ['12345', '*Password must be 6 characters or more.'],
    ['', '*Password must be 6 characters or more.'],
    [undefined, '*Password must be 6 characters or more.'],
    ['123456', undefined],
    // Two code units each, so three emoji are long enough.
    ['😀😀😀', undefined],
  ])('%j gives %j', (password, message) => {
    expect(PasswordValidator.validatorFunction(password)).toBe(message);
  });
});

describe('PhoneNumberValidator', () => {
  // A short number fits the prefix group alone, which takes one to four digits. The 17 ones split
  // as 1 + 12 + 4, the last group having no upper limit. A lone "+" fails because the prefix needs
  // a digit after it.
  it.each([
    ['', '*Invalid phone number'],
    [undefined, '*Invalid phone number'],
    ['1', undefined],
    ['123', undefined],
    ['+1', undefined],
    ['5551234567', undefined],
    [`+${'1'.repeat(17)}`, undefined],
    ['+', '*Phone number format invalid'],
    ['12-34', '*Phone number format invalid'],
    ['(555) 123', '*Phone number format invalid'],
    ['+44 7700', '*Phone number format invalid'],
    ['++1', '*Phone number format invalid'],
  ])('%j gives %j', (phone, message) => {
    expect(PhoneNumberValidator.validatorFunction(phone)).toBe(message);
  });
});

describe('AuthValidator', () => {
  // trim() also removes tabs and line breaks, so "\t\n" counts as empty, while " a " keeps a
  // letter and passes.
  it.each([
    ['   ', '*This field can not be empty'],
    ['', '*This field can not be empty'],
    [undefined, '*This field can not be empty'],
    ['\t\n', '*This field can not be empty'],
    [' a ', undefined],
  ])('minimumRequirements(%j) gives %j', (text, message) => {
    expect(AuthValidator.minimumRequirements(text)).toBe(message);
  });

  // Bad e-mail, bad password, then both: the same message each time, so it does not tell which one
  // failed.
  it.each([
    ['a@b', '123456', '*Incorrect email - password combination'],
    ['a@b.co', '123', '*Incorrect email - password combination'],
    ['a@b', '123', '*Incorrect email - password combination'],
    ['a@b.co', '123456', undefined],
  ])('combined(%j, %j) gives %j', (email, password, message) => {
    expect(AuthValidator.combined(email, password)).toBe(message);
  });
});
