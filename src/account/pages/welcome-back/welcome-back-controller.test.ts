/*
 * Exercises the login controller end to end against a scripted account server, checking its state,
 * the requests sent, the stored values and the navigator together. The setup function builds a
 * separate server, container and navigator for each test, so nothing typed or stored carries over.
 * Replies are chosen by request path, and a gated reply stops a login halfway so that its
 * intermediate state can be observed. The tests cover validation, the login sequence with its
 * failures, and finally the saved credentials and header scrolling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../app/navigation';
import { notifierProvider, ProviderContainer } from '../../../core/state';
import { AuthInputError, emailProvider, rememberMeProvider } from '../../auth-state';
import { hasAccessCommunityProvider } from '../../community';
import { GetAccessKeyResponse } from '../../records';
import { easeIn } from '../../ui';
import { INCORRECT_COMBINATION } from '../../validation';
import { accountServer, ANN, memberReply, type Answer } from '../account-page-fixture';
import { CONNECTION_PROBLEM, WelcomeBackController } from './welcome-back-controller';

/**
 * Overrides replace server answers by request path, and stored seeds the storage before the
 * controller exists. The locator handed to the controller returns the fake server itself, so
 * service, storage and access pair all come from the object whose records the tests inspect.
 */
function setup(overrides: Record<string, Answer> = {}, stored: Record<string, string> = {}) {
  const server = accountServer(overrides, stored);
  const container = new ProviderContainer();
  const provider = notifierProvider(() => new WelcomeBackController(() => server));
  const controller = container.read(provider.notifier);
  const navigator = new Navigator({ initialPath: '/signIn' });
  // Pushed on top of "/signIn", so a login that fails must leave "/welcomeBack" on top, while a
  // successful one replaces it.
  navigator.push('/welcomeBack');
  const type = (email: string, password: string): void => {
    controller.emailController.text = email;
    controller.passwordController.text = password;
  };
  const login = () => controller.login({ navigator });
  const top = () => navigator.top.path;
  return { ...server, container, provider, controller, navigator, type, login, top };
}

/** A reply that waits until the test lets it go. */
function held(reply: Answer = memberReply()) {
  // The promise executor runs synchronously, so the no-op is already replaced by the real resolver
  // when release is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer: Answer = async (call) => {
    await gate;
    // A function reply receives the call number, as the server's own answers do; an Error, given
    // directly or returned, is thrown to imitate a failed request.
    const value = typeof reply === 'function' ? await reply(call) : reply;
    if (value instanceof Error) throw value;
    return value;
  };
  return { answer, release };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('validation', () => {
  // An empty third column means the input passes. Whichever field is at fault, the same
  // combination message appears: "12345" fails on the password and "ann@" on the e-mail.
  it.each([
    ['ann@example.com', 'secret1', ''],
    ['  Ann@Example.COM ', 'secret1', ''],
    ['ann@example.com', '12345', INCORRECT_COMBINATION],
    ['ann@', 'secret1', INCORRECT_COMBINATION],
    ['', '', INCORRECT_COMBINATION],
  ])('%j / %j gives %j', (email, password, message) => {
    const { controller, type } = setup();
    type(email, password);
    expect(controller.validate()).toBe(message === '');
    expect(controller.state.message).toBe(message);
    expect(controller.state.hasError).toBe(message !== '');
  });

  it('hides a shown error but keeps its kind; other states stay as they are', () => {
    const { controller, type } = setup();
    type('ann@example.com', '123');
    controller.validate();
    controller.hideError();
    expect(controller.state).toBeInstanceOf(AuthInputError);
    // Hiding clears the message and hasError but leaves isValid false, so the input still counts
    // as rejected although no error is displayed.
    expect([controller.state.message, controller.state.hasError, controller.state.isValid]).toEqual(['', false, false]);

    type('ann@example.com', 'secret1');
    controller.validate();
    const success = controller.state;
    controller.hideError();
    // Compares identity, not content: hiding on a success state must not even assign a new state
    // object.
    expect(controller.state).toBe(success);
  });
});

describe('login', () => {
  // The spaces around the password are deliberate: the e-mail is normalised before sending, but
  // the password must reach both the request and the storage unchanged.
  it('sends the access pair, membership and login requests in order with the trimmed, lower-cased e-mail', async () => {
    const { controller, container, http, storage, type, login, top, navigator } = setup();
    type('  Ann@Example.COM ', ' pass word ');
    await login();
    expect(http.sent.map((s) => [s.path, s.fields])).toEqual([
      ['/getQorAck', { key: 'k'.repeat(64) }],
      ['/checkQorUser', { email: ANN.email, ack: 'a1' }],
      ['/login', { email: ANN.email, password: ' pass word ' }],
    ]);
    expect(top()).toBe('/home');
    expect(navigator.state.dialogs).toEqual([]);
    expect(container.read(emailProvider)).toBe(ANN.email);
    expect(container.read(hasAccessCommunityProvider)).toBe(true);
    expect([controller.emailController.text, controller.passwordController.text]).toEqual(['', '']);
    expect(controller.state.kind).toBe('AuthSuccess');
    expect(JSON.parse(storage.values.get('login') ?? '')).toEqual({ email: ANN.email, password: ' pass word ' });
  });

  // The map opens only when both names are non-empty. The last row omits FirstName altogether,
  // which must count the same as an empty one.
  it.each([
    [{ FirstName: 'Ann', LastName: 'Marsh' }, '/home'],
    [{ FirstName: 'Ann', LastName: '' }, '/update_user_name_info'],
    [{ FirstName: '', LastName: 'Marsh' }, '/update_user_name_info'],
    [{ LastName: 'Marsh' }, '/update_user_name_info'],
  ])('a member record %j leads to %s', async (names, destination) => {
    const { type, login, top } = setup({ '/checkQorUser': memberReply(names) });
    type(ANN.email, ANN.password);
    await login();
    expect(top()).toBe(destination);
  });

  it.each([true, false])('stores the remember-me choice %s from the provider', async (rememberMe) => {
    // Older credentials are seeded so that the false case proves they are removed, not merely left
    // unwritten.
    const { container, storage, type, login } = setup({}, { saved_user_cred_info: '{"email":"x@y.zz","password":"old"}' });
    container.read(rememberMeProvider.notifier).set(rememberMe);
    type(ANN.email, ANN.password);
    await login();
    expect(storage.values.get('is_remember_me')).toBe(String(rememberMe));
    expect(storage.values.get('saved_user_cred_info')).toBe(rememberMe ? JSON.stringify(ANN) : undefined);
  });

  it('covers the work after the access pair with the loading dialog', async () => {
    const lookup = held();
    const { type, login, navigator } = setup({ '/checkQorUser': lookup.answer });
    type(ANN.email, ANN.password);
    const running = login();
    // The dialog opens only after the access pair has arrived, some microtasks after login()
    // returns its promise, so the test polls for it. The held membership lookup then keeps it open
    // until released.
    await vi.waitFor(() => {
      expect(navigator.state.dialogs).toHaveLength(1);
    });
    lookup.release();
    await running;
    expect(navigator.state.dialogs).toHaveLength(0);
  });

  // The last column lists the paths expected before the login stops. A pair without ack2 is asked
  // for twice: once as the fresh pair and once more after the dialog opens, before the login gives
  // up without a membership lookup.
  it.each<[string, Record<string, Answer>, string[]]>([
    ['no membership record', { '/checkQorUser': { status: 'success', qorUserStatus: '' } }, ['/getQorAck', '/checkQorUser']],
    ['a failed lookup', { '/checkQorUser': new Error('offline') }, ['/getQorAck', '/checkQorUser']],
    ['a wrong password', { '/login': { status: 'error', message: 'Invalid email or password' } }, ['/getQorAck', '/checkQorUser', '/login']],
    ['a failed sign-in', { '/login': new Error('offline') }, ['/getQorAck', '/checkQorUser', '/login']],
    ['a pair without ack2', { '/getQorAck': { status: 'success', ack1: 'a1' } }, ['/getQorAck', '/getQorAck']],
  ])('%s closes the dialog and shows the combination error', async (_case, overrides, sent) => {
    // The earlier login value is seeded to show that a failed attempt does not overwrite what was
    // stored.
    const { controller, container, http, storage, type, login, navigator, top } = setup(overrides, { login: 'previous' });
    type(ANN.email, ANN.password);
    await login();
    expect(http.paths()).toEqual(sent);
    expect(controller.state.message).toBe(INCORRECT_COMBINATION);
    expect(controller.state.hasError).toBe(true);
    expect(navigator.state.dialogs).toEqual([]);
    expect(top()).toBe('/welcomeBack');
    expect(container.read(emailProvider)).toBe('');
    expect(storage.values.get('login')).toBe('previous');
    // The fields are cleared only on success, so the user can correct the input without retyping
    // it.
    expect(controller.emailController.text).toBe(ANN.email);
  });

  // Both access values are present here, so the membership and login requests still run; the error
  // status is examined only afterwards. That is why the login is stored although the page stays
  // and the connection message appears.
  it('a pair reported as an error keeps the login but shows the connection message', async () => {
    const { controller, storage, type, login, top, navigator } = setup({
      '/getQorAck': { status: 'error', ack1: 'a1', ack2: 'a2' },
    });
    type(ANN.email, ANN.password);
    await login();
    expect(controller.state.message).toBe(CONNECTION_PROBLEM);
    expect(navigator.state.dialogs).toEqual([]);
    expect(top()).toBe('/welcomeBack');
    expect(storage.values.has('login')).toBe(true);
  });

  it('a failed fresh pair leaves the form usable: no dialog, the connection message, and a retry works', async () => {
    // Only the first request fails, which lets the second login in this test succeed.
    const { controller, http, type, login, navigator, top, accessPair } = setup({
      '/getQorAck': (call) => (call === 1 ? new Error('offline') : { status: 'success', ack1: 'a1', ack2: 'a2' }),
    });
    // Shadows the helper of the same name; here it is the pair left from earlier, which must
    // survive a failed fetch because the controller assigns only after the await succeeds.
    const held = new GetAccessKeyResponse({ status: 'success', ack1: 'old1', ack2: 'old2' });
    accessPair.accessKeyResponse = held;
    const showDialog = vi.spyOn(navigator, 'showDialog');
    type(ANN.email, ANN.password);
    await login();
    expect(http.paths()).toEqual(['/getQorAck']);
    expect(showDialog).not.toHaveBeenCalled();
    expect(controller.state.message).toBe(CONNECTION_PROBLEM);
    expect(accessPair.accessKeyResponse).toBe(held);

    await login();
    expect(top()).toBe('/home');
    // Index 2 is the membership lookup, after the failed and the repeated pair requests. Its ack
    // is "a1", not "old1", so the retry used the fresh pair.
    expect(http.sent[2]?.fields).toEqual({ email: ANN.email, ack: 'a1' });
  });

  it('a second press while a login runs does nothing', async () => {
    const pair = held({ status: 'success', ack1: 'a1', ack2: 'a2' });
    const { controller, http, type, login, top } = setup({ '/getQorAck': pair.answer });
    type(ANN.email, ANN.password);
    const first = login();
    // login() runs synchronously up to its first await, so the flag is already set here. The
    // second call returns at once, even though the pair is still held back.
    expect(controller.isLoggingIn).toBe(true);
    await login();
    pair.release();
    await first;
    expect(http.paths()).toEqual(['/getQorAck', '/checkQorUser', '/login']);
    expect(top()).toBe('/home');
    expect(controller.isLoggingIn).toBe(false);
  });
});

describe('saved credentials and keyboard', () => {
  // The unreadable value is valid JSON whose email is a number. It is rejected before either field
  // is assigned, so the typed text stays whole.
  it.each<[string, Record<string, string>, [string, string]]>([
    ['remembered credentials', { saved_user_cred_info: JSON.stringify(ANN) }, [ANN.email, ANN.password]],
    ['none', {}, ['typed@example.com', 'typed']],
    ['an unreadable value', { saved_user_cred_info: '{"email":1}' }, ['typed@example.com', 'typed']],
  ])('fills the fields from %s', (_case, stored, expected) => {
    const { controller, type } = setup({}, stored);
    type('typed@example.com', 'typed');
    controller.fillSavedCredentials();
    expect([controller.emailController.text, controller.passwordController.text]).toEqual(expected);
  });

  it('scrolls the header away while typing and back after, in 500 ms easing in', () => {
    const { controller } = setup();
    // The stub keeps the scroll from really running, and the explicit height of 180 makes the
    // result independent of the window size.
    const animateTo = vi.spyOn(controller.scrollController, 'animateTo').mockResolvedValue();
    void controller.handleKeyboard(true, 180);
    void controller.handleKeyboard(false, 180);
    expect(animateTo.mock.calls).toEqual([
      [180, 500, easeIn],
      [0, 500, easeIn],
    ]);
  });
});
