import { stateProvider } from '../../core/state';

/** The shown view of the tides tab: 0 the graph, 1 the calendar, 2 the filters; any other value shows nothing. */
export const zarvoTidesTabBarViewIndex = stateProvider<number>(0, { name: 'zarvoTidesTabBarViewIndex' });

/** The values of `zarvoTidesTabBarViewIndex`. */
export const ZarvoTidesTabView = { graph: 0, calendar: 1, filters: 2 } as const;
