import { Notifier, notifierProvider } from '../../core/state';
import { kelvaneLayerControllerProvider } from '../../layers';
import { refreshZarvoSpotPolygons } from '../../overlays';
import type { QueuedSnackBar } from '../../ui';
import type { MoonPhase } from '../forecast/moon-phase';
import { tideFillerForDayProvider } from '../forecast/forecast-providers';
import { showTideInfoSnackBar } from '../snackbar/tide-info-snackbar';

/** The calendar's selection: a local date-time. Equal when the date-times are the same instant. */
export class CalendarState {
  constructor(readonly selectedDateTime: Date) {}

  equals(other: unknown): boolean {
    return other instanceof CalendarState && other.selectedDateTime.getTime() === this.selectedDateTime.getTime();
  }
}

/** The calendar date of `day` at `hour`:00:00.000, built from its parts so a day of 23 or 25 hours keeps the hour. */
export function atHour(day: Date, hour: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 0, 0, 0);
}

/**
 * Holds the selected forecast date-time for the run (memory only); it starts
 * at the current time. The graph timelines and the device-date watch set it
 * to the minute, the calendar and the day strips pick another day.
 */
export class CalendarNotifier extends Notifier<CalendarState> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  build(): CalendarState {
    this.ref.keepAlive();
    // Selected once more in a later task, outside this computation.
    setTimeout(() => {
      this.updateSelectedDateTime(this.now());
    }, 0);
    return new CalendarState(this.now());
  }

  /** Selects `dateTime` as given, minutes and seconds included. */
  updateSelectedDateTime(dateTime: Date): void {
    this.state = new CalendarState(new Date(dateTime.getTime()));
  }

  /**
   * Selects the calendar date of `day` at the selected hour. The shown Zarvo
   * spots load again first, and the tide snackbar of `host` goes at once.
   */
  setSelectedDate(day: Date, host: QueuedSnackBar): void {
    if (this.ref.read(kelvaneLayerControllerProvider).isZarvoSpotEnabled) refreshZarvoSpotPolygons(this.ref);
    this.state = new CalendarState(atHour(day, this.state.selectedDateTime.getHours()));
    host.clearQueue();
    host.removeCurrent();
  }

  /** The tide-info snackbar of a day without a strike score; nothing while its events load, failed or are none. */
  showCalendarTideInfoSnackBar(day: Date, moonPhase: MoonPhase | undefined, host: QueuedSnackBar): void {
    const events = this.ref.read(tideFillerForDayProvider(day));
    if (events.status !== 'data' || events.value === undefined || events.value.length === 0) return;
    showTideInfoSnackBar(host, events.value, moonPhase);
  }

  /** Tells the listeners again, with the state unchanged (the graphs do after placing their timeline). */
  renotify(): void {
    this.ref.notifyListeners();
  }
}

export const calendarNotifierProvider = notifierProvider<CalendarNotifier, CalendarState>(() => new CalendarNotifier(), {
  autoDispose: true,
  name: 'calendarNotifierProvider',
});
