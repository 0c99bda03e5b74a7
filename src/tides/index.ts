// Exports of this module for the rest of the app.

// Calendar
export { CalendarNotifier, CalendarState, calendarNotifierProvider } from './calendar/calendar-notifier';
export { selectedDateProvider, selectedDateTimeProvider, selectedTimeProvider } from './calendar/selected-date-time-providers';
export { currentDeviceDateProvider, DeviceDateWatch } from './calendar/current-device-date';

// Forecast filters
export { ZarvoTidesFilter, ZARVO_TIDES_FILTERS, zarvoTidesFilterLabel, zarvoTidesFilterText } from './filters/zarvo-tides-filter';
export { FilterNotifier, FilterState, filterNotifierProvider, selectedFilterProvider } from './filters/filter-notifier';
export { FilterWidget } from './filters/FilterWidget';

// Tide snackbars
export { KelvaneSnackbar, type KelvaneSnackbarProps } from './snackbar/KelvaneSnackbar';
export { presentTideSnackBar, TIDE_SNACKBAR_MS } from './snackbar/present-tide-snackbar';
export { showTideInfoSnackBar } from './snackbar/tide-info-snackbar';

// Graph data
export { graphDataProvider } from './graph/graph-data-provider';
export { GraphDataState, Maximums, DailyForecast, type GraphPoint } from './graph/graph-data-state';

// Records
export { TideStation, type TideStationInit } from './records/tide-station';

// Forecast records and requests
export { DailyStrikeScoreResponse, FeedingOfTheDay } from './forecast/daily-strike-score-response';
export { DailyStrikeScore } from './forecast/daily-strike-score';
export { Sun, Moon, SunMoon } from './forecast/sun-moon';
export { MoonPhase } from './forecast/moon-phase';
export { TideFillerPeriod } from './forecast/tide-filler-period';
export { ForecastOfTheDay } from './forecast/forecast-of-the-day';
export { TidesAndFeedingResponse } from './forecast/tides-and-feeding-response';
export { TidePeriod } from './forecast/tide-period';
export { FeedingActivityArr } from './forecast/feeding-activity-arr';
export { WeatherSummary, NO_WEATHER_DATA } from './forecast/weather-summary';
export { GetDailyStrikeScoreRequest } from './forecast/get-daily-strike-score-request';
export { TidesAndFeedingRequest } from './forecast/tides-and-feeding-request';
export { strikeScoreColor, HIGHLIGHTED_STRIKE_SCORE } from './forecast/strike-score-color';

// Forecast providers
export { TidesDaySpec } from './forecast/tides-day-spec';
export { NoNearbyTideStationException } from './forecast/no-nearby-tide-station-exception';
export {
  strikeScoreProvider,
  tidesAndFeedingProvider,
  strikeScoreForDayProvider,
  moonPhaseForDayProvider,
  tideFillerForDayProvider,
  availableCalendarDaysProvider,
  STRIKE_SCORE_CANCEL_KEY,
} from './forecast/forecast-providers';

// Stations and favourites
export { closestStationProvider } from './stations/closest-station-provider';
export { GetFavTideStationsResponse } from './stations/get-fav-tide-stations-response';
export { CreateFavTideStationResponse } from './stations/create-fav-tide-station-response';
export { DeleteMultiTracksResponse } from './stations/delete-multi-tracks-response';
export { TideStationData } from './stations/tide-station-data';
export { GetFavTideStationsRequest, CreateFavTideStationRequest, DeleteTideStationsRequest } from './stations/favourite-requests';
export {
  getFavTideStationsProvider,
  createFavTideStationProvider,
  deleteFavTideStationsProvider,
  isFavouriteDone,
  FavouriteCancelKeys,
} from './stations/favourite-providers';

// Graph sheet
export {
  bottomSheetController,
  graphBottomSheetController,
  graphSheetOpenSize,
  GRAPH_SHEET_OPEN_PX,
} from './graph-sheet/graph-bottom-sheet-controller';

