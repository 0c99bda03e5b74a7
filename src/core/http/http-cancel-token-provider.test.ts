/*
 * Checks that a token is cancelled when its provider member is renewed or disposed, and how keys
 * select a member.
 */
import { ProviderContainer } from '../state';
import { httpCancelTokenProvider } from './http-cancel-token-provider';

describe('httpCancelTokenProvider', () => {
  // The last column says whether a token under another key is cancelled too: refreshing or
  // invalidating touches one member, disposing the container ends both.
  it.each<[string, (c: ProviderContainer) => void, boolean]>([
    ['refreshed', (c) => c.refresh(httpCancelTokenProvider('checkToken')), false],
    ['invalidated', (c) => { c.invalidate(httpCancelTokenProvider('checkToken')); }, false],
    ['disposed with its container', (c) => { c.dispose(); }, true],
  ])('cancels the token of a member that is %s', (_name, act, otherKeysCancelled) => {
    const container = new ProviderContainer();
    const token = container.read(httpCancelTokenProvider('checkToken'));
    const other = container.read(httpCancelTokenProvider({ kind: 'marker', date: '2024-05-01' }));
    act(container);
    expect(token.isCancelled).toBe(true);
    expect(other.isCancelled).toBe(otherKeysCancelled);
  });

  it('gives the same token for equal keys until refreshed, then a fresh one', () => {
    const container = new ProviderContainer();
    // Each read passes a new object literal, so getting the same token back shows that keys are
    // compared by content, not by identity.
    const first = container.read(httpCancelTokenProvider({ kind: 'marker' }));
    expect(container.read(httpCancelTokenProvider({ kind: 'marker' }))).toBe(first);
    const fresh = container.refresh(httpCancelTokenProvider({ kind: 'marker' }));
    expect(fresh).not.toBe(first);
    expect(fresh.isCancelled).toBe(false);
  });
});
