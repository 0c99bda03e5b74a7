/*
 * Checks the address and sandbox of the embedded street-view page, and the filter on messages
 * posted back from it. The address is built from settings loaded in the test; the other two
 * functions get their origins and window as arguments, so no real frame is needed.
 */
import { dotenv } from '../../core/config/env';
import { acceptedToasterText, streetViewSandbox, streetViewUrl } from './street-view-frame';

describe('street-view frame', () => {
  it('addresses the page with fraction digits and the key', () => {
    // The base ends in "/", which is stripped before the path is joined on, and 28 is written as
    // "28.0".
    dotenv.loadFromText('COMMUNITY_SERVER_BASE_URL=http://community.test/c/\nSTREET_VIEW_ACCESS_KEY=k3y\n');
    expect(streetViewUrl(28, -82)).toBe('http://community.test/c/map_street.php?lat=28.0&lng=-82.0&k=k3y');
  });

  it('gives a page of the app origin no same-origin rights', () => {
    // Scripts together with same-origin rights would let a page of the app's own origin reach into
    // the app.
    expect(streetViewSandbox('https://app.example/s.php', 'https://app.example')).toBe('allow-scripts');
    expect(streetViewSandbox('https://community.example/s.php', 'https://app.example')).toBe('allow-scripts allow-same-origin');
  });

  // The window is compared by identity, so an empty object can stand for it; the `{}` in the
  // "another window" row is a different object and is refused.
  const frame = {} as MessageEventSource;
  const ORIGIN = 'http://127.0.0.1:5171';
  // An empty text is accepted and comes back as "", while a refusal is undefined, so a caller must
  // not treat the two alike.
  it.each([
    ['the frame, right origin', { source: frame, origin: ORIGIN, data: { channel: 'Toaster', message: 'Hello' } }, 'Hello'],
    ['an empty text', { source: frame, origin: ORIGIN, data: { channel: 'Toaster', message: '' } }, ''],
    ['a long text, cut', { source: frame, origin: ORIGIN, data: { channel: 'Toaster', message: 'x'.repeat(600) } }, 'x'.repeat(500)],
    ['another window', { source: {} as MessageEventSource, origin: ORIGIN, data: { channel: 'Toaster', message: 'Hi' } }, undefined],
    ['another origin', { source: frame, origin: 'http://evil.example', data: { channel: 'Toaster', message: 'Hi' } }, undefined],
    ['another channel', { source: frame, origin: ORIGIN, data: { channel: 'Other', message: 'Hi' } }, undefined],
    ['a message that is no text', { source: frame, origin: ORIGIN, data: { channel: 'Toaster', message: { html: '<b>' } } }, undefined],
    ['a bare text', { source: frame, origin: ORIGIN, data: 'Hello' }, undefined],
  ])('from %s shows %j', (_, event, expected) => {
    expect(acceptedToasterText(event, frame, ORIGIN)).toBe(expected);
  });
});
