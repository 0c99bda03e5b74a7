import { provider } from '../../core/state';
import { PlacesLocationSearchService, type LocationSearchService } from './location-search-service';

/** The one place-search service of the run; the map page initialises it when it opens. */
export const locationSearchServiceProvider = provider<LocationSearchService>(() => new PlacesLocationSearchService(), {
  name: 'locationSearchServiceProvider',
});
