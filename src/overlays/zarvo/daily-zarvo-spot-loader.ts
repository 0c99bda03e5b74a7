import { httpCancelTokenProvider, httpServiceProvider, type JsonObject } from '../../core/http';
import { logger } from '../../core/log';
import { asyncProviderFamily } from '../../core/state';
import { formattedDate } from '../../core/util';
import { currentLocationProvider } from '../../map';
import { PolygonType } from '../kinds';
import { failureText, nextTask } from '../loading/load-rules';
import { ZarvoSpotsV5Response } from '../records/zarvo-spots-response';
import { ZarvoSpotsRequest } from '../requests/overlay-requests';

/** The cancel key of one day's request: "PolygonType.zarvoSpots" and the date as "MM/dd/yyyy". */
export function dailyZarvoCancelKey(date: Date): string {
  return `${PolygonType.zarvoSpots}${formattedDate(date)}`;
}

/** A reply that `ZarvoSpotsV5Response.fromMap` could not read. */
class ZarvoReplyError extends Error {
  constructor(readonly parseFailure: unknown) {
    super(failureText(parseFailure));
  }
}

/**
 * One day's Zarvo spots around the current location (keyed by the day at
 * midnight). A successful day is kept for the run, so other hours of it cost
 * no request; it loads again after every map move, each day under its own
 * cancel key, so a newer fetch of a day cancels only that day's older one.
 * A failed day is released and fetched again when next shown.
 */
export const dailyZarvoSpotLoader = asyncProviderFamily<ZarvoSpotsV5Response, Date>(
  async (ref, date) => {
    const link = ref.keepAlive();
    const { lat, lng } = ref.watch(currentLocationProvider);
    // A held day nobody shows would only reload when next read; load it now, as every held day follows the centre.
    const self = dailyZarvoSpotLoader(date);
    ref.listen(currentLocationProvider, () => {
      setTimeout(() => {
        try {
          ref.container.read(self);
        } catch {
          // The container is gone.
        }
      }, 0);
    });
    const http = ref.read(httpServiceProvider);
    const cancelToken = ref.refresh(httpCancelTokenProvider(dailyZarvoCancelKey(date)));
    await nextTask();
    const convert = (reply: JsonObject): ZarvoSpotsV5Response => {
      try {
        return ZarvoSpotsV5Response.fromMap(reply);
      } catch (error) {
        throw new ZarvoReplyError(error);
      }
    };
    try {
      return await http.request(new ZarvoSpotsRequest(lat, lng, date), convert, { cancelToken });
    } catch (error) {
      link.close();
      if (!(error instanceof ZarvoReplyError)) throw error;
      logger.severe(` ${error.message}`);
      console.debug(error.parseFailure instanceof Error ? error.parseFailure.stack : undefined);
      throw error.parseFailure;
    }
  },
  { autoDispose: true, name: 'dailyZarvoSpotLoader' },
);
