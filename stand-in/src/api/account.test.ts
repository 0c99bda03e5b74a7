// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_PAIR, StandInState } from '../state';
import { ACCOUNT_ROUTES } from './account';
import { callRoute } from './call-route';

let state: StandInState;

beforeEach(() => {
  // Tests sign members up, rename them and cancel them, so each one starts from a new state; a
  // cancelled Ann would otherwise break later sign-ins.
  state = new StandInState();
});

/**
 * Sends the request against the shared state, so successive calls within one test see each other's
 * writes. When no token is given, the auth option is left out altogether instead of being passed
 * as undefined.
 */
function call(path: string, fields: Record<string, string> = {}, auth?: string): Record<string, unknown> {
  return callRoute(ACCOUNT_ROUTES, path, fields, state, auth === undefined ? {} : { auth }) as Record<string, unknown>;
}

/**
 * Checks the reply before returning the token, so a failed sign-in stops the test here and not
 * later with an undefined token.
 */
function loginToken(email: string, password: string): string {
  const reply = call('/login', { email, password });
  expect(reply).toMatchObject({ status: 'success', token: expect.any(String) as string });
  return reply.token as string;
}

describe('access pair', () => {
  it.each([
    ['the configured key', '0'.repeat(64), true],
    ['another well-formed key', 'a'.repeat(64), false],
    ['a key of 63 characters', '0'.repeat(63), false],
    ['an upper-case key', 'A'.repeat(64), false],
    ['no key', undefined, false],
  ])('"/getQorAck" with %s', (_name, key, accepted) => {
    const reply = call('/getQorAck', key === undefined ? {} : { key });
    // A refusal is compared as a whole, so it may not carry any part of the access pair or another
    // extra field.
    if (accepted) expect(reply).toMatchObject({ status: 'success', ...ACCESS_PAIR });
    else expect(reply).toEqual({ status: 'error', message: 'Invalid application key' });
  });
});

describe('membership lookup', () => {
  // The third address has spaces around it and capital letters, so the lookup must disregard both.
  // Ben's row names no Id because the partial match ignores fields that are not listed.
  it.each([
    ['ann@example.com', { FirstName: 'Ann', LastName: 'Marsh', Id: 101 }, false],
    ['ben@example.com', { FirstName: 'Ben', LastName: '' }, false],
    [' Cora@Example.com ', { FirstName: 'Cora', LastName: 'Reyes' }, true],
  ])('finds %s', (email, record, community) => {
    expect(call('/checkQorUser', { email, ack: ACCESS_PAIR.ack1 })).toMatchObject({
      status: 'success',
      qorUserStatus: 'active',
      hasAccessCommunity: community,
      qorUserRecord: { ...record, Groups: expect.any(Array) as unknown[] },
    });
  });

  it('answers an unknown e-mail without a record, and a wrong ack with an error', () => {
    const unknown = call('/checkQorUser', { email: 'nobody@example.com', ack: ACCESS_PAIR.ack1 });
    // Not finding a member still counts as a successful lookup: callers must tell it from the
    // empty status and the absent record, not from an error.
    expect(unknown).toMatchObject({ status: 'success', qorUserStatus: '' });
    expect(unknown).not.toHaveProperty('qorUserRecord');
    // The address is a known one, so the refusal comes from the ack alone: this lookup takes ack1,
    // while the account writes below take ack2.
    expect(call('/checkQorUser', { email: 'ann@example.com', ack: ACCESS_PAIR.ack2 })).toMatchObject({ status: 'error' });
  });
});

describe('sign-in and token', () => {
  it('issues a token that "/checkToken" and "/checkCommunityAccess" accept', () => {
    const token = loginToken('cora@example.com', 'secret3');
    expect(call('/checkToken', { platform: 'zqf_mobile_android' }, token)).toMatchObject({ status: 'success', userid: 103 });
    expect(call('/checkCommunityAccess', {}, token)).toMatchObject({ status: 'success', hasAccessCommunity: true });
  });

  // The unknown e-mail comes with a password that works for Ann, so a reply that ignored the
  // address would be noticed.
  it.each([
    ['a wrong password', 'ann@example.com', 'secret2'],
    ['an unknown e-mail', 'zed@example.com', 'secret1'],
    ['an empty password', 'ann@example.com', ''],
  ])('refuses %s without a token', (_name, email, password) => {
    const reply = call('/login', { email, password });
    expect(reply).toMatchObject({ status: 'error' });
    expect(reply).not.toHaveProperty('token');
  });

  it.each([undefined, '', 'forged'])('treats the token %j as not valid', (token) => {
    // The platform is the same one that succeeds with a real token above, which leaves the token
    // as the only reason for the refusal.
    expect(call('/checkToken', { platform: 'zqf_mobile_android' }, token)).toEqual({
      status: 'error',
      message: 'Token not valid',
    });
  });
});

describe('account writes', () => {
  it('signs up a new member with a token but no password', () => {
    const fields = { email: 'New@Example.com', ack: ACCESS_PAIR.ack2, first_name: 'Nia', last_name: 'Lee', phone_number: '5551234567' };
    const reply = call('/addQorUser', fields);
    // The token sits inside the nested result here, unlike the reply of "/login", which has it at
    // the top level.
    expect(reply).toMatchObject({ status: 'success', result: { status: 'success', token: expect.any(String) as string } });
    // The member signed up with capitals in the address and is found in lower case, so both
    // spellings must lead to one record.
    expect(call('/checkQorUser', { email: 'new@example.com', ack: ACCESS_PAIR.ack1 })).toMatchObject({
      qorUserRecord: { FirstName: 'Nia', LastName: 'Lee' },
    });
    expect(call('/login', { email: 'new@example.com', password: '' })).toMatchObject({ status: 'error' });
    // Repeating the same sign-up must fail, as the address is now taken; the error appears both
    // outside and in the nested result.
    expect(call('/addQorUser', fields)).toMatchObject({ status: 'error', result: { status: 'error' } });
  });

  it('fills a missing last name', () => {
    const update = { email: 'ben@example.com', ack: ACCESS_PAIR.ack2, first_name: 'Ben', last_name: 'Ortiz' };
    expect(call('/updateUserNameMissingInfo', update)).toMatchObject({ status: 'success', result: { status: 'success' } });
    // A separate lookup shows that the new name reached the stored record and not just the reply.
    expect(call('/checkQorUser', { email: 'ben@example.com', ack: ACCESS_PAIR.ack1 })).toMatchObject({
      qorUserRecord: { LastName: 'Ortiz' },
    });
    // The ack that the lookup accepts is refused for a write, even with fields that have just
    // succeeded.
    expect(call('/updateUserNameMissingInfo', { ...update, ack: ACCESS_PAIR.ack1 })).toMatchObject({
      status: 'error',
      result: { status: 'error', message: 'Invalid access value' },
    });
  });

  it('cancels a membership only for the matching record id, and then forgets its tokens', () => {
    const token = loginToken('ann@example.com', 'secret1');
    // Ann's record id is 101, so 102 is refused although the e-mail and the ack are right. The id
    // travels as text, like the other form fields.
    const cancel = { email: 'ann@example.com', ack: ACCESS_PAIR.ack2, custom_rev_sub_id: '102' };
    expect(call('/cancelUserQor', cancel)).toMatchObject({ status: 'error' });
    expect(call('/cancelUserQor', { ...cancel, custom_rev_sub_id: '101' })).toMatchObject({ status: 'success' });
    // The token was issued before the cancellation, so it must be dropped along with the
    // membership; the password stops working too.
    expect(call('/checkToken', {}, token)).toMatchObject({ status: 'error', message: 'Token not valid' });
    expect(call('/login', { email: 'ann@example.com', password: 'secret1' })).toMatchObject({ status: 'error' });
  });

  it('answers "/forgotPassword" with a time stamp in seconds', () => {
    const reply = call('/forgotPassword', { email: 'ann@example.com' });
    expect(reply).toMatchObject({ status: 'success', message: expect.any(String) as string });
    expect(Number.isInteger(reply.timeStampSec)).toBe(true);
    // Date.now() counts milliseconds, hence the division by 1000. A stamp in milliseconds would
    // pass the integer check but miss this five-second window by far.
    expect(Math.abs((reply.timeStampSec as number) - Date.now() / 1000)).toBeLessThan(5);
  });
});
