// Exports of this module for the rest of the app.

// Calendar
export { CalendarNotifier, CalendarState, calendarNotifierProvider } from './calendar/calendar-notifier';

// Graph sheet
export {
  bottomSheetController,
  graphBottomSheetController,
  graphSheetOpenSize,
  GRAPH_SHEET_OPEN_PX,
} from './graph-sheet/graph-bottom-sheet-controller';
