import { asyncProviderFamily } from '../../core/state';
import type { TimeOfDay } from '../../core/util';
import type { ZarvoSpotV5 } from '../records/zarvo-spot';
import { dailyZarvoSpotLoader } from './daily-zarvo-spot-loader';
import { zarvoSpotStateProvider } from './zarvo-spot-state';

/** A day (midnight) and an hour of it (minute 0); keys compare by value. */
export interface ZarvoSpotTime {
  readonly date: Date;
  readonly hour: TimeOfDay;
}

/**
 * The Zarvo spots of one hour, picked from that day's reply, which also
 * updates the nearest tide station and the circle distance of the spot state.
 */
export const zarvoSpotLoader = asyncProviderFamily<readonly ZarvoSpotV5[], ZarvoSpotTime>(
  async (ref, { date, hour }) => {
    const reply = await ref.watch(dailyZarvoSpotLoader(date).future);
    const controller = ref.read(zarvoSpotStateProvider.notifier);
    controller.updateNearestTideStation(reply.nearestTideStation);
    controller.updateDistKmBeforeNewLatLng(reply.distKmBeforeNewLatLng);
    return reply.spotsAt(hour);
  },
  { autoDispose: true, name: 'zarvoSpotLoader' },
);
