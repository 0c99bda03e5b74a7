/*
 * Runs the account deletion from the confirmation dialog down to the stored keys, with the real
 * user service, navigator and container over a fake HTTP service and in-memory storage. setUp puts
 * a signed-in user on the map page and returns the parts to inspect. The first group calls
 * deleteAccountOnConfirmation directly and checks requests, storage and page stack after success,
 * refusal and failure. The second opens the dialog through deleteAccount, draws it with
 * openConfirmation and presses its buttons, checking which dialogs and messages the user gets.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/navigation';
import type { JsonObject } from '../../core/http';
import { logger, type LogRecord } from '../../core/log';
import { ProviderContainer } from '../../core/state';
import { accountMapLink, zarvoTidesTabBarViewIndex } from '../../layers';
import { emailProvider } from '../auth-state';
import { GetAccessKeyResponse, UserData } from '../records';
import { HttpUserService } from '../service';
import { signOutHookProvider } from '../sign-out';
import { FakeHttpService, MemoryStorageService } from '../service/service-fakes';
import {
  ACCOUNT_NOT_DELETED,
  AFTER_DELETION_PATH,
  deleteAccount,
  deleteAccountOnConfirmation,
  DELETING_ACCOUNT_NOTE,
} from './delete-account';

const EMAIL = 'ann@example.com';
const ACK1 = 'ack-one-4f1c';
const ACK2 = 'ack-two-9b7e';

/**
 * Default answers for a deletion that succeeds. The values chain: ack1 goes into the lookup, and
 * ack2 with the record's Id 512 goes into the cancel request as custom_rev_sub_id '512'.
 */
const REPLIES: Record<string, JsonObject> = {
  '/getQorAck': { status: 'success', ack1: ACK1, ack2: ACK2 },
  '/checkQorUser': {
    status: 'success',
    qorUserStatus: 'active',
    hasAccessCommunity: false,
    qorUserRecord: { Id: 512, Email: EMAIL, FirstName: 'Ann', LastName: 'Marsh', Groups: ['Members'] },
  },
  '/cancelUserQor': { status: 'success', message: 'Membership cancelled' },
};

/**
 * login and saved_user_cred_info hold the same credentials under separate keys, and the tests tell
 * them apart: a refusal removes login alone, a deletion leaves only is_remember_me.
 */
const SIGNED_IN = {
  login: JSON.stringify({ email: EMAIL, password: 'secret1' }),
  saved_token: 'tok-1',
  is_remember_me: 'true',
  saved_user_cred_info: JSON.stringify({ email: EMAIL, password: 'secret1' }),
};

/**
 * A user signed in through the login form (the map page over the sign-in
 * page) with the tides tab on the filters; `replies` overrides answers by path.
 */
function setUp(replies: Record<string, JsonObject | Error> = {}) {
  // An Error among the replies becomes a rejected request, while a path with no answer throws with
  // that path in the message, so an unexpected request cannot pass as a normal reply.
  const http = new FakeHttpService((path) => {
    const reply = replies[path] ?? REPLIES[path];
    if (reply === undefined) throw new Error(`no answer for ${path}`);
    return reply instanceof Error ? Promise.reject(reply) : reply;
  });
  const storage = new MemoryStorageService(SIGNED_IN);
  const service = new HttpUserService(http, storage, () => 'k'.repeat(64));
  const container = new ProviderContainer();
  container.read(emailProvider.notifier).set(EMAIL);
  // A start value other than 0 makes the reset visible: success brings the index back to 0, a
  // refusal leaves it at 2.
  container.read(zarvoTidesTabBarViewIndex.notifier).set(2);
  const navigator = new Navigator({ initialPath: '/signIn' });
  navigator.push('/home');
  // Starts empty, so the flow has to ask /getQorAck first; a test that fills it in skips that
  // request.
  const accessPair = new UserData();
  const showSnackBar = vi.fn();
  const memberReset = vi.fn();
  container.read(signOutHookProvider).register(memberReset);
  const context = { container, navigator, service, accessPair, showSnackBar, mapLink: accountMapLink(container) };
  return { http, storage, container, navigator, accessPair, showSnackBar, memberReset, context };
}

const paths = (navigator: Navigator) => navigator.stack.map((page) => page.path);
const SIGNED_IN_STACK = ['/signIn', '/home'];
/**
 * A zero timeout runs after the pending promise callbacks, which gives work the flow did not await
 * a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('deleteAccountOnConfirmation', () => {
  let records: LogRecord[] = [];
  let stop: () => void = () => undefined;
  beforeEach(() => {
    logger.consoleOutput = false;
    records = [];
    // Keeps the log records so a test can search their text for secrets; subscribe returns the
    // function that afterEach calls to end the collection.
    stop = logger.subscribe((record) => records.push(record));
  });
  afterEach(() => {
    stop();
    logger.consoleOutput = true;
  });

  it('cancels the membership, signs out, forgets the credentials and leaves for the login form', async () => {
    const { http, storage, container, navigator, memberReset, context } = setUp();
    await expect(deleteAccountOnConfirmation(context)).resolves.toBe('deleted');
    expect(memberReset).toHaveBeenCalledOnce();
    expect(http.sent.map((s) => [s.path, s.fields])).toEqual([
      ['/getQorAck', { key: 'k'.repeat(64) }],
      ['/checkQorUser', { email: EMAIL, ack: ACK1 }],
      ['/cancelUserQor', { email: EMAIL, ack: ACK2, custom_rev_sub_id: '512' }],
    ]);
    // The remember-me choice survives, while the login, the token and the saved credentials are
    // gone.
    expect(storage.snapshot()).toEqual({ is_remember_me: 'true' });
    expect(container.read(zarvoTidesTabBarViewIndex)).toBe(0);
    expect(paths(navigator)).toEqual([AFTER_DELETION_PATH]);
    // Joins message, error and stack, since an address or an ack could show up in any of the
    // three.
    const text = records.map((r) => [r.message, JSON.stringify(r.error), r.stack].join(' ')).join('\n');
    expect(text).toContain(DELETING_ACCOUNT_NOTE);
    for (const secret of [EMAIL, ACK1, ACK2, '512']) expect(text).not.toContain(secret);
  });

  it('reuses a held access pair', async () => {
    const { http, accessPair, context } = setUp();
    accessPair.accessKeyResponse = new GetAccessKeyResponse({ status: 'success', ack1: ACK1, ack2: ACK2 });
    await deleteAccountOnConfirmation(context);
    expect(http.paths()).toEqual(['/checkQorUser', '/cancelUserQor']);
  });

  it('keeps the user signed in on the page when the server refuses, without the stored login', async () => {
    // A refusal is a complete reply with status error, so the call resolves to 'refused' instead
    // of rejecting as it does for a failed request.
    const { storage, container, navigator, memberReset, context } = setUp({ '/cancelUserQor': { status: 'error', message: 'no' } });
    await expect(deleteAccountOnConfirmation(context)).resolves.toBe('refused');
    expect(memberReset).not.toHaveBeenCalled();
    // Lets work still pending after the result finish before the storage is read; by then the
    // login entry alone is gone.
    await flush();
    expect(storage.snapshot()).toEqual({
      saved_token: SIGNED_IN.saved_token,
      is_remember_me: 'true',
      saved_user_cred_info: SIGNED_IN.saved_user_cred_info,
    });
    expect(container.read(zarvoTidesTabBarViewIndex)).toBe(2);
    expect(paths(navigator)).toEqual(SIGNED_IN_STACK);
  });

  // The third column lists the requests sent up to the failure, so a case also proves that nothing
  // is sent after it. A pair without ack2 stops before the lookup, although the lookup itself uses
  // ack1.
  it.each<[string, Record<string, JsonObject | Error>, string[]]>([
    ['an access pair without ack2', { '/getQorAck': { status: 'success', ack1: ACK1 } }, ['/getQorAck']],
    ['an error reply for the access pair', { '/getQorAck': { status: 'error', message: 'bad key' } }, ['/getQorAck']],
    ['a failed access-pair request', { '/getQorAck': new Error('HTTP 500') }, ['/getQorAck']],
    ['no membership record', { '/checkQorUser': { status: 'success', qorUserStatus: '' } }, ['/getQorAck', '/checkQorUser']],
    ['a failed lookup', { '/checkQorUser': new Error('HTTP 502') }, ['/getQorAck', '/checkQorUser']],
    ['a failed cancel request', { '/cancelUserQor': new Error('HTTP 500') }, ['/getQorAck', '/checkQorUser', '/cancelUserQor']],
    ['a cancel reply without status', { '/cancelUserQor': { message: 'ok' } }, ['/getQorAck', '/checkQorUser', '/cancelUserQor']],
  ])('fails after %s and leaves the user signed in', async (_label, replies, sent) => {
    const { http, storage, navigator, memberReset, context } = setUp(replies);
    await expect(deleteAccountOnConfirmation(context)).rejects.toThrow();
    expect(memberReset).not.toHaveBeenCalled();
    expect(http.paths()).toEqual(sent);
    expect(storage.snapshot()).toEqual(SIGNED_IN);
    expect(paths(navigator)).toEqual(SIGNED_IN_STACK);
  });
});

describe('deleteAccount', () => {
  beforeEach(() => {
    logger.consoleOutput = false;
  });
  afterEach(() => {
    logger.consoleOutput = true;
  });

  /** Opens the confirmation and draws it; dialogs are drawn by the app's root view otherwise. */
  async function openConfirmation(replies: Record<string, JsonObject | Error> = {}) {
    const setup = setUp(replies);
    // deleteAccount resolves once the confirmation is open, not when the deletion ends, so the
    // dialog can be taken from the navigator right after.
    await deleteAccount(setup.context);
    const [confirmation] = setup.navigator.state.dialogs;
    if (confirmation === undefined) throw new Error('no confirmation shown');
    render(<>{confirmation.options.render(confirmation.handle)}</>);
    return { ...setup, confirmation };
  }

  // Targets are functions because the dialog is drawn only once the test body runs. The text gets
  // pointerDown, which the popup's root listens for, while Cancel acts on click.
  it.each([
    ['"Cancel"', () => screen.getByRole('button', { name: 'Cancel' }), 'click'],
    ['a tap on the text', () => screen.getByText(/^Are you sure\?/), 'pointerDown'],
  ] as const)('closes the confirmation on %s and sends nothing', async (_label, target, gesture) => {
    const { http, confirmation } = await openConfirmation();
    fireEvent[gesture](target());
    expect(confirmation.handle.isOpen).toBe(false);
    expect(http.sent).toEqual([]);
  });

  it('covers a refused deletion with the loading dialog and keeps the confirmation, without a message', async () => {
    const { navigator, showSnackBar, confirmation } = await openConfirmation({ '/cancelUserQor': { status: 'error' } });
    const deleteButton = screen.getByRole('button', { name: 'Delete' });
    // A real press sends pointerDown before click. The popup ignores a pointerDown on a button, so
    // the dialog is still open when the click starts the deletion.
    fireEvent.pointerDown(deleteButton);
    fireEvent.click(deleteButton);
    expect(navigator.state.dialogs.map((d) => d.options.label)).toEqual(['Delete account', 'Loading']);
    await waitFor(() => {
      expect(navigator.state.dialogs.map((d) => d.options.label)).toEqual(['Delete account']);
    });
    expect(confirmation.handle.isOpen).toBe(true);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it('closes the loading dialog and says so when the deletion could not be carried out', async () => {
    const { navigator, showSnackBar } = await openConfirmation({ '/checkQorUser': new Error('HTTP 500') });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(showSnackBar).toHaveBeenCalledWith(ACCOUNT_NOT_DELETED, 'error');
    });
    expect(navigator.state.dialogs.map((d) => d.options.label)).toEqual(['Delete account']);
    expect(paths(navigator)).toEqual(SIGNED_IN_STACK);
  });

  it('tells the login form that replaced the page on a 401 that the account was not deleted', async () => {
    const { http, navigator, storage, showSnackBar } = await openConfirmation();
    const answer = http.answer;
    // Takes over the cancel request alone; the two requests before it still get their normal
    // answers.
    http.answer = (path) => {
      if (path !== '/cancelUserQor') return answer(path);
      // What the HTTP service does on a 401.
      navigator.replace('/welcomeBack');
      return Promise.reject(new Error('Request failed with status code 401'));
    };
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      // The page that supplied showSnackBar has been replaced, so the message goes to the
      // navigator's own snack bar instead.
      expect(navigator.snackBar.current).toMatchObject({ message: ACCOUNT_NOT_DELETED, kind: 'error' });
    });
    expect(showSnackBar).not.toHaveBeenCalled();
    // replace swaps the top page only, so /signIn stays below the new login form.
    expect(paths(navigator)).toEqual(['/signIn', '/welcomeBack']);
    expect(navigator.state.dialogs).toEqual([]);
    expect(storage.snapshot()).toEqual(SIGNED_IN);
  });

  it('leaves with both dialogs once the account is gone', async () => {
    const { navigator, showSnackBar } = await openConfirmation();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => {
      expect(paths(navigator)).toEqual([AFTER_DELETION_PATH]);
    });
    expect(navigator.state.dialogs).toEqual([]);
    expect(showSnackBar).not.toHaveBeenCalled();
  });
});
