import { startOfDay } from 'date-fns';
import { Notifier, notifierProvider } from '../../core/state';
import { atHour, calendarNotifierProvider } from './calendar-notifier';
import { selectedDateProvider, selectedTimeProvider } from './selected-date-time-providers';

/** How often the device's date is looked at. */
export const DEVICE_DATE_CHECK_MS = 1000;

/**
 * Today's date (local midnight) for the run, from its first read on. The
 * date is looked at every second and whenever the page becomes visible
 * again (a hidden page's timers may not run); a new date moves a selected
 * forecast day older than it to the new today, keeping the selected hour.
 */
export class DeviceDateWatch extends Notifier<Date> {
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  build(): Date {
    this.ref.keepAlive();
    const check = (): void => {
      this.check();
    };
    const timer = setInterval(check, DEVICE_DATE_CHECK_MS);
    const visibility = typeof document === 'undefined' ? undefined : document;
    visibility?.addEventListener('visibilitychange', check);
    this.ref.onDispose(() => {
      clearInterval(timer);
      visibility?.removeEventListener('visibilitychange', check);
    });
    return startOfDay(this.now());
  }

  /** Publishes a new date (only when it changed) and schedules the move of an older selection. */
  private check(): void {
    const today = startOfDay(this.now());
    if (today.getTime() === this.state.getTime()) return;
    this.state = today;
    setTimeout(() => {
      this.raiseOlderSelection(today);
    }, 0);
  }

  private raiseOlderSelection(today: Date): void {
    if (this.ref.read(selectedDateProvider).getTime() >= today.getTime()) return;
    const { hour } = this.ref.read(selectedTimeProvider);
    this.ref.read(calendarNotifierProvider.notifier).updateSelectedDateTime(atHour(today, hour));
  }
}

export const currentDeviceDateProvider = notifierProvider<DeviceDateWatch, Date>(() => new DeviceDateWatch(), {
  autoDispose: true,
  name: 'currentDeviceDateProvider',
});
