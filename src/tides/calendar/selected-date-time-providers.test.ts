/*
 * Checks how one calendar selection splits into a day, an hour and a full date-time, and that each
 * part notifies only when its own value differs. Selections go in through the calendar notifier
 * and are read back through the three projections. Every test gets a fresh container under a fake
 * clock, so the starting selection is known.
 */
import { ProviderContainer } from '../../core/state';
import { calendarNotifierProvider } from './calendar-notifier';
import { selectedDateProvider, selectedDateTimeProvider, selectedTimeProvider } from './selected-date-time-providers';

let container: ProviderContainer;

beforeEach(() => {
  vi.useFakeTimers();
  // Set before anything reads the calendar, because the selection starts at the clock's time.
  // Months count from zero, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 1, 6, 30));
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

const select = (dateTime: Date) => {
  container.read(calendarNotifierProvider.notifier).updateSelectedDateTime(dateTime);
};

/** Counts what each projection publishes. */
function heard() {
  const counts = { date: 0, time: 0, dateTime: 0 };
  container.listen(selectedDateProvider, () => (counts.date += 1));
  container.listen(selectedTimeProvider, () => (counts.time += 1));
  container.listen(selectedDateTimeProvider, () => (counts.dateTime += 1));
  return counts;
}

describe('selected date and time', () => {
  it('projects the calendar selection, starting at the current time', () => {
    expect(container.read(selectedDateProvider)).toEqual(new Date(2024, 4, 1));
    expect(container.read(selectedTimeProvider)).toEqual({ hour: 6, minute: 0 });
    expect(container.read(selectedDateTimeProvider)).toEqual(new Date(2024, 4, 1, 6, 30));
  });

  // From 6:30 to 6:45 the day stays 1 May and the time stays hour 6, minute 0, so only the full
  // date-time publishes.
  it.each([
    ['another minute of the same hour', new Date(2024, 4, 1, 6, 45), { date: 0, time: 0, dateTime: 1 }],
    ['another hour of the same day', new Date(2024, 4, 1, 23, 30), { date: 0, time: 1, dateTime: 1 }],
    ['the same hour of another day', new Date(2024, 4, 2, 6, 30), { date: 1, time: 0, dateTime: 1 }],
    ['the same date-time again', new Date(2024, 4, 1, 6, 30), { date: 0, time: 0, dateTime: 0 }],
  ])('notifies for %s only where the value changed', (_case, next, expected) => {
    const counts = heard();
    select(next);
    expect(counts).toEqual(expected);
  });

  it('keeps the time projections for the run, while the date goes with its last listener', async () => {
    container.listen(selectedDateProvider, () => undefined).close();
    container.listen(selectedTimeProvider, () => undefined).close();
    container.listen(selectedDateTimeProvider, () => undefined).close();
    // Gives the disposal of unlistened providers time to run; the two that called keepAlive must
    // outlast it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([
      container.exists(selectedDateProvider),
      container.exists(selectedTimeProvider),
      container.exists(selectedDateTimeProvider),
    ]).toEqual([false, true, true]);
    // A kept projection must still follow the calendar with no listener left, not just hold its
    // old value.
    select(new Date(2024, 4, 3, 9, 0));
    expect(container.read(selectedTimeProvider)).toEqual({ hour: 9, minute: 0 });
  });
});
