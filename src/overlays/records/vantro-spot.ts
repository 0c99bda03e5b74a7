/*
 * Builds a map marker record from one reply object and derives its position and colour number from
 * the stored fields. The static reader renames the server's keys and converts their values before
 * calling the constructor, which copies them as they are. A timestamp that cannot be parsed
 * rejects the whole record.
 */
import { ReplyReader } from '../../core/http';
import { doParse, parseIsoDateTime, textForm } from '../../core/util';
import type { LatLng } from '../../map';
import { colorValueOf, type KelvColorConverterMixin } from './color-word';
import type { KelvaneMarker } from './kelvane-marker';
import { OverlayRecord } from './overlay-record';

/**
 * VantroSpot itself has this shape, so an existing spot can be passed to the constructor; the copy
 * then shares its Date object.
 */
export interface VantroSpotInit {
  readonly feedid?: string;
  readonly userPhotoId: string;
  readonly feedTopics: string;
  readonly feedRegion: string;
  readonly feedLocation: string;
  readonly timestamp: Date;
  readonly lat: number;
  readonly lng: number;
  readonly postType: string;
  readonly isDeleted: boolean;
  readonly markerColor: string;
  readonly distance: number;
}

/** One member report; its ids travel as texts. */
export class VantroSpot extends OverlayRecord implements KelvaneMarker, KelvColorConverterMixin, VantroSpotInit {
  /** The report's feed id, the key of its detail; none when the reply has none. */
  readonly feedid?: string;
  readonly userPhotoId: string;
  readonly feedTopics: string;
  readonly feedRegion: string;
  readonly feedLocation: string;
  readonly timestamp: Date;
  readonly lat: number;
  readonly lng: number;
  readonly postType: string;
  readonly isDeleted: boolean;
  /** The server's colour word of the marker. */
  readonly markerColor: string;
  readonly distance: number;

  constructor(init: VantroSpotInit) {
    super();
    // Without an id the field reads as undefined, and equalityFields lists it as such.
    if (init.feedid !== undefined) this.feedid = init.feedid;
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

  static fromMap(map: unknown): VantroSpot {
    const reader = ReplyReader.of('VantroSpot', map);
    // A missing timestamp goes through the same parse and check as a malformed one.
    const timestamp = parseIsoDateTime(reader.optionalText('timestamp') ?? '');
    if (timestamp === undefined) throw reader.failure('timestamp', 'an ISO date and time');
    // The test below is for undefined and null, not for falsy values, so a feed id of 0 is still
    // kept as a text.
    const feedid = reader.raw('feedid');
    // A spot counts as deleted only when the text form of its flag is exactly "1"; a text such as
    // "true" leaves it undeleted.
    return new VantroSpot({
      ...(feedid === undefined || feedid === null ? {} : { feedid: textForm(feedid) }),
      userPhotoId: textForm(reader.raw('user_photo_id')),
      feedTopics: textForm(reader.raw('feed_topics')),
      feedRegion: textForm(reader.raw('feed_region')),
      feedLocation: textForm(reader.raw('feed_location')),
      timestamp,
      lat: doParse(reader.raw('feedlat')),
      lng: doParse(reader.raw('feedlng')),
      postType: textForm(reader.raw('postType')),
      isDeleted: textForm(reader.raw('isDeleted')) === '1',
      markerColor: reader.optionalText('markerColor') ?? '',
      distance: doParse(reader.raw('distance')),
    });
  }

  /**
   * Each read makes a new object, so two reads are never identical by reference.
   */
  get position(): LatLng {
    return { lat: this.lat, lng: this.lng };
  }

  get colorValue(): number {
    return colorValueOf(this.markerColor);
  }

  /**
   * Covers all twelve stored fields; position and colorValue are left out because they follow from
   * lat, lng and markerColor.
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
