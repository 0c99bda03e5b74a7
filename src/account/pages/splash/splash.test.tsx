/*
 * Checks the login restore at three levels: the controller's `load` alone, `finishRestoredLogin`
 * alone, and the page that joins the two. Each test builds its own account server and store from a
 * map of answers per path and a map of stored values, then judges the outcome by the state or
 * destination reached, the requests sent and what is left in the store. The page tests add a
 * navigator of their own and let the real effect, timer and subscription run, so they also cover
 * the order in which the two halves follow each other.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../app/navigation';
import { notifierProvider, ProviderContainer, ProviderScope } from '../../../core/state';
import { emailProvider } from '../../auth-state';
import { hasAccessCommunityProvider } from '../../community';
import { accountServer, ANN, memberReply, type Answer } from '../account-page-fixture';
import { finishRestoredLogin } from './finish-restored-login';
import { SplashController, splashControllerProvider } from './splash-controller';
import { SplashPage } from './SplashPage';

const STORED_LOGIN = { login: JSON.stringify(ANN) };

/**
 * Wraps the controller in a provider made for this call, with a locator that returns the test
 * server, so the shared `splashControllerProvider` is not involved. The controller still gets its
 * `ref` from this container, which is why tests can read the e-mail and community providers from
 * it afterwards.
 */
function setup(overrides: Record<string, Answer> = {}, stored: Record<string, string> = STORED_LOGIN) {
  const server = accountServer(overrides, stored);
  const container = new ProviderContainer();
  const controller = container.read(notifierProvider(() => new SplashController(() => server)).notifier);
  return { ...server, container, controller };
}

describe('restore', () => {
  it('restores a stored login: pair, token check, lookup; records the e-mail and community access', async () => {
    const { controller, container, http } = setup();
    await controller.load();
    expect(controller.state.kind).toBe('SplashLoaded');
    // Comparing the whole list fixes the order and the count too: an extra, missing or swapped
    // request fails here.
    expect(http.sent.map((s) => [s.path, s.fields])).toEqual([
      ['/getQorAck', { key: 'k'.repeat(64) }],
      ['/checkToken', { platform: 'zqf_mobile_android' }],
      ['/checkQorUser', { email: ANN.email, ack: 'a1' }],
    ]);
    expect(container.read(emailProvider)).toBe(ANN.email);
    expect(container.read(hasAccessCommunityProvider)).toBe(true);
  });

  // Each row gives the answers to override, the stored values and the paths expected before the
  // failure. The first three rows send nothing, because reading the login throws ahead of the
  // access pair request. A pair without `ack1` still reaches "/checkToken", since `load` looks at
  // `ack1` after the token check.
  it.each<[string, Record<string, Answer>, Record<string, string>, string[]]>([
    ['nothing stored', {}, {}, []],
    ['an unreadable login', {}, { login: 'not json' }, []],
    ['a login without a password', {}, { login: '{"email":"ann@example.com"}' }, []],
    ['a failed access pair', { '/getQorAck': new Error('offline') }, STORED_LOGIN, ['/getQorAck']],
    ['a failed token check', { '/checkToken': new Error('offline') }, STORED_LOGIN, ['/getQorAck', '/checkToken']],
    ['a pair without ack1', { '/getQorAck': { status: 'success', ack2: 'a2' } }, STORED_LOGIN, ['/getQorAck', '/checkToken']],
    ['a failed lookup', { '/checkQorUser': new Error('offline') }, STORED_LOGIN, ['/getQorAck', '/checkToken', '/checkQorUser']],
  ])('%s deletes the stored login and ends in SplashError', async (_case, overrides, stored, sent) => {
    // The extra `saved_token` entry shows that the clean-up removes the login and leaves other
    // stored values alone.
    const { controller, http, storage } = setup(overrides, { ...stored, saved_token: 'tok' });
    await controller.load();
    expect(controller.state.kind).toBe('SplashError');
    expect(http.paths()).toEqual(sent);
    expect(storage.values.has('login')).toBe(false);
    expect(storage.values.get('saved_token')).toBe('tok');
  });

  // The last column records the requests already sent at each call: `[[]]` means one call with
  // none sent yet, `[]` means no call at all.
  it.each<[string, Record<string, string>, string[][]]>([
    ['a stored login', STORED_LOGIN, [[]]],
    ['nothing stored', {}, []],
    ['an unreadable login', { login: 'not json' }, []],
  ])('with %s, tells onStoredLogin before any request only when there is a login to restore', async (_case, stored, told) => {
    const { controller, http } = setup({}, stored);
    const sentWhenTold: string[][] = [];
    await controller.load({ onStoredLogin: () => sentWhenTold.push(http.paths()) });
    expect(sentWhenTold).toEqual(told);
  });

  // `forgetLogin` has to swallow the failed delete: if it threw, `load` would skip the line after
  // it and the state would stay at SplashLoading.
  it('ends in SplashError also when the stored login cannot be deleted', async () => {
    const { controller, storage } = setup({}, {});
    storage.failing.add('login');
    await controller.load();
    expect(controller.state.kind).toBe('SplashError');
  });

  it('each load starts over from SplashLoading', async () => {
    const { controller } = setup({}, {});
    await controller.load();
    const seen: string[] = [];
    // Not awaited on purpose: `load` sets SplashLoading before its first await, so the state left
    // by the first run is already gone when the next line reads it.
    const running = controller.load();
    seen.push(controller.state.kind);
    await running;
    seen.push(controller.state.kind);
    expect(seen).toEqual(['SplashLoading', 'SplashError']);
  });
});

describe('continuation', () => {
  // An empty name and an absent one both lead to the form, while a reply with no record at all
  // counts as complete and goes to the map.
  it.each<[string, Answer, string]>([
    ['a complete record', memberReply(), '/home'],
    ['an empty first name', memberReply({ FirstName: '', LastName: 'Marsh' }), '/update_user_name_info'],
    ['no last name', memberReply({ FirstName: 'Ann' }), '/update_user_name_info'],
    ['no record', { status: 'success', qorUserStatus: '' }, '/home'],
    ['a failed lookup', new Error('offline'), '/signIn'],
  ])('%s leads to %s', async (_case, reply, destination) => {
    const server = accountServer({ '/checkQorUser': reply }, STORED_LOGIN);
    expect(await finishRestoredLogin(server)).toBe(destination);
    // The login survives both successful destinations and is deleted just on the way to the
    // sign-in page.
    expect(server.storage.values.has('login')).toBe(destination !== '/signIn');
  });
});

describe('SplashPage', () => {
  /** The app's splash page over its own container, stand-in services and navigator. */
  function showSplash(overrides: Record<string, Answer> = {}, stored: Record<string, string> = STORED_LOGIN) {
    const server = accountServer(overrides, stored);
    const container = new ProviderContainer();
    // The page reads the app's controller: point its services at the stand-in ones.
    const controller = container.read(splashControllerProvider.notifier);
    // An own property on the instance hides the class getter, so `load` and the page's call to
    // `finishRestoredLogin` both get this server.
    Object.defineProperty(controller, 'services', { get: () => server });
    const navigator = new Navigator({ initialPath: '/' });
    const view = render(
      <ProviderScope container={container}>
        <SplashPage navigator={navigator} />
      </ProviderScope>,
    );
    return { ...server, navigator, view, controller };
  }

  // The number is the total of requests: none without a login, otherwise three from `load` plus
  // the second lookup from `finishRestoredLogin`. In the last row the first lookup succeeds and
  // the second fails, so the state is SplashLoaded and the page still ends at sign-in.
  it.each<[string, Record<string, Answer>, Record<string, string>, string, number]>([
    ['a first run', {}, {}, '/signIn', 0],
    ['a restored member', {}, STORED_LOGIN, '/home', 4],
    ['a member without a last name', { '/checkQorUser': memberReply({ FirstName: 'Ann', LastName: '' }) }, STORED_LOGIN, '/update_user_name_info', 4],
    [
      'a network drop after the first lookup',
      { '/checkQorUser': (call) => (call === 1 ? memberReply() : new Error('offline')) },
      STORED_LOGIN,
      '/signIn',
      4,
    ],
  ])('%s goes to %s', async (_case, overrides, stored, destination, requests) => {
    const { navigator, http, storage } = showSplash(overrides, stored);
    // The page starts its restore from a zero-delay timer; this timer is queued after it, so the
    // restore has begun by the time `act` ends.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await vi.waitFor(() => {
      // A stack of exactly one path shows that the splash page was replaced, not covered by a
      // pushed page.
      expect(navigator.stack.map((p) => p.path)).toEqual([destination]);
    });
    expect(http.sent).toHaveLength(requests);
    // "/getQorAck" appears once although both halves ask for the access pair, so the second ask
    // must be met without a request.
    if (requests === 4) expect(http.paths()).toEqual(['/getQorAck', '/checkToken', '/checkQorUser', '/checkQorUser']);
    expect(storage.values.has('login')).toBe(destination !== '/signIn');
  });

  it('a restore that ends after the page has gone navigates nowhere', async () => {
    // Does nothing until the token request arrives and swaps in the real resolver, so the test has
    // to wait for that request before calling it.
    let answerToken: () => void = () => undefined;
    const tokenCheck: Answer = () =>
      new Promise((resolve) => {
        answerToken = () => {
          resolve({ status: 'success' });
        };
      });
    const { navigator, view, controller, http } = showSplash({ '/checkToken': tokenCheck });
    await vi.waitFor(() => {
      expect(http.paths()).toContain('/checkToken');
    });
    // The HTTP service found the login invalid and put the welcome-back page in its place.
    act(() => {
      navigator.replace('/welcomeBack');
    });
    // Unmounting closes the page's subscription but does not stop the controller, which belongs to
    // the container and carries on once the token check is answered.
    view.unmount();
    answerToken();
    await vi.waitFor(() => {
      expect(controller.state.kind).toBe('SplashLoaded');
    });
    // Nothing signals that a navigation did not happen, so a short wait gives a wrong one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(navigator.stack.map((p) => p.path)).toEqual(['/welcomeBack']);
    // A single "/checkQorUser" proves that `finishRestoredLogin` never started; it would have sent
    // a second one.
    expect(http.paths()).toEqual(['/getQorAck', '/checkToken', '/checkQorUser']);
  });
});
