import { ReplyReader } from '../../core/http';
import { logger } from '../../core/log';
import { textForm, type TimeOfDay } from '../../core/util';
import { TideStation } from '../../tides';
import { ZarvoSpotV5 } from './zarvo-spot';

/** The message of a reply without hourly data. */
export const NO_HOURLY_DATA = 'zarvoSpotsHourlyData is null, it should not be';

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One day of Zarvo spots around a centre: the drawable spots of each hour,
 * the tide station nearest the centre and the distance (km) of the circle
 * drawn around it.
 */
export class ZarvoSpotsV5Response {
  constructor(
    /** The spots of each hour, by hour of the day (entry h of the reply is hour h). */
    readonly spotsByHour: ReadonlyMap<number, readonly ZarvoSpotV5[]>,
    readonly nearestTideStation: TideStation,
    readonly distKmBeforeNewLatLng: number,
  ) {}

  /** The spots of `time`'s hour; none when the reply has no entry for it. */
  spotsAt(time: TimeOfDay): readonly ZarvoSpotV5[] {
    return this.spotsByHour.get(time.hour) ?? [];
  }

  /**
   * Joins the reply's spot definitions to its hourly items. A single spot
   * that cannot be read is dropped (its error goes to the console); the
   * whole reply fails when its lists, hour entries, station or distance
   * cannot be read.
   */
  static fromMap(map: unknown): ZarvoSpotsV5Response {
    const started = performance.now();
    const reader = ReplyReader.of('ZarvoSpotsV5Response', map);
    const definitions = new Map<string, Readonly<Record<string, unknown>>>();
    for (const definition of reader.requiredList('zarvoSpotArr')) {
      const entry = ReplyReader.of('ZarvoSpotsV5Response zarvoSpotArr item', definition);
      definitions.set(textForm(entry.raw('spot_id')), definition as Readonly<Record<string, unknown>>);
    }
    const hourly = reader.raw('zarvoSpotsHourlyData');
    if (hourly === undefined || hourly === null) throw new Error(NO_HOURLY_DATA);
    const hours = reader.requiredList('zarvoSpotsHourlyData');

    const spotsByHour = new Map<number, readonly ZarvoSpotV5[]>();
    hours.forEach((hourEntry, hour) => {
      const entry = ReplyReader.of('ZarvoSpotsV5Response hour entry', hourEntry);
      const spots: ZarvoSpotV5[] = [];
      for (const item of entry.requiredList('data')) {
        if (!isObject(item) || textForm(item.visible) !== 'true') continue;
        const definition = definitions.get(textForm(item.zarvoSpotId));
        if (definition === undefined) continue;
        try {
          const spot = ZarvoSpotV5.fromMap({ ...item, ...definition, ...(hourEntry as Readonly<Record<string, unknown>>) });
          if (spot.shouldShow) spots.push(spot);
        } catch (error) {
          console.debug(String(error));
        }
      }
      spotsByHour.set(hour, spots);
    });
    logger.info(`ZarvoSpotsV5Response.fromMap took ${String(Math.floor(performance.now() - started))}ms`);

    return new ZarvoSpotsV5Response(
      spotsByHour,
      TideStation.fromMap(reader.requiredObject('nearestTideStation')),
      reader.requiredInt('distKmBeforeNewLatLng'),
    );
  }
}
