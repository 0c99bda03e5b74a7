// Exports of this module for the rest of the app.

// Calendar
export { CalendarNotifier, CalendarState, calendarNotifierProvider } from './calendar/calendar-notifier';

// Records
export { TideStation, type TideStationInit } from './records/tide-station';
