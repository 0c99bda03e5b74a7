/*
 * Checks that merging results with recent searches removes duplicates by display text and not by
 * position on the map.
 */
import { LocationSearchState, listedPlaces } from './location-search-state';
import { SearchLocation } from './search-location';

const at = (lat: number) => ({ lat, lng: -82.5 });
const tampaResult = new SearchLocation('Tampa', at(27.95), 'FL');
/**
 * Same text as `tampaResult` at another latitude, so it counts as a duplicate; `bay` and `home`
 * share coordinates but both stay.
 */
const tampaRecent = new SearchLocation('Tampa', at(1), 'FL');
const bay = new SearchLocation('Tampa Bay', at(27.76));
const home = new SearchLocation('Home', at(27.76));

describe('listedPlaces', () => {
  // With recents shown, five candidates become three: the recent Tampa and the second Home are
  // dropped.
  const state = new LocationSearchState('tam', [bay, tampaResult], [home, tampaRecent, home]);

  it.each([
    [false, ['Tampa Bay', 'Tampa, FL']],
    [true, ['Tampa Bay', 'Tampa, FL', 'Home']],
  ])('with recents shown %s lists each place once at its first position', (showRecents, expected) => {
    const listed = listedPlaces(state, showRecents);
    expect(listed.map(String)).toEqual(expected);
    // A result equal to a recent search is the result itself.
    expect(listed[1]).toBe(tampaResult);
  });
});
