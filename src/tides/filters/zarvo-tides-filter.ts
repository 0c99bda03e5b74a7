/** The forecast filters, in their order: each switches a part of the graphs on or off. */
export enum ZarvoTidesFilter {
  tides = 'tides',
  weather = 'weather',
  feedingTimes = 'feedingTimes',
  wind = 'wind',
}

/** Every filter in order. */
export const ZARVO_TIDES_FILTERS: readonly ZarvoTidesFilter[] = [
  ZarvoTidesFilter.tides,
  ZarvoTidesFilter.weather,
  ZarvoTidesFilter.feedingTimes,
  ZarvoTidesFilter.wind,
];

const LABELS: Readonly<Record<ZarvoTidesFilter, string>> = {
  [ZarvoTidesFilter.tides]: 'Tides',
  [ZarvoTidesFilter.weather]: 'Weather',
  [ZarvoTidesFilter.feedingTimes]: 'Feeding Times',
  [ZarvoTidesFilter.wind]: 'Wind',
};

/** The label a filter is shown with ("Feeding Times"). */
export function zarvoTidesFilterLabel(filter: ZarvoTidesFilter): string {
  return LABELS[filter];
}

/** The text form of a filter ("ZarvoTidesFilter.tides"). */
export function zarvoTidesFilterText(filter: ZarvoTidesFilter): string {
  return `ZarvoTidesFilter.${filter}`;
}
