/*
 * Checks when a member's in-memory state is reset: on a change of member and on a logout that
 * succeeds, but not when the same member returns or the logout fails. Each case gets its own
 * container, previous e-mail and hook from setUp, whose registered reset writes a name into an
 * array. That array then shows which resets ran, and in what order.
 */
import { ProviderContainer } from '../../core/state';
import { emailProvider } from '../auth-state';
import { accountServer, ANN } from '../pages/account-page-fixture';
import { logOutMember, recordSignedInMember, signOutHookProvider } from './sign-out-hook';

function setUp(previousEmail = '') {
  const container = new ProviderContainer();
  container.read(emailProvider.notifier).set(previousEmail);
  const resets: string[] = [];
  const hook = container.read(signOutHookProvider);
  hook.register(() => resets.push('waypoints'));
  return { container, hook, resets };
}

describe('recordSignedInMember', () => {
  // The third row differs in a leading space and capitals, which sameMember trims and lower-cases
  // away before comparing.
  it.each([
    ['nobody', '', ANN.email, false],
    ['the same member', ANN.email, ANN.email, false],
    ['the same member in other letters', ' Ann@Example.com', ANN.email, false],
    ['another member', ANN.email, 'ben@example.com', true],
  ])('after %s resets: %s', (_case, previous, email, resets) => {
    const { container, resets: done } = setUp(previous);
    recordSignedInMember(container, email);
    expect(done).toEqual(resets ? ['waypoints'] : []);
    expect(container.read(emailProvider)).toBe(email);
  });
});

describe('logOutMember', () => {
  it('deletes the stored login, then resets', async () => {
    const server = accountServer({}, { login: JSON.stringify(ANN), saved_token: 'tok' });
    const { container, resets } = setUp(ANN.email);
    await logOutMember(container, server.service);
    expect(server.storage.values.has('login')).toBe(false);
    expect(resets).toEqual(['waypoints']);
  });

  it('resets nothing when the logout fails', async () => {
    const server = accountServer({}, { login: JSON.stringify(ANN) });
    // logOutMember awaits the logout before calling memberLeft, so a rejection skips the resets.
    server.storage.failing.add('login');
    const { container, resets } = setUp(ANN.email);
    await expect(logOutMember(container, server.service)).rejects.toThrow();
    expect(resets).toEqual([]);
  });
});

describe('SignOutHook', () => {
  it('runs every reset, also after one that fails, and forgets a removed one', () => {
    const { hook, resets } = setUp();
    const remove = hook.register(() => resets.push('removed'));
    hook.register(() => {
      throw new Error('broken');
    });
    hook.register(() => resets.push('launch spots'));
    remove();
    // The throwing reset sits between two good ones, so 'launch spots' appears only if memberLeft
    // catches each failure separately.
    hook.memberLeft();
    expect(resets).toEqual(['waypoints', 'launch spots']);
  });
});
