/*
 * Runs a queued snackbar host on fake timers and checks how one message gives way to the next.
 * Both ways of dismissing share a scenario with two messages; the exit time in each row decides
 * whether a sliding phase is checked first. A second test empties the queue behind a shown
 * message.
 */
import { QueuedSnackBar, SNACKBAR_EXIT_MS } from './queued-snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const shown = (host: QueuedSnackBar) => host.current?.message;

describe('QueuedSnackBar', () => {
  it.each([
    ['removeCurrent takes the shown one off at once', (host: QueuedSnackBar) => { host.removeCurrent(); }, 0],
    ['hide lets it slide away first', (host: QueuedSnackBar) => { host.hide(); }, SNACKBAR_EXIT_MS],
  ])('%s, and the next waiting one follows', async (_case, dismiss, exitMs) => {
    const host = new QueuedSnackBar(4000);
    host.show('first');
    host.showCustom({ label: 'second', content: null, durationMs: 3000, margins: { left: '0', right: '0', top: '0', bottom: '0' }, hideOnTap: true });
    dismiss(host);
    if (exitMs > 0) {
      expect([shown(host), host.isLeaving]).toEqual(['first', true]);
      // One millisecond before the exit time the first message is still current; the last
      // millisecond fires the exit timer.
      await vi.advanceTimersByTimeAsync(exitMs - 1);
      expect(shown(host)).toBe('first');
      await vi.advanceTimersByTimeAsync(1);
    }
    expect([shown(host), host.isLeaving]).toEqual(['second', false]);
    // The second message's 3000 ms count from when it became current, not from when it was queued.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown(host)).toBeUndefined();
  });

  it('clearQueue drops the waiting ones and keeps the shown one for its time', async () => {
    const host = new QueuedSnackBar(4000);
    host.show('shown');
    host.show('waiting');
    host.clearQueue();
    expect([shown(host), host.waiting]).toEqual(['shown', 0]);
    // clearQueue leaves the shown message's running timer alone, so it still ends after 4000 ms.
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown(host)).toBeUndefined();
  });
});
