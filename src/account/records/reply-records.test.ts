/*
 * Feeds hand-written reply maps to the account reply records and checks what their readers return,
 * default or refuse. The first blocks cover defaults and key mapping, the strict block runs
 * malformed maps through one table of readers, and the rest cover the stored user info, the
 * access-key holder, key identity and the text forms. Cases share no mutable state: those that
 * need a `UserData` build their own instance, so no reply carries over from one case to the next.
 */
import {
  AddUserRegistrationResponse,
  CheckCommunityAccessResponse,
  CheckTokenResponse,
  DeleteAccountResponse,
  ForgotPasswordResponse,
  GetAccessKeyResponse,
  ReplyFormatError,
  TokenData,
  User,
  UserData,
  UserInfo,
  UserLoginResponse,
  UserMembershipRecord,
  UserNameUpdateResponse,
  UserRegistrationResponse,
  UserUpdateResponse,
  UserValidationResponse,
} from '.';

describe('UserMembershipRecord', () => {
  it('turns every group into its text and defaults both names to ""', () => {
    // The number 12 must come back as the text '12' while 'b' passes through unchanged, since
    // `groups` holds texts only.
    const record = UserMembershipRecord.fromMap({ Id: 512, Email: 'a@b.co', Groups: [12, 'b'] });
    expect(record).toMatchObject({ id: 512, email: 'a@b.co', firstName: '', lastName: '', groups: ['12', 'b'] });
  });

  // In each row the title names the one fault and the other required keys stay valid, so a failure
  // can be tied to that rule. The rows with a bad "Id" pass an empty "Groups", which is itself
  // accepted.
  it.each([
    ['without "Groups"', { Id: 512, Email: 'a@b.co' }],
    ['with "Groups" not a list', { Id: 512, Email: 'a@b.co', Groups: 'b' }],
    ['with a fractional "Id"', { Id: 512.5, Email: 'a@b.co', Groups: [] }],
    ['with "Id" as text', { Id: '512', Email: 'a@b.co', Groups: [] }],
    ['with a numeric "FirstName"', { Id: 512, Email: 'a@b.co', Groups: [], FirstName: 7 }],
  ])('fails %s', (_, map) => {
    // The call sits in an arrow function so that `expect` can run it and catch the error; a direct
    // call would throw before the matcher existed.
    expect(() => UserMembershipRecord.fromMap(map)).toThrow(ReplyFormatError);
  });
});

describe('GetAccessKeyResponse.isError', () => {
  // Only "success" together with both access values counts as no error. An "error" status wins
  // even when both values are there, and a null `ack2` counts the same as an absent one.
  it.each([
    [{ status: 'success', ack1: 'x', ack2: 'y' }, false],
    [{ status: 'success', ack1: 'x' }, true],
    [{ status: 'success', ack2: 'y' }, true],
    [{ status: 'error', ack1: 'x', ack2: 'y' }, true],
    [{ status: 'success', ack1: 'x', ack2: null }, true],
  ])('%j gives %s', (map, isError) => {
    expect(GetAccessKeyResponse.fromMap(map).isError).toBe(isError);
  });
});

describe('reply defaults', () => {
  it('reads a membership lookup that holds only a status', () => {
    expect(UserValidationResponse.fromMap({ status: 'success' })).toMatchObject({
      status: 'success',
      membershipStatus: '',
      hasAccessCommunity: false,
      membershipData: undefined,
    });
  });

  it('reads the membership record inside a lookup', () => {
    // The reply's own key names differ from the record's: "qorUserStatus" ends up in
    // `membershipStatus` and "qorUserRecord" in `membershipData`. "LastName" is left out here
    // because the nested record allows it.
    const reply = UserValidationResponse.fromMap({
      status: 'success',
      qorUserStatus: 'active',
      hasAccessCommunity: true,
      qorUserRecord: { Id: 7, Email: 'a@b.co', FirstName: 'Ann', Groups: [] },
    });
    expect(reply.membershipData?.firstName).toBe('Ann');
    expect(reply).toMatchObject({ membershipStatus: 'active', hasAccessCommunity: true });
  });

  // Both classes read through `readUpdateFields`, so one body covers the two and would show a
  // class that stopped using the shared rules.
  it.each([UserUpdateResponse, UserNameUpdateResponse])('%o takes its message from "result"', (Reply) => {
    expect(Reply.fromMap({ status: 'error' })).toMatchObject({ status: 'error', message: undefined, data: undefined });
    // The top-level "top" is there to be ignored: the record must report "Saved", the message
    // inside "result".
    const reply = Reply.fromMap({ status: 'success', message: 'top', result: { status: 'ok', message: 'Saved' } });
    expect(reply.message).toBe('Saved');
    expect(reply.data).toMatchObject({ status: 'ok', message: 'Saved' });
  });

  it('reads the registration result with an empty token by default', () => {
    // No "result" leaves `data` undefined, whereas a "result" without a token gives a data object
    // whose token is ''. Callers have to tell these two cases apart.
    expect(UserRegistrationResponse.fromMap({ status: 'success' }).data).toBeUndefined();
    const reply = UserRegistrationResponse.fromMap({ status: 'success', result: { status: 'created' } });
    expect(reply.data).toMatchObject({ status: 'created', message: undefined, token: '' });
  });

  it('gives a user without names for an absent "user" object', () => {
    expect(User.fromMap(undefined)).toMatchObject({ firstName: undefined, lastName: undefined });
  });

  it('reads community access as false unless the reply grants it', () => {
    expect(CheckCommunityAccessResponse.fromMap({ status: 'success' }).hasAccessCommunity).toBe(false);
    expect(CheckCommunityAccessResponse.fromMap({ status: 'success', hasAccessCommunity: true }).hasAccessCommunity).toBe(
      true,
    );
  });
});

describe('strict reading', () => {
  // The keys of this object also type the first column of the table below, so a misspelled reader
  // name there is a type error rather than a failing run.
  const readers = {
    GetAccessKeyResponse: (m: unknown) => GetAccessKeyResponse.fromMap(m),
    CheckTokenResponse: (m: unknown) => CheckTokenResponse.fromMap(m),
    UserValidationResponse: (m: unknown) => UserValidationResponse.fromMap(m),
    UserLoginResponse: (m: unknown) => UserLoginResponse.fromMap(m),
    ForgotPasswordResponse: (m: unknown) => ForgotPasswordResponse.fromMap(m),
    UserRegistrationResponse: (m: unknown) => UserRegistrationResponse.fromMap(m),
    AddUserRegistrationResponse: (m: unknown) => AddUserRegistrationResponse.fromMap(m),
    UserUpdateResponse: (m: unknown) => UserUpdateResponse.fromMap(m),
    DeleteAccountResponse: (m: unknown) => DeleteAccountResponse.fromMap(m),
    CheckCommunityAccessResponse: (m: unknown) => CheckCommunityAccessResponse.fromMap(m),
  };

  // Values are never converted to fit: '42' is no integer, 'true' and 1 are no truth values, and
  // 4.2 is refused where an integer is expected. Some rows fail one level down, such as
  // `result.message` being 9 or a "qorUserRecord" without "Groups", which shows that errors of
  // nested records reach the caller.
  it.each<[keyof typeof readers, unknown]>([
    ['DeleteAccountResponse', {}],
    ['DeleteAccountResponse', { status: null }],
    ['AddUserRegistrationResponse', { status: 1 }],
    ['AddUserRegistrationResponse', [{ status: 'success' }]],
    ['GetAccessKeyResponse', { status: 'success', ack1: 5, ack2: 'y' }],
    ['GetAccessKeyResponse', { status: 'success', ack1: 'x', ack2: 'y', message: 3 }],
    ['CheckTokenResponse', { status: 'success', userid: '42' }],
    ['CheckTokenResponse', { status: 'success', userid: 4.2 }],
    ['UserLoginResponse', { status: 'error', message: 'Invalid login' }],
    ['UserLoginResponse', { token: 't', user: 'Ann' }],
    ['UserLoginResponse', { token: 't', user: { first_name: 1 } }],
    ['ForgotPasswordResponse', { status: 'success', message: 'sent', timeStampSec: 1.5 }],
    ['ForgotPasswordResponse', { status: 'success', message: 'sent', timeStampSec: '1700000000' }],
    ['UserValidationResponse', { status: 'success', hasAccessCommunity: 'true' }],
    ['UserValidationResponse', { status: 'success', qorUserRecord: { Id: 1, Email: 'a@b.co' } }],
    ['UserRegistrationResponse', { status: 'success', result: 'created' }],
    ['UserUpdateResponse', { status: 'success', result: { message: 9 } }],
    ['CheckCommunityAccessResponse', { status: 'success', hasAccessCommunity: 1 }],
  ])('%s fails on %j', (name, map) => {
    expect(() => readers[name](map)).toThrow(ReplyFormatError);
  });

  it('accepts well-formed values of the same keys', () => {
    // Counterpart to the table above: the same keys with proper values must pass, so the refusals
    // there can't come from a reader that rejects everything.
    expect(() => UserLoginResponse.fromMap({ token: 't', user: { first_name: 'Ann' } })).not.toThrow();
    expect(ForgotPasswordResponse.fromMap({ status: 's', message: 'm', timeStampSec: 1700000000 }).timeStampSec).toBe(
      1700000000,
    );
  });

  it('names the key but never the value in its error', () => {
    expect(() => GetAccessKeyResponse.fromMap({ status: 'success', ack1: 999123 })).toThrow(/"ack1"/);
    // This negated check would also pass if nothing were thrown, so it relies on the line before
    // it, which proves that the same map does throw.
    expect(() => GetAccessKeyResponse.fromMap({ status: 'success', ack1: 999123 })).not.toThrow(/999123/);
  });
});

describe('UserInfo', () => {
  it('writes its three keys in order and reads them back', () => {
    const info = new UserInfo({ email: 'a@b.co', firstName: 'Ann', lastName: 'Lee' });
    // `toEqual` on an array is sensitive to order, so this pins the sequence in which the keys are
    // written as well as their names.
    expect(Object.keys(info.toJson())).toEqual(['email', 'first_name', 'last_name']);
    // Going through JSON text imitates storing the value and turns the object into plain data
    // before `fromJson` reads it.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())))).toEqual(info);
  });

  it('fails without a last name', () => {
    expect(() => UserInfo.fromJson({ email: 'a@b.co', first_name: 'Ann' })).toThrow(ReplyFormatError);
  });
});

describe('UserData', () => {
  // The middle row holds a reply that lacks `ack2`; its `isError` is true, so merely having a
  // reply is not enough for `hasAccessKeys`.
  it.each([
    [undefined, false],
    [{ status: 'success', ack1: 'x' }, false],
    [{ status: 'success', ack1: 'x', ack2: 'y' }, true],
  ])('holding %j has access keys: %s', (reply, expected) => {
    const data = new UserData();
    data.accessKeyResponse = reply === undefined ? undefined : GetAccessKeyResponse.fromMap(reply);
    expect(data.hasAccessKeys).toBe(expected);
  });
});

it('keys every TokenData on its own', () => {
  // Both instances hold the same platform on purpose: `equals` must still tell them apart, while
  // `hasSameFields` must not.
  const first = new TokenData('zqf_mobile_android');
  const second = new TokenData('zqf_mobile_android');
  expect(first.equals(first)).toBe(true);
  expect(first.equals(second)).toBe(false);
  expect(first.hasSameFields(second)).toBe(true);
});

describe('text forms', () => {
  it.each([
    [GetAccessKeyResponse.fromMap({ status: 'success', ack1: 'ACK-ONE', ack2: 'ACK-TWO' }), ['ACK-ONE', 'ACK-TWO']],
    [
      UserRegistrationResponse.fromMap({ status: 'success', result: { token: 'TOKEN-XYZ' } }),
      ['TOKEN-XYZ'],
    ],
    [
      (() => {
        // The reply is assigned after construction because `UserData` takes no constructor
        // arguments, hence the function called in place.
        const data = new UserData();
        data.accessKeyResponse = GetAccessKeyResponse.fromMap({ status: 'success', ack1: 'ACK-ONE', ack2: 'ACK-TWO' });
        return data;
      })(),
      ['ACK-ONE', 'ACK-TWO'],
    ],
  ])('%s hides its secrets', (record, secrets) => {
    const text = String(record);
    // Requiring the mask as well stops a text form from passing just because it leaves the field
    // out. In the registration and `UserData` rows the mask comes from the nested record's own
    // text.
    expect(text).toContain('***');
    for (const value of secrets) expect(text).not.toContain(value);
  });

  it('names the record and lists its fields', () => {
    // Names that default to '' print as nothing after the colon, unlike an absent value, which
    // prints as null.
    expect(String(UserMembershipRecord.fromMap({ Id: 512, Email: 'a@b.co', Groups: [12, 'b'] }))).toBe(
      'UserMembershipRecord(id: 512, email: a@b.co, firstName: , lastName: , groups: [12, b])',
    );
    // The absent `ack2` shows as null rather than as the mask, so a log still tells whether a
    // value was received.
    expect(String(GetAccessKeyResponse.fromMap({ status: 'success', ack1: 'x' }))).toBe(
      'GetAccessKeyResponse(status: success, ack1: ***, ack2: null)',
    );
  });
});
