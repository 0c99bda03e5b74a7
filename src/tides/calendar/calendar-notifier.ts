import { Notifier, notifierProvider } from '../../core/state';

// A deliberately small calendar state: the selected forecast date-time and
// the one operation the map state needs. The forecast calendar (shown month,
// day selection, device-date watch, tide-info snackbar) replaces this file
// when it is built; keep the names so the map-state projections stay valid.

/** The calendar's selection: a local date-time. Equal when the date-times are the same instant. */
export class CalendarState {
  constructor(readonly selectedDateTime: Date) {}

  equals(other: unknown): boolean {
    return other instanceof CalendarState && other.selectedDateTime.getTime() === this.selectedDateTime.getTime();
  }
}

/** Holds the selected forecast date-time for the run; it starts at the current time. */
export class CalendarNotifier extends Notifier<CalendarState> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  build(): CalendarState {
    this.ref.keepAlive();
    return new CalendarState(this.now());
  }

  /** Selects `dateTime` as given, minutes and seconds included. */
  updateSelectedDateTime(dateTime: Date): void {
    this.state = new CalendarState(new Date(dateTime.getTime()));
  }
}

export const calendarNotifierProvider = notifierProvider<CalendarNotifier, CalendarState>(() => new CalendarNotifier(), {
  autoDispose: true,
  name: 'calendarNotifierProvider',
});
