import { provider } from '../../core/state';
import type { TimeOfDay } from '../../core/util';
import { calendarNotifierProvider } from './calendar-notifier';

// Projections of the forecast calendar's selected date-time. Each recomputes
// on every calendar change but notifies only when its own value changes.

/** The selected day at local midnight; notifies when the day changes. */
export const selectedDateProvider = provider<Date>(
  (ref) => {
    const selected = ref.watch(calendarNotifierProvider).selectedDateTime;
    return new Date(selected.getFullYear(), selected.getMonth(), selected.getDate());
  },
  { autoDispose: true, name: 'selectedDateProvider' },
);

const sameTimeOfDay = (a: TimeOfDay, b: TimeOfDay): boolean => a.hour === b.hour && a.minute === b.minute;

/** The selected hour as a time of day with minute 0; notifies when the hour changes. Lives for the run once used. */
export const selectedTimeProvider = provider<TimeOfDay>(
  (ref) => {
    ref.keepAlive();
    return { hour: ref.watch(calendarNotifierProvider).selectedDateTime.getHours(), minute: 0 };
  },
  { autoDispose: true, equals: sameTimeOfDay, name: 'selectedTimeProvider' },
);

/** The selected date-time itself; notifies whenever it changes. Lives for the run once used. */
export const selectedDateTimeProvider = provider<Date>(
  (ref) => {
    ref.keepAlive();
    return ref.watch(calendarNotifierProvider).selectedDateTime;
  },
  { autoDispose: true, name: 'selectedDateTimeProvider' },
);
