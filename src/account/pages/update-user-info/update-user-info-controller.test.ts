/*
 * Runs the update controller against a scripted world of fake server, storage and navigator, and
 * checks what it sends, shows and opens. Each test builds a world, fills a fresh controller
 * through setUp, presses Update and then reads the recorded requests, state, dialogs and page
 * stack. The default script lets the update succeed, so a test overrides just the reply it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { notifierProvider } from '../../../core/state';
import { emailProvider, type AuthState } from '../../auth-state';
import { hasAccessCommunityProvider } from '../../community';
import {
  ACK1,
  ACK2,
  formWorld,
  memberReply,
  NEW_USER_SCRIPT,
  type FormWorld,
  type Script,
} from '../registration/account-form-fixture';
import { AccountFormMessages as M } from '../registration/registration-messages';
import { UpdateUserInfoController } from './update-user-info-controller';

/**
 * Stored under the login key; the missing-name form takes its e-mail from here, so it differs from
 * the e-mail typed by default.
 */
const LOGIN = JSON.stringify({ email: 'ben@example.com', password: 'secret2' });

function setUp(world: FormWorld, entries: { first?: string; last?: string; email?: string } = {}) {
  // A new provider for each call keeps text and the error flag from leaking between tests, which
  // the app's single shared controller would allow.
  const provider = notifierProvider<UpdateUserInfoController, AuthState>(() => new UpdateUserInfoController(() => world.services));
  const controller = world.container.read(provider.notifier);
  // The ?? keeps an empty string as given, so a test can pass '' to mean an empty field.
  controller.firstNameController.text = entries.first ?? ' Ann ';
  controller.lastNameController.text = entries.last ?? ' Lee ';
  controller.emailController.text = entries.email ?? ' New@X.io ';
  return { controller, state: (): AuthState => world.container.read(provider) };
}

/**
 * Submits and waits for the flow to end, yet returns what submit itself answered: whether the
 * names passed.
 */
async function press(controller: UpdateUserInfoController, page: 'missingInfo' | 'missingName'): Promise<boolean> {
  const started = controller.submit(page);
  // submit does not hand out the promise of its flow. A zero timer runs after the pending promise
  // callbacks, so it is enough as long as the fakes settle without timers of their own.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return started;
}

const offline = (): never => {
  throw new Error('offline');
};

describe('UpdateUserInfoController missing-info form', () => {
  it('looks the e-mail up, sends the update and the log, and opens the map page', async () => {
    const world = formWorld(NEW_USER_SCRIPT);
    // Starts at true so that the false expected at the end proves the flow overwrote an earlier
    // user's access.
    world.container.read(hasAccessCommunityProvider.notifier).set(true);
    const { controller, state } = setUp(world);

    expect(await press(controller, 'missingInfo')).toBe(true);

    // The order matters: the pair supplies both acks, the lookup uses the first and the update the
    // second, and the log follows the update.
    expect(world.http.paths()).toEqual(['/getQorAck', '/checkQorUser', '/updateUserMissingInfo', '/addUserMobileLog']);
    expect(world.fieldsOf('/updateUserMissingInfo')).toEqual([
      { email: 'new@x.io', ack: ACK2, first_name: 'Ann', last_name: 'Lee' },
    ]);
    expect(world.fieldsOf('/addUserMobileLog')).toEqual([
      { email: 'new@x.io', first_name: 'Ann', last_name: 'Lee', platform: 'zqf_mobile_android', activity: 'supply_missing_info' },
    ]);
    expect(world.navigator.top.path).toBe('/home');
    // An empty list means the spinner was closed, which run does in its finally block on success
    // and failure alike.
    expect(world.dialogs()).toEqual([]);
    expect(state().kind).toBe('AuthInput');
    // Recorded as the last step of the flow, so it is set only once both the update and the log
    // have gone through.
    expect(world.container.read(emailProvider)).toBe('new@x.io');
    expect(world.container.read(hasAccessCommunityProvider)).toBe(false);
  });

  it('tells a member to log in and sends neither update nor log', async () => {
    const world = formWorld({ ...NEW_USER_SCRIPT, '/checkQorUser': memberReply('active', true) });
    const { controller, state } = setUp(world);
    await press(controller, 'missingInfo');
    expect(world.http.paths()).toEqual(['/getQorAck', '/checkQorUser']);
    // The lookup carries ACK1, while the updates carry ACK2; swapping them would fail here.
    expect(world.fieldsOf('/checkQorUser')).toEqual([{ email: 'new@x.io', ack: ACK1 }]);
    expect(state()).toMatchObject({ kind: 'AuthInputError', message: M.alreadyMember });
    expect(world.dialogs()).toEqual([]);
    // The access flag is stored before the flow ends with its message, so a member's access is
    // kept although no update is sent.
    expect(world.container.read(hasAccessCommunityProvider)).toBe(true);
  });

  // submit checks only the names before it disables the button. The e-mail is checked in onUpdate,
  // which returns before the spinner opens and leaves AuthLoading in place.
  it('with an empty e-mail shows its message, sends nothing and stays disabled until the e-mail is edited', async () => {
    const world = formWorld(NEW_USER_SCRIPT);
    const { controller, state } = setUp(world, { email: '' });
    await press(controller, 'missingInfo');
    expect(world.http.sent).toEqual([]);
    expect(controller.emailMessage).toBe('*Email format invalid');
    expect(state().kind).toBe('AuthLoading');
    controller.setEmailError(false);
    expect(controller.emailMessage).toBeUndefined();
    expect(state().kind).toBe('AuthInput');
  });

  // The last name '  ' trims to nothing, so submit returns false before it sets AuthLoading. The
  // login is stored so that the missing-name case cannot stop for want of one.
  it.each(['missingInfo', 'missingName'] as const)('a blank name stops the %s form before any request', async (page) => {
    const world = formWorld(NEW_USER_SCRIPT, { login: LOGIN });
    const { controller, state } = setUp(world, { last: '  ' });
    expect(await press(controller, page)).toBe(false);
    expect(world.http.sent).toEqual([]);
    expect(state().kind).toBe('AuthInput');
  });
});

describe('UpdateUserInfoController missing-name form', () => {
  it('sends the trimmed names with the stored login e-mail, not the typed one', async () => {
    const world = formWorld(NEW_USER_SCRIPT, { login: LOGIN });
    const { controller, state } = setUp(world, { email: 'typed@x.io' });
    await press(controller, 'missingName');
    // This form makes no membership lookup and writes no log, so two requests are the whole flow.
    expect(world.http.paths()).toEqual(['/getQorAck', '/updateUserNameMissingInfo']);
    expect(world.fieldsOf('/updateUserNameMissingInfo')).toEqual([
      { email: 'ben@example.com', ack: ACK2, first_name: 'Ann', last_name: 'Lee' },
    ]);
    expect(world.navigator.top.path).toBe('/home');
    expect(world.dialogs()).toEqual([]);
    expect(state().kind).toBe('AuthInput');
  });

  // The three cases fail at different points: no value at all, JSON.parse, and reading the parsed
  // login. All must end in the same message.
  it.each([
    ['absent', {}],
    ['not JSON', { login: '{email' }],
    ['without a password', { login: JSON.stringify({ email: 'ben@example.com' }) }],
  ])('stops with a message when the stored login is %s', async (_, stored: Record<string, string>) => {
    const world = formWorld(NEW_USER_SCRIPT, stored);
    const { controller, state } = setUp(world);
    await press(controller, 'missingName');
    // The login is read before the access pair is fetched, so even that request is not made.
    expect(world.http.sent).toEqual([]);
    expect(state()).toMatchObject({ kind: 'AuthInputError', message: M.noStoredLogin });
    expect(world.dialogs()).toEqual([]);
  });
});

describe('UpdateUserInfoController endings', () => {
  // Replies both update endpoints must treat alike, each with the message expected. A reply
  // without a result counts as failed whatever its status, so even 'success' gives M.updateError.
  // The status is compared in lower case, and an error's own message wins over the general one.
  const UPDATE_ENDINGS: [string, Script[string], string][] = [
    ['an error with a message', { status: 'error', result: { message: 'Name rejected' } }, 'Name rejected'],
    ['an error without a message', { status: 'error', result: {} }, M.updateError],
    ['an upper-case error', { status: 'ERROR', result: { message: 'Nope' } }, 'Nope'],
    ['a success without a result', { status: 'success' }, M.updateError],
    ['an error without a result', { status: 'error' }, M.updateError],
    ['a failed request', offline, M.updateFailed],
  ];

  it.each(UPDATE_ENDINGS)('missing-name reply with %s shows its message and stays on the form', async (_, reply, message) => {
    const world = formWorld({ ...NEW_USER_SCRIPT, '/updateUserNameMissingInfo': reply }, { login: LOGIN });
    const { controller, state } = setUp(world);
    await press(controller, 'missingName');
    expect(state()).toMatchObject({ kind: 'AuthInputError', message });
    expect(world.dialogs()).toEqual([]);
    expect(world.navigator.top.path).toBe('/signIn');
    // The text keeps its spaces because trimming happens only when the names are read for sending.
    expect(controller.firstNameController.text).toBe(' Ann ');
  });

  // The log is sent before the reply is judged, so a rejected update is still logged. The failed
  // request is the exception: it throws before the log.
  it.each(UPDATE_ENDINGS)('missing-info reply with %s shows its message after the log', async (_, reply, message) => {
    const world = formWorld({ ...NEW_USER_SCRIPT, '/updateUserMissingInfo': reply });
    const { controller, state } = setUp(world);
    await press(controller, 'missingInfo');
    expect(state()).toMatchObject({ kind: 'AuthInputError', message });
    expect(world.dialogs()).toEqual([]);
    expect(world.navigator.top.path).toBe('/signIn');
    // Still empty, since the flow ended before it could record the member.
    expect(world.container.read(emailProvider)).toBe('');
  });

  // In the first row both acks are present, yet the error status alone must reject the pair. In
  // the last row the update was accepted, but the failed log still ends the flow with a message.
  it.each<[string, Script, string]>([
    ['an error access pair', { '/getQorAck': { status: 'error', ack1: ACK1, ack2: ACK2 } }, M.noAccessPair],
    ['a failed access pair request', { '/getQorAck': offline }, M.noAccessPair],
    ['a failed lookup', { '/checkQorUser': offline }, M.membershipCheckFailed],
    ['a failed log', { '/addUserMobileLog': offline }, M.updateLogFailed],
  ])('missing-info form with %s closes the spinner and says what failed', async (_, override, message) => {
    // The override is spread last so that it replaces the default reply for its path.
    const world = formWorld({ ...NEW_USER_SCRIPT, ...override });
    const { controller, state } = setUp(world);
    await press(controller, 'missingInfo');
    expect(state()).toMatchObject({ kind: 'AuthInputError', message });
    expect(world.dialogs()).toEqual([]);
  });
});

describe('UpdateUserInfoController when the login is rejected mid-flow', () => {
  it.each<['missingInfo' | 'missingName', string]>([
    ['missingInfo', '/updateUserMissingInfo'],
    ['missingName', '/updateUserNameMissingInfo'],
  ])('the %s form, replaced by the login form on a 401 to %s, tells what failed in the frame snackbar', async (page, path) => {
    const world = formWorld(NEW_USER_SCRIPT, { login: LOGIN });
    // The rejection comes at the update request, after the access pair has been fetched, so the
    // form's page disappears while its flow is still running.
    world.rejectLoginOn(path);
    const { controller, state } = setUp(world);
    await press(controller, page);
    expect(world.navigator.stack.map((p) => p.path)).toEqual(['/welcomeBack']);
    // The message under the form can no longer be seen, so the report has to reach the snackbar of
    // the surrounding frame.
    expect(world.navigator.snackBar.current).toMatchObject({ message: M.updateFailed, kind: 'error' });
    // The controller outlives the page, so its state takes the message as well.
    expect(state()).toMatchObject({ kind: 'AuthInputError', message: M.updateFailed });
  });
});
