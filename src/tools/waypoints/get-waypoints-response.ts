import { ReplyReader, type ReplyMap } from '../../core/http';
import { toDateTime } from '../../core/util';
import { splitTags, type WaypointMap } from './waypoint-maps';

const RECORD = 'GetWaypointsResponse';

/** "yyyy-MM-dd HH:mm:ss.SSS" from the digits of a server date-time (checked by `toDateTime`), with no time-zone shift. */
function listDateTimeText(serverText: string): string {
  return `${serverText.slice(0, 19)}.000`;
}

/**
 * One waypoint of the "/getWaypoints" list, as the server keeps it: "lat"
 * and "lng" are texts (a number there fails the reply), "created_at" and
 * "updated_at" date-times "yyyy-MM-dd HH:mm:ss". "user_id" is checked and
 * not kept.
 */
export class GetWaypointsResponse {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string | undefined,
    readonly tags: readonly string[],
    readonly color: string | undefined,
    readonly lat: string,
    readonly lng: string,
    readonly isImageUpload: number,
    readonly userPhotoId: number | undefined,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly photoLoc: string | undefined,
    readonly title: string | undefined,
    readonly dateTaken: string | undefined,
    readonly moonPhaseName: string | undefined,
    readonly tideName: string | undefined,
    readonly feedId: number | undefined,
    readonly tideChartData: ReplyMap | undefined,
    readonly observationsArchive: ReplyMap | undefined,
    readonly obArchiveClosestKey: number | undefined,
  ) {}

  static fromMap(map: unknown): GetWaypointsResponse {
    const read = ReplyReader.of(RECORD, map);
    const dateTime = (key: string): string =>
      read.requiredTextAs(key, 'a date-time', (text) => {
        toDateTime(text);
        return text;
      });
    const id = read.requiredInt('id');
    read.optionalInt('user_id');
    return new GetWaypointsResponse(
      id,
      read.requiredText('name'),
      read.optionalText('description'),
      splitTags(read.optionalText('tags') ?? ''),
      read.optionalText('color'),
      read.requiredText('lat'),
      read.requiredText('lng'),
      read.requiredInt('is_image_upload'),
      read.optionalInt('user_photo_id'),
      dateTime('created_at'),
      dateTime('updated_at'),
      read.optionalText('photo_loc'),
      read.optionalText('title'),
      read.optionalText('date_taken'),
      read.optionalText('moon_phase_name'),
      read.optionalText('tide_name'),
      read.optionalInt('feed_id'),
      read.optionalObject('tide_chart_data'),
      read.optionalObject('observations_archive'),
      read.optionalInt('obarchive_closest_key'),
    );
  }

  /** The entries of the reply's "result", in the server's order; one unreadable entry fails them all. */
  static listFromReply(reply: unknown): GetWaypointsResponse[] {
    return ReplyReader.of(RECORD, reply)
      .requiredList('result')
      .map((entry) => GetWaypointsResponse.fromMap(entry));
  }

  /**
   * The entry of the server list (`waypointsFromDB`): "lat" and "lng" as the
   * server's texts, the tags joined again, the date-times with milliseconds,
   * and "selected" false.
   */
  toServerListMap(): WaypointMap {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      lat: this.lat,
      lng: this.lng,
      tags: this.tags.join(','),
      color: this.color ?? null,
      isImageUpload: this.isImageUpload,
      userPhotoId: this.userPhotoId ?? null,
      createdAt: listDateTimeText(this.createdAt),
      updatedAt: listDateTimeText(this.updatedAt),
      photoLoc: this.photoLoc ?? null,
      feedId: this.feedId ?? null,
      title: this.title ?? null,
      dateTaken: this.dateTaken ?? null,
      moonPhaseName: this.moonPhaseName ?? null,
      tideName: this.tideName ?? null,
      tideChartData: this.tideChartData ?? null,
      observationsArchive: this.observationsArchive ?? null,
      obArchiveClosestKey: this.obArchiveClosestKey ?? null,
      selected: false,
    };
  }
}
