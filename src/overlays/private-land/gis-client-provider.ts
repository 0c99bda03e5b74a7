import { provider } from '../../core/state';
import { fetchGis, type GisClient } from './gis-client';

/** The parcel service's client; a plain fetch of its own, apart from the app's HTTP service. */
export const gisClientProvider = provider<GisClient>(() => fetchGis, { name: 'gisClientProvider' });
