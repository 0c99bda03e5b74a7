/*
 * Exercises `HttpUserService` through the `UserService` interface, with a fake HTTP service and a
 * store in memory behind it. `setup` builds a new trio per test; a test may then replace
 * `http.answer` or add a key to `storage.failing` to provoke a failure. What was sent is read from
 * `http.sent`, and the effects on the store from `operations` (order) and `snapshot` (final
 * state). The logger is shared by the whole run, so tests that subscribe to it must also
 * unsubscribe.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/http';
import { logger, type LogRecord } from '../../core/log';
import {
  AddUserMobileLogRequest,
  AddUserRegistrationResponse,
  checkCommunityAccessRequest,
  CheckCommunityAccessResponse,
  CheckTokenRequest,
  CheckTokenResponse,
  DeleteAccountRequest,
  DeleteAccountResponse,
  GetAccessKeyResponse,
  UserLoginRequest,
  UserLoginResponse,
  UserNameUpdateRequest,
  UserNameUpdateResponse,
  UserRegistrationRequest,
  UserRegistrationResponse,
  UserUpdateRequest,
  UserUpdateResponse,
  UserValidationRequest,
  UserValidationResponse,
} from '../records';
import { HttpUserService } from './http-user-service';
import { FakeHttpService, MemoryStorageService } from './service-fakes';
import type { UserService } from './user-service';

/**
 * These values double as search terms: the last test looks for them in the log text, so they
 * should stay unlike any word a log line may contain.
 */
const APP_KEY = 'k'.repeat(64);
const EMAIL = 'ann@example.com';
const PASSWORD = 'pw-Xq81!';
const ACK = 'ack-7f3e';
const TOKEN = 'tok-55aa';

/**
 * Compared as a string with what `login` stores from `request.toMap()`, so the order of the keys
 * counts: email first, then password.
 */
const credentials = JSON.stringify({ email: EMAIL, password: PASSWORD });
const loginRequest = new UserLoginRequest({ email: EMAIL, password: PASSWORD });

/** A reply per endpoint as the server answers a successful call. */
const REPLIES: Record<string, JsonObject> = {
  '/getQorAck': { status: 'success', ack1: 'a1', ack2: 'a2' },
  '/checkToken': { status: 'success', userid: 101 },
  '/checkQorUser': { status: 'success', qorUserRecord: { Id: 101, Email: EMAIL, Groups: [] } },
  '/login': { status: 'success', token: TOKEN },
  '/addQorUser': { status: 'success', result: { token: TOKEN } },
  '/addUserMobileLog': { status: 'success' },
  '/updateUserMissingInfo': { status: 'success', result: { status: 'success', message: 'ok' } },
  '/updateUserNameMissingInfo': { status: 'success' },
  '/cancelUserQor': { status: 'success' },
  '/checkCommunityAccess': { status: 'success', hasAccessCommunity: true },
};

function setup(initial: Record<string, string> = {}) {
  // A path without an entry rejects, so a call to a wrong endpoint fails by name instead of
  // getting an empty reply.
  const http = new FakeHttpService((path) => REPLIES[path] ?? Promise.reject(new Error(`no reply for ${path}`)));
  const storage = new MemoryStorageService(initial);
  const service: UserService = new HttpUserService(http, storage, () => APP_KEY);
  return { http, storage, service };
}

const names = { email: EMAIL, ack: ACK, firstName: 'Ann', lastName: 'Marsh' };

/** Lets writes that nobody waits for finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// This mutes the console alone; subscribers still receive the records, which the log tests below
// depend on.
beforeAll(() => {
  logger.consoleOutput = false;
});
afterAll(() => {
  logger.consoleOutput = true;
});

describe('HttpUserService calls', () => {
  // A row holds the test name, the call, the expected path and the class of the reply. The
  // constructor type takes `never[]` arguments so that record classes with different parameters
  // all fit.
  it.each<[string, (s: UserService) => Promise<unknown>, string, abstract new (...args: never[]) => unknown]>([
    ['getAccessKey', (s) => s.getAccessKey(), '/getQorAck', GetAccessKeyResponse],
    ['checkToken', (s) => s.checkToken(new CheckTokenRequest('zqf_mobile_android')), '/checkToken', CheckTokenResponse],
    [
      'checkUserMembership',
      (s) => s.checkUserMembership(new UserValidationRequest({ email: EMAIL, ack: ACK })),
      '/checkQorUser',
      UserValidationResponse,
    ],
    ['login', (s) => s.login(loginRequest, false), '/login', UserLoginResponse],
    [
      'register',
      (s) => s.register(new UserRegistrationRequest({ ...names, phoneNumber: '5551234' })),
      '/addQorUser',
      UserRegistrationResponse,
    ],
    [
      'addUserRegistration',
      (s) =>
        s.addUserRegistration(
          new AddUserMobileLogRequest({ ...names, platform: 'zqf_mobile_android', activity: 'register' }),
        ),
      '/addUserMobileLog',
      AddUserRegistrationResponse,
    ],
    ['updateUserInfo', (s) => s.updateUserInfo(new UserUpdateRequest(names)), '/updateUserMissingInfo', UserUpdateResponse],
    [
      'updateUserNameInfo',
      (s) => s.updateUserNameInfo(new UserNameUpdateRequest(names)),
      '/updateUserNameMissingInfo',
      UserNameUpdateResponse,
    ],
    [
      'deleteAccount',
      (s) => s.deleteAccount(new DeleteAccountRequest({ email: EMAIL, ack: ACK, membershipId: 101 })),
      '/cancelUserQor',
      DeleteAccountResponse,
    ],
    [
      'checkCommunityAccess',
      (s) => s.checkCommunityAccess(checkCommunityAccessRequest),
      '/checkCommunityAccess',
      CheckCommunityAccessResponse,
    ],
  ])('%s posts to its endpoint without a cancel token and reads the reply', async (_name, call, path, record) => {
    const { http, service } = setup();
    await expect(call(service)).resolves.toBeInstanceOf(record);
    // Comparing the whole array also proves that one request was sent and no more. The fields are
    // merely required to exist here, and any options object would break the match.
    expect(http.sent).toEqual([{ path, fields: expect.anything() as unknown, options: undefined }]);
  });

  it('sends the application key to "/getQorAck"', async () => {
    const { http, service } = setup();
    await service.getAccessKey();
    expect(http.sent[0]?.fields).toEqual({ key: APP_KEY });
  });

  // The first error comes from the answer itself, the second from the converter when it reads a
  // map without a status. `toThrow` looks for the text or the pattern in the message.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline')), 'offline'],
    ['an unreadable reply', () => ({ message: 'no status' }), /"status"/],
  ])('passes %s to the caller unchanged', async (_name, answer, error) => {
    const { http, service } = setup();
    http.answer = answer;
    await expect(service.checkUserMembership(new UserValidationRequest({ email: EMAIL, ack: ACK }))).rejects.toThrow(error);
  });
});

describe('login', () => {
  it('stores the login, then the remember-me choice, then the remembered credentials', async () => {
    const { storage, service } = setup();
    await service.login(loginRequest, true);
    // The fake notes an operation when it is applied, so this list shows the order in which the
    // awaited writes took effect.
    expect(storage.operations).toEqual(['set login', 'set is_remember_me', 'set saved_user_cred_info']);
    expect(storage.snapshot()).toEqual({ login: credentials, is_remember_me: 'true', saved_user_cred_info: credentials });
  });

  // After the first login both the login and the remembered credentials belong to the first user.
  // The second login replaces the login, writes 'false' and deletes the remembered entry, so
  // neither user's credentials remain under that key.
  it('forgets the remembered credentials when a later login is without remember-me', async () => {
    const { storage, service } = setup();
    await service.login(loginRequest, true);
    const other = new UserLoginRequest({ email: 'ben@example.com', password: 'p2' });
    await service.login(other, false);
    expect(storage.snapshot()).toEqual({ login: JSON.stringify(other.toMap()), is_remember_me: 'false' });
  });

  // Each key that `login` writes or deletes starts with an old value, so a stray write or delete
  // would show in the snapshot.
  const before = { login: 'old', is_remember_me: 'true', saved_user_cred_info: 'old', saved_token: 'old-token' };

  it.each<[string, () => JsonObject | Promise<JsonObject>]>([
    ['an error envelope without a token', () => ({ status: 'error', message: 'Wrong' })],
    ['a token of the wrong kind', () => ({ status: 'success', token: 12 })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('stores and deletes nothing on %s', async (_name, answer) => {
    const { http, storage, service } = setup(before);
    http.answer = answer;
    // Remember-me is off on purpose: that branch would delete the remembered credentials if the
    // code went past the failed reply.
    await expect(service.login(loginRequest, false)).rejects.toThrow();
    expect(storage.snapshot()).toEqual(before);
    // The snapshot alone would miss a write that puts back the same value; the empty list rules
    // that out too.
    expect(storage.operations).toEqual([]);
  });

  it('fails when a write of the login fails, before the remember-me choice is touched', async () => {
    const { storage, service } = setup({ is_remember_me: 'true' });
    // The fake rejects before it records or changes anything. As `login` awaits this first write,
    // the error ends the method there, and the choice stays 'true' although 'false' was passed.
    storage.failing.add('login');
    await expect(service.login(loginRequest, false)).rejects.toThrow('write of login failed');
    expect(storage.snapshot()).toEqual({ is_remember_me: 'true' });
  });
});

describe('signing out and clearing', () => {
  // The remember-me choice is stored as a control: none of the four operations may remove it.
  const stored = { login: 'l', saved_token: 't', saved_user_cred_info: 'c', is_remember_me: 'true' };

  it.each<[keyof UserService, string[]]>([
    ['logout', ['delete login', 'delete saved_token']],
    ['clearLogin', ['delete login']],
    ['clearToken', ['delete saved_token']],
    ['clearUserCredInfo', ['delete saved_user_cred_info']],
  ])('%s deletes only its keys, in order', async (operation, operations) => {
    const { storage, service } = setup(stored);
    // The members of `UserService` take different arguments, hence the cast to a method without
    // any. `call` is needed because the method reads `this.storage`.
    await (service[operation] as () => Promise<void>).call(service);
    expect(storage.operations).toEqual(operations);
    // The key is cut from the expected operation, so 'delete saved_token' checks `saved_token`.
    for (const op of operations) expect(storage.getValue(op.replace('delete ', ''))).toBeUndefined();
    expect(storage.getValue('is_remember_me')).toBe('true');
  });

  it('logs out with nothing stored', async () => {
    const { service } = setup();
    await expect(service.logout()).resolves.toBeUndefined();
  });
});

describe('deleteAccount', () => {
  const request = new DeleteAccountRequest({ email: EMAIL, ack: ACK, membershipId: 512 });

  it.each(['success', 'error'])('deletes the stored login after a reply with status %s', async (status) => {
    const { http, storage, service } = setup({ login: credentials, saved_token: TOKEN });
    http.answer = () => ({ status });
    const reply = await service.deleteAccount(request);
    expect(reply.status).toBe(status);
    // `deleteAccount` returns without waiting for the deletion. The timer fires after the promise
    // steps already queued, so the store has its final state when it is checked.
    await settle();
    // The token stays, since this method deletes the login alone; `logout` is the one that removes
    // both.
    expect(storage.snapshot()).toEqual({ saved_token: TOKEN });
  });

  it.each<[string, () => JsonObject | Promise<JsonObject>]>([
    ['a reply without status', () => ({ message: 'gone?' })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the stored login on %s', async (_name, answer) => {
    const { http, storage, service } = setup({ login: credentials });
    http.answer = answer;
    await expect(service.deleteAccount(request)).rejects.toThrow();
    // Waiting matters here as well: a deletion started by mistake could otherwise land after the
    // check and go unnoticed.
    await settle();
    expect(storage.getValue('login')).toBe(credentials);
  });

  it('completes with the reply although deleting the login fails, and logs that', async () => {
    const { storage, service } = setup({ login: credentials });
    // Makes the background deletion reject, which must end in the `catch` that logs and not in the
    // caller's promise.
    storage.failing.add('login');
    const records: LogRecord[] = [];
    const stop = logger.subscribe((r) => records.push(r));
    try {
      await expect(service.deleteAccount(request)).resolves.toBeInstanceOf(DeleteAccountResponse);
      await settle();
    } finally {
      // Runs even when an assertion above throws, so that no listener stays on the shared logger.
      stop();
    }
    expect(records.some((r) => r.level === 'WARNING' && r.message.includes('stored login'))).toBe(true);
  });
});

describe('log lines', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    // A new array per test; the listener reads the variable at the time of the push, so it fills
    // the current one.
    records = [];
    stop = logger.subscribe((r) => records.push(r));
  });
  afterEach(() => {
    stop();
  });

  it('never carry the e-mail, password, token, access values or application key', async () => {
    const { service } = setup();
    await service.getAccessKey();
    await service.login(loginRequest, true);
    await service.checkUserMembership(new UserValidationRequest({ email: EMAIL, ack: ACK }));
    await service.deleteAccount(new DeleteAccountRequest({ email: EMAIL, ack: ACK, membershipId: 101 }));
    await service.logout();
    // The error's message is picked out by hand because `JSON.stringify` turns an `Error` into an
    // empty object, which would hide a leak there. The search terms hold no character that JSON
    // escapes, so a plain text search finds them.
    const written = JSON.stringify(records.map((r) => [r.message, r.error instanceof Error ? r.error.message : '', r.stack ?? '']));
    for (const secret of [EMAIL, PASSWORD, TOKEN, ACK, APP_KEY, 'a1', 'a2']) expect(written).not.toContain(secret);
  });
});
