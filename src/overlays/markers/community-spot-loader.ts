import { httpServiceProvider } from '../../core/http';
import { asyncProvider } from '../../core/state';
import { MapMarkerEntityV2 } from '../records/map-marker-entity';
import { CommunitySpotsRequest } from '../requests/overlay-requests';
import { resultListOf } from '../requests/result-list';

/**
 * The community map reports. They are not tied to the map centre: the first
 * successful fetch is kept for the rest of the run. A failed fetch releases
 * the provider, so the next community marker load fetches again instead of
 * repeating one failure for the whole run.
 */
export const communitySpotLoaderProvider = asyncProvider<readonly MapMarkerEntityV2[]>(
  async (ref) => {
    const link = ref.keepAlive();
    try {
      return await ref
        .read(httpServiceProvider)
        .request(new CommunitySpotsRequest(), resultListOf('MapMarkerEntityV2', (item) => MapMarkerEntityV2.fromMap(item)));
    } catch (error) {
      link.close();
      throw error;
    }
  },
  { autoDispose: true, name: 'communitySpotLoaderProvider' },
);
