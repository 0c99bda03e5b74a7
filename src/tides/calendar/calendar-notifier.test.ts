/*
 * Checks how the selected date-time starts, moves to another day and follows the device date, all
 * on a fake clock. Selections go through the real notifier, while the Zarvo refresh is replaced by
 * a recorder that notes the selection at the moment it is called. Building the calendar queues one
 * more selection of the current time, so a test that picks its own time must let that task run
 * first or leave the timers still.
 */
import { ProviderContainer } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import { loadTileSettings, resetTileSettings } from '../../layers/state/layer-state-fixture';
import { QueuedSnackBar } from '../../ui';
import { calendarNotifierProvider } from './calendar-notifier';
import { currentDeviceDateProvider, DEVICE_DATE_CHECK_MS } from './current-device-date';

/**
 * Hoisted with the mock below, whose factory can run before ordinary constants are set. `read` is
 * a placeholder until `beforeEach` points it at the container's selection.
 */
const refreshes = vi.hoisted(() => ({ seen: [] as Date[], read: (): Date => new Date(0) }));
// Records the selection the refresh saw, so the tests can tell it ran before the new day.
vi.mock('../../overlays/zarvo/refresh-zarvo-spots', () => ({
  refreshZarvoSpotPolygons: () => refreshes.seen.push(refreshes.read()),
}));

let container: ProviderContainer;
const calendar = () => container.read(calendarNotifierProvider.notifier);
const selected = () => container.read(calendarNotifierProvider).selectedDateTime;

beforeEach(() => {
  vi.useFakeTimers();
  loadTileSettings();
  container = new ProviderContainer();
  refreshes.seen = [];
  refreshes.read = selected;
});
afterEach(() => {
  container.dispose();
  resetTileSettings();
  vi.useRealTimers();
});

describe('CalendarNotifier', () => {
  it('starts at the current time and selects it once more in a later task', async () => {
    vi.setSystemTime(new Date(2024, 5, 3, 14, 37));
    expect(selected()).toEqual(new Date(2024, 5, 3, 14, 37));
    calendar().updateSelectedDateTime(new Date(2024, 5, 9, 8, 5));
    // Moves the clock without running timers; the queued task then selects 14:38 over 9 June, so
    // it takes the time when it runs, not when it was queued.
    vi.setSystemTime(new Date(2024, 5, 3, 14, 38));
    await vi.advanceTimersByTimeAsync(0);
    expect(selected()).toEqual(new Date(2024, 5, 3, 14, 38));
  });

  // Where clocks change on these dates, 10 March has 23 hours: 23 hours added to its midnight
  // would give 00:00 on 11 March, while building from the parts gives 23:00 on the 10th. The given
  // day's own time, 02:15, plays no part.
  it.each([
    ['across the spring change of clocks', new Date(2024, 2, 9, 23, 50), new Date(2024, 2, 10, 2, 15), new Date(2024, 2, 10, 23, 0, 0, 0)],
    ['across the autumn change of clocks', new Date(2024, 10, 2, 1, 30), new Date(2024, 10, 3, 18, 0), new Date(2024, 10, 3, 1, 0, 0, 0)],
    ['on an ordinary day', new Date(2024, 5, 3, 14, 37, 12, 500), new Date(2024, 5, 5, 9, 10), new Date(2024, 5, 5, 14, 0, 0, 0)],
  ])('setSelectedDate keeps the selected hour %s, minutes to milliseconds 0', async (_case, before, day, expected) => {
    calendar().updateSelectedDateTime(before);
    await vi.advanceTimersByTimeAsync(0);
    // Set again, since the task just run replaced the first selection with the current time.
    calendar().updateSelectedDateTime(before);
    calendar().setSelectedDate(day, new QueuedSnackBar(3000));
    expect(selected()).toEqual(expected);
  });

  it('refreshes the Zarvo spots before the new day is published, only while they are shown', async () => {
    container.listen(kelvaneLayerControllerProvider, () => undefined);
    const controller = container.read(kelvaneLayerControllerProvider.notifier);
    controller.initLayers();
    controller.toggleLayer(false, { name: 'Zarvo Spots', canSwitchOff: true });
    await vi.advanceTimersByTimeAsync(0);
    calendar().updateSelectedDateTime(new Date(2024, 5, 3, 9, 0));
    calendar().setSelectedDate(new Date(2024, 5, 4), new QueuedSnackBar(3000));
    expect(refreshes.seen).toEqual([]);
    controller.toggleLayer(true, { name: 'Zarvo Spots', canSwitchOff: true });
    calendar().setSelectedDate(new Date(2024, 5, 5), new QueuedSnackBar(3000));
    // 4 June was picked with the layer off and left no entry. The one entry is 4 June 09:00, the
    // selection still in place when 5 June was asked for.
    expect(refreshes.seen).toEqual([new Date(2024, 5, 4, 9, 0)]);
    expect(selected()).toEqual(new Date(2024, 5, 5, 9, 0));
  });

  it('takes the shown snackbar off at once and drops the waiting ones', () => {
    const host = new QueuedSnackBar(3000);
    host.show('Tide Info: …');
    host.show('waiting');
    calendar().setSelectedDate(new Date(2024, 5, 5), host);
    expect([host.current, host.waiting]).toEqual([undefined, 0]);
  });
});

describe('currentDeviceDateProvider', () => {
  const startAt = async (now: Date, selection: Date): Promise<void> => {
    // Set before the reads, since the providers take their first value from the clock. The
    // calendar's queued task then runs before the test's selection, which it would otherwise
    // replace.
    vi.setSystemTime(now);
    container.read(calendarNotifierProvider);
    container.read(currentDeviceDateProvider);
    await vi.advanceTimersByTimeAsync(0);
    calendar().updateSelectedDateTime(selection);
  };

  it.each([
    ['moves a selection of the day before to the new day, keeping the hour', new Date(2024, 5, 3, 14, 0), new Date(2024, 5, 4, 14, 0)],
    ['leaves a later selection alone', new Date(2024, 5, 6, 8, 0), new Date(2024, 5, 6, 8, 0)],
  ])('at midnight into 4 June it %s', async (_case, selection, expected) => {
    await startAt(new Date(2024, 5, 3, 23, 59, 59), selection);
    expect(container.read(currentDeviceDateProvider)).toEqual(new Date(2024, 5, 3));
    // Midnight is one second off, so these checks reach 4 June; a selection on 3 June moves, one
    // on 6 June lies ahead and stays.
    await vi.advanceTimersByTimeAsync(2 * DEVICE_DATE_CHECK_MS);
    expect(container.read(currentDeviceDateProvider)).toEqual(new Date(2024, 5, 4));
    expect(selected()).toEqual(expected);
  });

  it('moves the selection once per date change', async () => {
    await startAt(new Date(2024, 5, 3, 23, 59, 59), new Date(2024, 5, 3, 14, 0));
    const dates: Date[] = [];
    container.listen(currentDeviceDateProvider, (_, next) => dates.push(next));
    const selections: Date[] = [];
    container.listen(calendarNotifierProvider, (_, next) => selections.push(next.selectedDateTime));
    // The many checks after midnight find the same date and publish nothing, so each list holds
    // one entry.
    await vi.advanceTimersByTimeAsync(60 * DEVICE_DATE_CHECK_MS);
    expect(dates).toEqual([new Date(2024, 5, 4)]);
    expect(selections).toEqual([new Date(2024, 5, 4, 14, 0)]);
  });

  it('sees a date that changed while no timer ran as soon as the page is visible again', async () => {
    await startAt(new Date(2024, 5, 3, 22, 0), new Date(2024, 5, 3, 14, 0));
    // The clock jumps without a tick, as for a hidden page.
    vi.setSystemTime(new Date(2024, 5, 4, 7, 30));
    document.dispatchEvent(new Event('visibilitychange'));
    // Zero milliseconds reach no periodic check, so the event alone brings the new date; the hour
    // stays 14, not the clock's 7.
    await vi.advanceTimersByTimeAsync(0);
    expect(selected()).toEqual(new Date(2024, 5, 4, 14, 0));
  });
});
