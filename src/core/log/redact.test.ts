/*
 * Pins down which parts of a text or value are masked before logging, and that the text around a
 * secret and the caller's own object stay unchanged.
 */
import { REDACTED, redactText, redactValue } from './redact';

describe('redactText', () => {
  // A bare value ends at whitespace, a comma or an ampersand, so the pairs after it survive;
  // quotes and the word Bearer are kept around the mask.
  it.each([
    ['password=hunter2&email=a@b.c', `password=${REDACTED}&email=a@b.c`],
    ['{"email":"a@b.c","password":"hunter2"}', `{"email":"a@b.c","password":"${REDACTED}"}`],
    ["auth: 'abc.def'", `auth: '${REDACTED}'`],
    ['saved_token = t0k3n', `saved_token = ${REDACTED}`],
    ['ack1=AAA ack2=BBB', `ack1=${REDACTED} ack2=${REDACTED}`],
    ['app_key: 0123abcd, status: 500', `app_key: ${REDACTED}, status: 500`],
    ['Authorization: Bearer eyJhbGciOi.x-y_z', `Authorization: Bearer ${REDACTED}`],
    ['https://h/x?k=1&key=SECRET&z=2', `https://h/x?k=1&key=${REDACTED}&z=2`],
    ['status: error, message: Invalid', 'status: error, message: Invalid'],
  ])('%j becomes %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactValue', () => {
  it('masks secret members at any depth and leaves the original alone', () => {
    const original = { email: 'a@b.c', password: 'p', nested: { accessToken: 't', list: [{ key: 'k', n: 1 }] } };
    expect(redactValue(original)).toEqual({
      email: 'a@b.c',
      password: REDACTED,
      nested: { accessToken: REDACTED, list: [{ key: REDACTED, n: 1 }] },
    });
    expect(original.password).toBe('p');
  });

  it('redacts error texts, maps and cycles', () => {
    const error = redactValue(new Error('login failed for password=xyz')) as Error;
    expect(error.message).toBe(`login failed for password=${REDACTED}`);
    // A map comes back as a plain object with its keys turned into strings.
    expect(redactValue(new Map([['token', 'x'], ['name', 'n']]))).toEqual({ token: REDACTED, name: 'n' });
    const cyclic: Record<string, unknown> = { name: 'c' };
    cyclic.self = cyclic;
    // The object is marked as seen before its members are copied, so the self reference ends as a
    // marker instead of recursing without end.
    expect(redactValue(cyclic)).toEqual({ name: 'c', self: '[circular]' });
  });
});
