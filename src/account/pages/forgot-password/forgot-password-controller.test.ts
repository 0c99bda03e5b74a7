/*
 * Tests the forgot-password controller against a fake HTTP service that records what is sent and
 * answers as each test decides. The cases follow an address from validation and focus changes
 * through the request to the final state. They also cover unusable replies, repeated presses and
 * the controller's lifetime in its container.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/http';
import { logger } from '../../../core/log';
import { notifierProvider, ProviderContainer } from '../../../core/state';
import type { AuthState } from '../../auth-state';
import { FakeHttpService } from '../../service/service-fakes';
import { ForgotPasswordController, forgotPasswordControllerProvider, INVALID_EMAIL } from './forgot-password-controller';

/**
 * Both message and timeStampSec must be present, and the time must be a whole number, for a reply
 * to count as sent; the failure table further down breaks these one at a time.
 */
const SENT_REPLY: JsonObject = { status: 'success', message: 'sent', timeStampSec: 1_700_000_000 };

/** A controller whose requests `answer` replies to. */
function setUp(answer: (path: string) => JsonObject | Promise<JsonObject> = () => SENT_REPLY) {
  const http = new FakeHttpService(answer);
  const controller = new ForgotPasswordController(() => http);
  // A notifier gets its handle from its container on first read.
  const container = new ProviderContainer();
  // Wrapping the controller in a provider of its own lets the container set up this very instance,
  // with the fake HTTP service inside, instead of building the app's one.
  const provider = notifierProvider<ForgotPasswordController, AuthState>(() => controller);
  container.read(provider);
  return { http, controller };
}

function view(controller: ForgotPasswordController) {
  return { kind: controller.state.kind, message: controller.state.message };
}

describe('ForgotPasswordController', () => {
  beforeAll(() => {
    // The logger is a shared object, so the output switched off here has to be switched on again
    // after the last test.
    logger.consoleOutput = false;
  });
  afterAll(() => {
    logger.consoleOutput = true;
  });

  // An empty field never passes, but it shows an error only when a reset was asked for. The last
  // row shows that the address isn't trimmed: one leading space makes it invalid.
  it.each([
    // text, asked for the reset, passes, kind, message
    ['', false, false, 'AuthInput', ''],
    ['', true, false, 'AuthInputError', INVALID_EMAIL],
    ['ann@example.com', false, true, 'AuthInput', ''],
    ['ann@example', true, false, 'AuthInputError', INVALID_EMAIL],
    [' ann@example.com', true, false, 'AuthInputError', INVALID_EMAIL],
  ])('validate(%j, %s) passes: %s, state %s %j', (text, asked, passes, kind, message) => {
    const { controller } = setUp();
    expect(controller.validate(text, asked)).toBe(passes);
    expect(view(controller)).toEqual({ kind, message });
  });

  it('keeps a shown error through later validation until the state is reset', () => {
    const { controller } = setUp();
    // The error stored here makes the valid address fail in the next two checks; the same address
    // passes once resetState has cleared it.
    controller.validate('', true);
    expect(controller.customEmailValidator('ann@example.com')).toBe(INVALID_EMAIL);
    expect(controller.validate('ann@example.com')).toBe(false);
    controller.resetState();
    expect(controller.validate('ann@example.com')).toBe(true);
  });

  it('shows nothing when the focus leaves an empty field, and clears the error when it comes back', () => {
    const { controller } = setUp();
    controller.onFocusChange(false);
    expect(view(controller)).toEqual({ kind: 'AuthInput', message: '' });
    controller.emailController.text = 'not-an-address';
    controller.onFocusChange(false);
    expect(view(controller)).toEqual({ kind: 'AuthInputError', message: INVALID_EMAIL });
    controller.onFocusChange(true);
    expect(view(controller)).toEqual({ kind: 'AuthInput', message: '' });
  });

  it('sends nothing for an empty field, also when pressed again', async () => {
    const { controller, http } = setUp();
    await controller.onSendResetEmail();
    // The second press starts from the error state left by the first, and still must not reach the
    // server.
    await controller.onSendResetEmail();
    expect(http.sent).toEqual([]);
    expect(view(controller)).toEqual({ kind: 'AuthInputError', message: INVALID_EMAIL });
  });

  it('sends the address exactly as typed and reports it sent whatever the reply status', async () => {
    const { controller, http } = setUp(() => ({ status: 'error', message: 'x', timeStampSec: 1 }));
    controller.emailController.text = 'Ann.Marsh@Example.com';
    // The promise is held back on purpose: the loading state and the busy flag are set before the
    // call first yields, so they can be checked while the request is pending.
    const request = controller.onSendResetEmail();
    expect(view(controller).kind).toBe('AuthLoading');
    expect(controller.isBusy).toBe(true);
    await request;
    // The mixed-case address goes out unchanged, as the only field and without request options.
    expect(http.sent.map((s) => [s.path, s.fields, s.options])).toEqual([
      ['/forgotPassword', { email: 'Ann.Marsh@Example.com' }, undefined],
    ]);
    expect(view(controller).kind).toBe('AuthSuccess');
    expect(controller.isBusy).toBe(false);
  });

  // The answers are functions so that the rejected promise is created when the request is made.
  // Built along with the table, it would be a rejection nobody handles yet.
  it.each<[string, () => JsonObject | Promise<JsonObject>]>([
    ['a reply without timeStampSec', () => ({ status: 'success', message: 'sent' })],
    ['a reply without message', () => ({ status: 'success', timeStampSec: 1 })],
    ['a reply with a fractional timeStampSec', () => ({ status: 'success', message: 'sent', timeStampSec: 1.5 })],
    ['a failed request', () => Promise.reject(new Error('HTTP 500'))],
  ])('shows "*Invalid email" after %s and can be pressed again', async (_label, answer) => {
    const { controller, http } = setUp(answer);
    controller.emailController.text = 'ann@example.com';
    await controller.onSendResetEmail();
    expect(view(controller)).toEqual({ kind: 'AuthInputError', message: INVALID_EMAIL });
    expect(controller.isBusy).toBe(false);
    // Without this reset the kept error would stop the second press at validation, and only one
    // request would be recorded.
    controller.resetState();
    await controller.onSendResetEmail();
    expect(http.sent).toHaveLength(2);
  });

  it('ignores a second press while a request is in flight', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers; the
    // empty function only fills the variable until a request is made.
    let answer: (reply: JsonObject) => void = () => undefined;
    const { controller, http } = setUp(() => new Promise<JsonObject>((resolve) => (answer = resolve)));
    controller.emailController.text = 'ann@example.com';
    const first = controller.onSendResetEmail();
    // Awaiting this press while the first is unanswered shows that it returns at once; if it
    // waited for the reply, the test would hang here.
    await controller.onSendResetEmail();
    expect(http.sent).toHaveLength(1);
    answer(SENT_REPLY);
    await first;
    expect(view(controller).kind).toBe('AuthSuccess');
  });

  it('is one controller for the run, so the typed e-mail survives leaving the page', () => {
    const container = new ProviderContainer();
    const first = container.read(forgotPasswordControllerProvider.notifier);
    first.emailController.text = 'ann@example.com';
    // Listening and then closing stands for a page being opened and left. The container must still
    // return the same object afterwards, and the typed text lives in that object.
    const subscription = container.listen(forgotPasswordControllerProvider, () => undefined);
    subscription.close();
    expect(container.read(forgotPasswordControllerProvider.notifier)).toBe(first);
    expect(first.state.kind).toBe('AuthInput');
  });
});
