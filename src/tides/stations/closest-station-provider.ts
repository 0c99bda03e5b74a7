import { httpServiceProvider } from '../../core/http';
import { asyncProvider, keepAlive } from '../../core/state';
import { currentLocationProvider } from '../../map';
import { NearestTideStationRequest, resultListOf } from '../../overlays';
import { TideStation } from '../records/tide-station';

/**
 * The tide station nearest the current location, or none when the server
 * knows none near it. Every location write looks again (no cancel token) and
 * gives a new value, even of the same station. Kept 10 s after its last
 * listener leaves.
 */
export const closestStationProvider = asyncProvider<TideStation | undefined>(
  async (ref) => {
    const http = ref.read(httpServiceProvider);
    const { lat, lng } = ref.watch(currentLocationProvider);
    keepAlive(ref);
    const stations = await http.request(
      new NearestTideStationRequest(lat, lng),
      resultListOf('TideStation', (item) => TideStation.fromMap(item)),
    );
    return stations[0];
  },
  { autoDispose: true, name: 'closestStationProvider' },
);
