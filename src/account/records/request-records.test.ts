/*
 * Checks the account request records from the sending side: the path, method, content type and
 * ordered form fields of each, then the stored-login round trip and the masking of text forms. The
 * requests are built once in the tables and only read afterwards, so rows can't affect each other.
 */
import type { BaseHttpRequest } from '../../core/http/base-http-request';
import {
  AddUserMobileLogRequest,
  CheckTokenRequest,
  DeleteAccountRequest,
  ForgotPasswordRequest,
  GetAccessKeyRequest,
  ReplyFormatError,
  UserLoginRequest,
  UserNameUpdateRequest,
  UserRegistrationRequest,
  UserUpdateRequest,
  UserValidationRequest,
  checkCommunityAccessRequest,
} from '.';

const email = 'a@b.co';
/**
 * Used both as an expected form value and as the text that must not appear in a printed request,
 * so it has to be a string that no other field contains.
 */
const ack = 'ACK-SECRET-2';

describe('request records', () => {
  // Each row gives a request, its path and its fields as key and value pairs. The membership id
  // goes in as the number 512 and must come out as the text '512'. `checkCommunityAccessRequest`
  // is a ready-made value, not a class, and sends no fields.
  it.each<[BaseHttpRequest, string, [string, string][]]>([
    [new GetAccessKeyRequest('k'.repeat(64)), '/getQorAck', [['key', 'k'.repeat(64)]]],
    [new CheckTokenRequest('zqf_mobile_android'), '/checkToken', [['platform', 'zqf_mobile_android']]],
    [new UserValidationRequest({ email, ack }), '/checkQorUser', [['email', email], ['ack', ack]]],
    [new UserLoginRequest({ email, password: 'pw123456' }), '/login', [['email', email], ['password', 'pw123456']]],
    [new ForgotPasswordRequest(email), '/forgotPassword', [['email', email]]],
    [
      new UserRegistrationRequest({ email, ack, firstName: 'Ann', lastName: 'Lee', phoneNumber: '+15550100' }),
      '/addQorUser',
      [['email', email], ['ack', ack], ['first_name', 'Ann'], ['last_name', 'Lee'], ['phone_number', '+15550100']],
    ],
    [
      new AddUserMobileLogRequest({ email, firstName: 'Ann', lastName: 'Lee', platform: 'p', activity: 'register' }),
      '/addUserMobileLog',
      [['email', email], ['first_name', 'Ann'], ['last_name', 'Lee'], ['platform', 'p'], ['activity', 'register']],
    ],
    [
      new UserUpdateRequest({ email, ack, firstName: 'Ann', lastName: 'Lee' }),
      '/updateUserMissingInfo',
      [['email', email], ['ack', ack], ['first_name', 'Ann'], ['last_name', 'Lee']],
    ],
    [
      new UserNameUpdateRequest({ email, ack, firstName: 'Ann', lastName: 'Lee' }),
      '/updateUserNameMissingInfo',
      [['email', email], ['ack', ack], ['first_name', 'Ann'], ['last_name', 'Lee']],
    ],
    [
      new DeleteAccountRequest({ email, ack, membershipId: 512 }),
      '/cancelUserQor',
      [['email', email], ['ack', ack], ['custom_rev_sub_id', '512']],
    ],
    [checkCommunityAccessRequest, '/checkCommunityAccess', []],
  ])('%s posts to its endpoint with its fields in order', (request, path, fields) => {
    expect(request.path).toBe(path);
    expect(request.type).toBe('post');
    expect(request.contentType).toBe('multipart/form-data');
    // Comparing entries instead of the map itself makes the order count; `toEqual` on two objects
    // would accept the keys in any order.
    expect(Object.entries(request.toMap())).toEqual(fields);
  });

  it('refuses a membership id that is not an integer', () => {
    // The fraction is refused in the constructor, before a cancel request with such an id can
    // exist.
    expect(() => new DeleteAccountRequest({ email, ack, membershipId: 5.5 })).toThrow(RangeError);
  });

  describe('UserLoginRequest.fromMap (the stored login)', () => {
    it('rebuilds the request from its own map', () => {
      // The trip through JSON text reproduces what a stored login looks like when read back: a
      // plain object without the class.
      const stored = JSON.parse(JSON.stringify(new UserLoginRequest({ email, password: 'pw123456' }).toMap())) as unknown;
      const restored = UserLoginRequest.fromMap(stored);
      expect(restored.toMap()).toEqual({ email, password: 'pw123456' });
      expect(restored.path).toBe('/login');
    });

    // The rows cover an absent password, one of the wrong type, a null e-mail, and two inputs that
    // are no object at all. All must end in the same error type, so a caller can handle a damaged
    // stored login in one place.
    it.each([{ email }, { email, password: 123456 }, { email: null, password: 'x' }, 'not an object', null])(
      'fails on %j',
      (stored) => {
        expect(() => UserLoginRequest.fromMap(stored)).toThrow(ReplyFormatError);
      },
    );
  });

  it.each<[{ toString(): string }, string, string[]]>([
    [new UserLoginRequest({ email, password: 'hunter22' }), 'UserLoginRequest', ['hunter22']],
    [new GetAccessKeyRequest('appkey0123456789'), 'GetAccessKeyRequest', ['appkey0123456789']],
    [new UserValidationRequest({ email, ack: 'ACK-ONE' }), 'UserValidationRequest', ['ACK-ONE']],
    [new DeleteAccountRequest({ email, ack, membershipId: 512 }), 'DeleteAccountRequest', [ack]],
    [
      new UserRegistrationRequest({ email, ack, firstName: 'Ann', lastName: 'Lee', phoneNumber: '1' }),
      'UserRegistrationRequest',
      [ack],
    ],
  ])('the text form of %s names it and hides its secrets', (request, name, secrets) => {
    const text = request.toString();
    expect(text).toContain(name);
    // Without this check, a text form that dropped the field entirely would also pass the loop
    // below.
    expect(text).toContain('***');
    for (const value of secrets) expect(text).not.toContain(value);
  });
});
