/*
 * Checks the start values of the two account state holders and that a set value can be read back
 * from the same container.
 */
import { ProviderContainer } from '../../core/state';
import { emailProvider } from './email-provider';
import { rememberMeProvider } from './remember-me-provider';

describe('account state holders', () => {
  it('start empty and remembering, and keep what is set', () => {
    const container = new ProviderContainer();
    expect(container.read(emailProvider)).toBe('');
    expect(container.read(rememberMeProvider)).toBe(true);

    const seen: string[] = [];
    container.listen(emailProvider, (_, next) => seen.push(next));
    container.read(emailProvider.notifier).set('a@b.co');
    // The second set of an equal value still reaches the listener, hence two entries in seen.
    container.read(emailProvider.notifier).set('a@b.co');
    container.read(rememberMeProvider.notifier).set(false);

    expect(seen).toEqual(['a@b.co', 'a@b.co']);
    expect(container.read(rememberMeProvider)).toBe(false);
    container.dispose();
  });
});
