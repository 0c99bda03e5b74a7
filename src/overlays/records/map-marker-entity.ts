/*
 * Turns one reply object into an immutable community report that can stand on the map as a marker.
 * `fromMap` reads the keys, some leniently and some strictly, and hands the result to the
 * constructor as one init object. The optional coordinates stay undefined in the record, and only
 * `position` replaces them with 0. Equality works on the stored fields, not on that derived point.
 */
import { ReplyReader } from '../../core/http';
import { doParse, parseDecimal, parseInteger } from '../../core/util';
import type { LatLng } from '../../map';
import type { KelvaneMarker } from './kelvane-marker';
import { OverlayRecord } from './overlay-record';

export interface MapMarkerEntityV2Init {
  readonly feedid?: number;
  readonly userPhotoId?: number;
  readonly feedTopics?: number;
  readonly feedRegion: number;
  readonly feedLocation: number;
  readonly timestamp: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly postType: number;
  readonly isDeleted: number;
  readonly markerColor: string;
  readonly distance: number;
}

/** One community map report: the keys of a member report, read with other types (ids are integers here). */
export class MapMarkerEntityV2 extends OverlayRecord implements KelvaneMarker {
  readonly feedid: number | undefined;
  readonly userPhotoId: number | undefined;
  readonly feedTopics: number | undefined;
  readonly feedRegion: number;
  readonly feedLocation: number;
  /** Kept as the server wrote it. */
  readonly timestamp: string;
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  readonly postType: number;
  readonly isDeleted: number;
  readonly markerColor: string;
  readonly distance: number;

  constructor(init: MapMarkerEntityV2Init) {
    super();
    this.feedid = init.feedid;
    this.userPhotoId = init.userPhotoId;
    this.feedTopics = init.feedTopics;
    this.feedRegion = init.feedRegion;
    this.feedLocation = init.feedLocation;
    this.timestamp = init.timestamp;
    this.lat = init.lat;
    this.lng = init.lng;
    this.postType = init.postType;
    this.isDeleted = init.isDeleted;
    this.markerColor = init.markerColor;
    this.distance = init.distance;
  }

  /**
   * Keys read through `reader.optionalInt` fail on a value of the wrong kind, so a "feed_region"
   * of "3" throws, while a "feedid" of "77" is parsed to 77.
   */
  static fromMap(map: unknown): MapMarkerEntityV2 {
    const reader = ReplyReader.of('MapMarkerEntityV2', map);
    // Text that is no integer gives undefined instead of failing: "x7" reads like an absent id.
    const integerOrNone = (key: string): number | undefined => {
      const value = reader.raw(key);
      return value === undefined || value === null ? undefined : parseInteger(value);
    };
    const decimalOrNone = (key: string): number | undefined => {
      const value = reader.raw(key);
      return value === undefined || value === null ? undefined : parseDecimal(value);
    };
    return new MapMarkerEntityV2({
      feedid: integerOrNone('feedid'),
      userPhotoId: integerOrNone('user_photo_id'),
      feedTopics: integerOrNone('feed_topics'),
      feedRegion: reader.optionalInt('feed_region') ?? 0,
      feedLocation: reader.optionalInt('feed_location') ?? 0,
      timestamp: reader.optionalText('timestamp') ?? '',
      lat: decimalOrNone('feedlat'),
      lng: decimalOrNone('feedlng'),
      postType: reader.optionalInt('postType') ?? 0,
      isDeleted: reader.optionalInt('isDeleted') ?? 0,
      markerColor: reader.optionalText('markerColor') ?? '',
      distance: doParse(reader.raw('distance')),
    });
  }

  /** The report's point; a missing coordinate counts as 0. */
  get position(): LatLng {
    // A report without coordinates therefore stands at 0, 0; check `lat` and `lng` themselves to
    // tell it from one really placed there.
    return { lat: this.lat ?? 0, lng: this.lng ?? 0 };
  }

  /**
   * A new field must be added here too, or two reports differing only in it would count as equal.
   * `position` is left out because it follows from `lat` and `lng`.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.feedid,
      this.userPhotoId,
      this.feedTopics,
      this.feedRegion,
      this.feedLocation,
      this.timestamp,
      this.lat,
      this.lng,
      this.postType,
      this.isDeleted,
      this.markerColor,
      this.distance,
    ];
  }
}
