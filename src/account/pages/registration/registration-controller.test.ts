/*
 * Runs the registration controller and the account service over scripted replies, a store in
 * memory and a separate navigator, then checks what was sent, which dialogs are open, which page
 * is on top and where the form's state ends. A test scripts a world, builds the controller with
 * setUp, presses through signUp and reads the results. The flow under test stores the details
 * first, then asks for the access pair, looks the member up, logs the attempt and creates the
 * account. Each test makes a new world, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/http';
import type { DialogHandle, Navigator } from '../../../app/navigation';
import { notifierProvider } from '../../../core/state';
import { emailProvider, type AuthState } from '../../auth-state';
import { hasAccessCommunityProvider } from '../../community';
import { ACK1, ACK2, formWorld, memberReply, NEW_USER_SCRIPT, type FormWorld, type Script } from './account-form-fixture';
import { ScrollController } from '../../ui';
import { RegistrationController, type RetryDialogOpener } from './registration-controller';
import { AccountFormMessages as M } from './registration-messages';

/**
 * A field left out becomes an empty text in setUp, which is not the same as keeping ANN's value;
 * tests that change one field spread ANN first.
 */
interface Entries {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
}

const ANN: Required<Entries> = { first: ' Ann ', last: 'Lee', email: ' NEW@x.io ', phone: '5551234' };

/** A registration controller in `world`, whose retry dialogs are plain dialogs with their "Try Again" kept. */
function setUp(world: FormWorld, entries: Entries = ANN) {
  // One entry per opened retry dialog, in opening order, so tryAgains[1] belongs to the dialog
  // that a failed tryAgains[0] opened.
  const tryAgains: (() => Promise<void>)[] = [];
  const openRetry: RetryDialogOpener = (navigator: Navigator, onTryAgain) => {
    const handle: DialogHandle = navigator.showDialog({ label: 'retry', barrierDismissible: false, render: () => null });
    tryAgains.push(async () => {
      // The dialog closes after its try has finished, as in the real one, so a failed try opens
      // the next dialog while this one is still up. There is no finally here: a try that rejected
      // would leave the dialog open and fail the test.
      await onTryAgain();
      handle.close();
    });
    return handle;
  };
  // A provider made per call ties the controller to this world's services instead of those of the
  // running app.
  const provider = notifierProvider<RegistrationController, AuthState>(
    () => new RegistrationController(() => world.services, openRetry),
  );
  const controller = world.container.read(provider.notifier);
  controller.firstNameController.text = entries.first ?? '';
  controller.lastNameController.text = entries.last ?? '';
  controller.emailController.text = entries.email ?? '';
  controller.phoneNumberController.text = entries.phone ?? '';
  // A function rather than a value, because the state is replaced during the flow and each
  // expectation needs the current one.
  const state = (): AuthState => world.container.read(provider);
  return { controller, state, tryAgains };
}

/** Presses "Sign Up" and waits for the flow to settle. */
async function signUp(controller: RegistrationController): Promise<boolean> {
  const started = controller.signUp();
  // A zero timeout fires after the pending promise callbacks have run. The scripted replies come
  // through promises, so the whole flow, with its immediate retry, is expected to be over by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return started;
}

describe('RegistrationController sign-up', () => {
  it('stores the entered details, looks the e-mail up, logs the attempt and creates the account', async () => {
    const world = formWorld(NEW_USER_SCRIPT);
    // A user who signed out earlier in this run had community access.
    world.container.read(hasAccessCommunityProvider.notifier).set(true);
    let storedBeforeRequests: string | undefined;
    // The outer function receives the original answer before the property is overwritten; calling
    // world.http.answer inside would make the wrapper call itself. The ??= keeps the first stored
    // value seen, so later requests don't replace it.
    world.http.answer = ((answer) => (path: string) => {
      storedBeforeRequests ??= world.storage.getValue('saved_user_info');
      return answer(path);
    })(world.http.answer);
    // The quotes in the name check that the stored JSON is escaped, and the outer spaces check
    // where trimming applies.
    const { controller, state } = setUp(world, { ...ANN, first: ' "Al" Ann ' });

    expect(await signUp(controller)).toBe(true);

    expect(world.http.paths()).toEqual(['/getQorAck', '/checkQorUser', '/addUserMobileLog', '/addQorUser']);
    // The access pair is split over two requests: the lookup carries ack1 and the account creation
    // ack2.
    expect(world.fieldsOf('/checkQorUser')).toEqual([{ email: 'new@x.io', ack: ACK1 }]);
    // The attempt log carries the first name as typed, spaces included, while the stored details
    // and the creation request carry it trimmed.
    expect(world.fieldsOf('/addUserMobileLog')).toEqual([
      { email: 'new@x.io', first_name: ' "Al" Ann ', last_name: 'Lee', platform: 'zqf_mobile_android', activity: 'registration_mobile' },
    ]);
    expect(world.fieldsOf('/addQorUser')).toEqual([
      { email: 'new@x.io', ack: ACK2, first_name: '"Al" Ann', last_name: 'Lee', phone_number: '5551234' },
    ]);
    // Compares the raw string, so key order and escaping count too; the parsed check after it
    // shows that the text reads back to the same values.
    expect(storedBeforeRequests).toBe('{"email":"new@x.io","first_name":"\\"Al\\" Ann","last_name":"Lee"}');
    expect(JSON.parse(storedBeforeRequests ?? '')).toEqual({ email: 'new@x.io', first_name: '"Al" Ann', last_name: 'Lee' });
    expect(world.navigator.top.path).toBe('/home');
    expect(world.dialogs()).toEqual([]);
    expect(state().kind).toBe('AuthInput');
    expect(world.container.read(emailProvider)).toBe('new@x.io');
    // The lookup's false has to replace the true set at the start, or the new member would inherit
    // the earlier user's access.
    expect(world.container.read(hasAccessCommunityProvider)).toBe(false);
  });

  it('reuses a held access pair', async () => {
    const world = formWorld(NEW_USER_SCRIPT);
    const { controller } = setUp(world);
    await signUp(controller);
    // Empties the record of sent requests in place, so what follows shows the second sign-up
    // alone. It starts at the lookup because the pair from the first one is still held.
    world.http.sent.length = 0;
    await signUp(controller);
    expect(world.http.paths()[0]).toBe('/checkQorUser');
  });

  it('sends nothing while a name is blank and leaves the button enabled', async () => {
    const world = formWorld(NEW_USER_SCRIPT);
    // Three spaces are not empty but count as blank, so signUp answers false and the state remains
    // AuthInput.
    const { controller, state } = setUp(world, { ...ANN, first: '   ' });
    expect(await signUp(controller)).toBe(false);
    expect(world.http.sent).toEqual([]);
    expect(state().kind).toBe('AuthInput');
  });

  it.each<[string, Entries, string | undefined, string | undefined]>([
    ['an invalid phone number', { phone: '12-34' }, undefined, '*Phone number format invalid'],
    ['an empty phone number', { phone: '' }, undefined, '*Invalid phone number'],
    ['an invalid e-mail', { email: 'new@x' }, '*Email format invalid', undefined],
  ])('with %s shows the field message, sends nothing and stays disabled until that field is edited', async (_, change, emailMessage, phoneMessage) => {
    const world = formWorld(NEW_USER_SCRIPT);
    const { controller, state } = setUp(world, { ...ANN, ...change });

    await signUp(controller);

    expect(world.http.sent).toEqual([]);
    expect(world.dialogs()).toEqual([]);
    // No request is running here. AuthLoading is the state that turns the button off on the page,
    // and it holds until the faulty field is edited.
    expect(state().kind).toBe('AuthLoading');
    expect([controller.emailMessage, controller.phoneNumberMessage]).toEqual([emailMessage, phoneMessage]);

    // Clears just the field that was refused, to show that editing this one field is enough to
    // free the form.
    if (emailMessage !== undefined) controller.setEmailError(false);
    else controller.setPhoneNumberError(false);
    expect(state().kind).toBe('AuthInput');
    expect([controller.emailMessage, controller.phoneNumberMessage]).toEqual([undefined, undefined]);
  });
});

describe('RegistrationController when the account is not created', () => {
  // In all three replies the outer status is 'success'; the inner result decides, and a missing
  // result counts as not created, as an error does.
  it.each<[string, JsonObject]>([
    ['an upper-case error status', { status: 'success', result: { status: 'ERROR' } }],
    ['an error status', { status: 'success', result: { status: 'error', message: 'no' } }],
    ['no result', { status: 'success' }],
  ])('retries once at once, then offers "Try Again" until a try succeeds (%s)', async (_, failed) => {
    // Counts down over the creation requests: the first and its immediate retry fail, then the
    // first "Try Again" fails, and the fourth request finds 0 and succeeds.
    let failures = 3;
    const spinnerDuringRetry: (string | undefined)[][] = [];
    const world = formWorld({
      ...NEW_USER_SCRIPT,
      '/addQorUser': () => {
        // Taken while the request is being answered, since the spinner is gone again once the flow
        // has settled.
        spinnerDuringRetry.push(world.dialogs());
        if (failures-- > 0) return failed;
        return { status: 'success', result: { status: 'success', token: 't' } };
      },
    });
    const { controller, state, tryAgains } = setUp(world);

    await signUp(controller);

    expect(world.fieldsOf('/addQorUser')).toHaveLength(2);
    // The retry repeats the same fields, ack2 included, rather than fetching a new access pair.
    expect(world.fieldsOf('/addQorUser')[1]).toEqual(world.fieldsOf('/addQorUser')[0]);
    // A spinner is up during each request, and only one.
    expect(spinnerDuringRetry).toEqual([['Loading'], ['Loading']]);
    expect(world.dialogs()).toEqual(['retry']);
    expect(state().message).toBe(M.registrationError);

    // The third try fails too: exactly one dialog again.
    await tryAgains[0]?.();
    expect(world.dialogs()).toEqual(['retry']);
    expect(world.navigator.top.path).toBe('/signIn');

    await tryAgains[1]?.();
    // Two requests from the sign-up and one from each "Try Again": a try from the dialog has no
    // immediate retry of its own.
    expect(world.fieldsOf('/addQorUser')).toHaveLength(4);
    expect(world.navigator.top.path).toBe('/home');
    expect(world.dialogs()).toEqual([]);
    expect(world.container.read(emailProvider)).toBe('new@x.io');
    expect(state().kind).toBe('AuthInput');
  });

  it('a retry whose request fails closes its dialog and leaves the form usable', async () => {
    let calls = 0;
    const world = formWorld({
      ...NEW_USER_SCRIPT,
      '/addQorUser': () => {
        calls += 1;
        // Calls 1 and 2 are answered with an error status and lead to the dialog; call 3, from
        // "Try Again", throws. Unlike an error status, a thrown request opens no further dialog
        // and ends in the form's message.
        if (calls === 3) throw new Error('offline');
        return { status: 'success', result: { status: 'ERROR' } };
      },
    });
    const { controller, state, tryAgains } = setUp(world);
    await signUp(controller);
    await tryAgains[0]?.();
    expect(world.dialogs()).toEqual([]);
    expect(state().message).toBe(M.registrationFailed);
    expect(state().kind).toBe('AuthInputError');
  });
});

describe('RegistrationController with a membership record', () => {
  it('tells an active member to log in, logs the attempt and creates nothing', async () => {
    const world = formWorld({ ...NEW_USER_SCRIPT, '/checkQorUser': memberReply('active', true) });
    const { controller, state } = setUp(world);
    await signUp(controller);
    // The attempt is logged for an existing member too; the flow stops just before the creation
    // request.
    expect(world.http.paths()).toEqual(['/getQorAck', '/checkQorUser', '/addUserMobileLog']);
    expect(state().message).toBe(M.alreadyMember);
    expect(world.dialogs()).toEqual([]);
    expect(world.navigator.top.path).toBe('/signIn');
    expect(world.container.read(hasAccessCommunityProvider)).toBe(true);
  });

  it('stops on a record that is not active, with the button enabled', async () => {
    // Any membership record blocks the creation here, not just an active one; the status selects
    // which message is shown.
    const world = formWorld({ ...NEW_USER_SCRIPT, '/checkQorUser': memberReply('cancelled', false) });
    const { controller, state } = setUp(world);
    await signUp(controller);
    expect(world.fieldsOf('/addQorUser')).toEqual([]);
    expect(state()).toMatchObject({ kind: 'AuthInputError', message: M.membershipInactive });
    expect(world.dialogs()).toEqual([]);
  });
});

describe('RegistrationController failures', () => {
  // Typed as never, so it fits a script entry without returning a reply. The fixture calls it
  // inside an async function, which turns the throw into a failed request.
  const offline = (): never => {
    throw new Error('offline');
  };
  // Each row lists the requests up to and including the one that fails, which proves that no later
  // step runs, and the message that names this step.
  it.each<[string, Script, string[], string]>([
    ['an error access pair', { '/getQorAck': { status: 'error' } }, ['/getQorAck'], M.noAccessPair],
    ['an access pair without ack2', { '/getQorAck': { status: 'success', ack1: ACK1 } }, ['/getQorAck'], M.noAccessPair],
    ['a failed access pair request', { '/getQorAck': offline }, ['/getQorAck'], M.noAccessPair],
    ['a failed membership lookup', { '/checkQorUser': offline }, ['/getQorAck', '/checkQorUser'], M.membershipCheckFailed],
    ['a lookup reply that does not read', { '/checkQorUser': { qorUserStatus: '' } }, ['/getQorAck', '/checkQorUser'], M.membershipCheckFailed],
    ['a failed attempt log', { '/addUserMobileLog': offline }, ['/getQorAck', '/checkQorUser', '/addUserMobileLog'], M.logFailed],
    ['a failed registration request', { '/addQorUser': offline }, ['/getQorAck', '/checkQorUser', '/addUserMobileLog', '/addQorUser'], M.registrationFailed],
  ])('%s: closes the spinner and shows what failed', async (_, override, paths, message) => {
    // The override is spread last so that it replaces the accepting reply; the other endpoints go
    // on answering normally.
    const world = formWorld({ ...NEW_USER_SCRIPT, ...override });
    const { controller, state } = setUp(world);
    await signUp(controller);
    expect(world.http.paths()).toEqual(paths);
    expect(state()).toMatchObject({ kind: 'AuthInputError', message });
    expect(world.dialogs()).toEqual([]);
    expect(world.navigator.top.path).toBe('/signIn');
    // The form is still shown and says it itself.
    expect(world.navigator.snackBar.current).toBeUndefined();
  });

  it.each<[string, string]>([
    ['/checkQorUser', M.membershipCheckFailed],
    ['/addQorUser', M.registrationFailed],
  ])('a 401 on %s replaces the form with the login form, where the frame snackbar tells what failed', async (path, message) => {
    const world = formWorld(NEW_USER_SCRIPT);
    // Changes this world's own copy of the script, so NEW_USER_SCRIPT stays intact for other
    // tests. It has to come before the sign-up, as the answer is looked up at each request.
    world.rejectLoginOn(path);
    const { controller, state } = setUp(world);
    await signUp(controller);
    expect(world.navigator.stack.map((p) => p.path)).toEqual(['/welcomeBack']);
    expect(world.navigator.snackBar.current).toMatchObject({ message, kind: 'error' });
    // The form keeps its line and an enabled button for a later visit.
    expect(state()).toMatchObject({ kind: 'AuthInputError', message });
    // Still empty although a valid address was entered: the shared e-mail is set after a
    // successful sign-up, not by a failed one.
    expect(world.container.read(emailProvider)).toBe('');
  });

  it('a 401 on the retry of "Try Again" reaches the login form too', async () => {
    const world = formWorld({ ...NEW_USER_SCRIPT, '/addQorUser': { status: 'success', result: { status: 'ERROR' } } });
    const { controller, tryAgains } = setUp(world);
    await signUp(controller);
    // Switched after the first sign-up, whose two error replies are needed to open the dialog;
    // rejecting from the start would leave no "Try Again" to press.
    world.rejectLoginOn('/addQorUser');
    await tryAgains[0]?.();
    expect(world.navigator.top.path).toBe('/welcomeBack');
    expect(world.navigator.state.dialogs).toEqual([]);
    expect(world.navigator.snackBar.current?.message).toBe(M.registrationFailed);
  });

  it('stops before any request when the details cannot be stored', async () => {
    const world = formWorld(NEW_USER_SCRIPT);
    // Makes storing under this key fail. With the details unsaved, not even the access pair is
    // requested.
    world.storage.failing.add('saved_user_info');
    const { controller, state } = setUp(world);
    await signUp(controller);
    expect(world.http.sent).toEqual([]);
    expect(state().message).toBe(M.saveFailed);
    expect(world.dialogs()).toEqual([]);
  });
});

describe('RegistrationController keyboard scroll', () => {
  it('scrolls the form to the header height while focused and back to the top after', async () => {
    const world = formWorld(NEW_USER_SCRIPT);
    let now = 0;
    const clock = {
      now: () => now,
      // Every requested frame moves the clock on by 250, so two frames cover the 500 of
      // FORM_SCROLL_MS without real waiting. The callback is queued, not called directly, so the
      // frame id is returned before it runs.
      request: (callback: () => void) => {
        now += 250;
        queueMicrotask(callback);
        return 1;
      },
      cancel: () => undefined,
    };
    const scroll = new ScrollController(clock);
    const element = document.createElement('div');
    // No page is rendered here, so the element is attached by hand, as the form layout's ref does
    // in the app.
    scroll.attach(element);
    const provider = notifierProvider<RegistrationController, AuthState>(
      () => new RegistrationController(() => world.services, undefined, scroll),
    );
    const controller = world.container.read(provider.notifier);

    await controller.handleKeyboard(true);
    // The 200 is the headerHeight of the fixture's services, not a measured size.
    expect(element.scrollTop).toBe(200);
    await controller.handleKeyboard(false);
    expect(element.scrollTop).toBe(0);
  });
});
