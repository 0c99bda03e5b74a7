import { real, ReplyReader } from '../../core/http';
import { logger } from '../../core/log';
import { decimalOr, parseInteger, textForm } from '../../core/util';
import type { LatLng } from '../../map';
import { OverlayRecord, type KelvaneMarker } from '../../overlays';

export interface LaunchSpotInit {
  readonly id?: number;
  readonly userId?: number;
  readonly launchName?: string;
  readonly dataSrc?: string;
  readonly type?: string;
  readonly surface?: string;
  readonly condition?: string;
  readonly parkingSpaces?: number;
  readonly launchDifficulty?: string;
  /** 1 a fee is charged, 0 no fee, −1 not stated (the default); null leaves it out of a request. */
  readonly isFee?: number | null;
  readonly lat?: number;
  readonly lng?: number;
  readonly feedTitle?: string;
  readonly feedId?: number;
  /** Comma-separated JSON objects of the photos ("photo_id", "photo_src"), without brackets. */
  readonly photoList?: string;
  readonly photoSrcList?: string;
  readonly photoIdList?: string;
  readonly postLink?: string;
  readonly isOwn?: boolean;
}

/** One photo of a launch spot as the server lists it. */
export interface LaunchSpotPhoto {
  readonly photoId: string;
  readonly photoSrc: string;
}

const RECORD = 'LaunchSpot';

/**
 * One community launch spot, a marker at (`lat`, `lng`). Spots compare and
 * hash by `id` alone, so every spot not yet stored (id 0) equals every other.
 */
export class LaunchSpot extends OverlayRecord implements KelvaneMarker {
  readonly id: number;
  readonly userId: number;
  readonly launchName: string;
  readonly dataSrc: string;
  readonly type: string;
  readonly surface: string;
  readonly condition: string;
  readonly parkingSpaces: number;
  readonly launchDifficulty: string;
  readonly isFee: number | null;
  readonly lat: number;
  readonly lng: number;
  readonly feedTitle: string;
  readonly feedId: number;
  readonly photoList: string;
  readonly photoSrcList: string;
  readonly photoIdList: string;
  readonly postLink: string;
  readonly isOwn: boolean;
  readonly position: LatLng;

  constructor(init: LaunchSpotInit = {}) {
    super();
    this.id = init.id ?? 0;
    this.userId = init.userId ?? 0;
    this.launchName = init.launchName ?? '';
    this.dataSrc = init.dataSrc ?? '';
    this.type = init.type ?? '';
    this.surface = init.surface ?? '';
    this.condition = init.condition ?? '';
    this.parkingSpaces = init.parkingSpaces ?? 0;
    this.launchDifficulty = init.launchDifficulty ?? '';
    this.isFee = init.isFee === undefined ? -1 : init.isFee;
    this.lat = init.lat ?? 0;
    this.lng = init.lng ?? 0;
    this.feedTitle = init.feedTitle ?? '';
    this.feedId = init.feedId ?? 0;
    this.photoList = init.photoList ?? '';
    this.photoSrcList = init.photoSrcList ?? '';
    this.photoIdList = init.photoIdList ?? '';
    this.postLink = init.postLink ?? '';
    this.isOwn = init.isOwn ?? false;
    this.position = { lat: this.lat, lng: this.lng };
  }

  /**
   * Reads one spot of a reply. Each value is taken in its text form (a number
   * sent as text reads as the number); an absent or null value takes its
   * fallback. A numeric field whose text is not a number fails the read, and
   * "isOwn", when present, must be a truth value.
   */
  static fromMap(map: unknown): LaunchSpot {
    const read = ReplyReader.of(RECORD, map);
    const decimal = (key: string, fallback: number): number => {
      const value = decimalOr(read.raw(key), fallback);
      if (value === undefined) throw read.failure(key, 'a decimal number');
      return value;
    };
    const integer = (key: string, fallback: number): number => {
      const raw = read.raw(key);
      if (raw === undefined || raw === null) return fallback;
      const value = parseInteger(raw);
      if (value === undefined) throw read.failure(key, 'a whole number');
      return value;
    };
    const textOr = (key: string, fallback: string): string => {
      const raw = read.raw(key);
      return raw === undefined || raw === null ? fallback : textForm(raw);
    };
    return new LaunchSpot({
      id: decimal('id', 0),
      userId: decimal('user_id', 0),
      launchName: textForm(read.raw('launch_name')),
      dataSrc: textOr('data_src', ''),
      type: textForm(read.raw('type')),
      surface: textForm(read.raw('surface')),
      condition: textForm(read.raw('condition')),
      parkingSpaces: decimal('parking_spaces', -1),
      launchDifficulty: textOr('launch_difficulty', ''),
      isFee: integer('isFee', -1),
      lat: decimal('lat', 0),
      lng: decimal('lng', 0),
      feedTitle: textOr('feed_title', ''),
      feedId: decimal('feed_id', 0),
      photoList: textOr('photoList', ''),
      postLink: textOr('post_link', ''),
      isOwn: read.optionalBool('isOwn') ?? false,
    });
  }

  /** The spots of a detail reply's "result" list; one unreadable item fails them all. */
  static listFromReply(reply: unknown): LaunchSpot[] {
    return ReplyReader.of(RECORD, reply)
      .requiredList('result')
      .map((item) => LaunchSpot.fromMap(item));
  }

  /** A copy at a new position; the two upload lists are not carried over. */
  copyWith(changes: { readonly lat?: number; readonly lng?: number }): LaunchSpot {
    return new LaunchSpot({
      ...this.fields(),
      lat: changes.lat ?? this.lat,
      lng: changes.lng ?? this.lng,
      photoSrcList: '',
      photoIdList: '',
    });
  }

  private fields(): LaunchSpotInit {
    const { id, userId, launchName, dataSrc, type, surface, condition, parkingSpaces, launchDifficulty, isFee } = this;
    const { lat, lng, feedTitle, feedId, photoList, photoSrcList, photoIdList, postLink, isOwn } = this;
    return { id, userId, launchName, dataSrc, type, surface, condition, parkingSpaces, launchDifficulty, isFee, lat, lng, feedTitle, feedId, photoList, photoSrcList, photoIdList, postLink, isOwn };
  }

  equalityFields(): readonly unknown[] {
    return [this.id];
  }

  /** The debug text form; reals keep a fraction digit (an id 31 prints 31.0). */
  override toString(): string {
    const r = (value: number): string => real(value).toString();
    return (
      `LaunchSpot{id: ${r(this.id)}, userId: ${r(this.userId)}, launchName: ${this.launchName}, type: ${this.type}, ` +
      `surface: ${this.surface}, condition: ${this.condition}, parkingSpaces: ${r(this.parkingSpaces)}, ` +
      `launchDifficulty: ${this.launchDifficulty}, isFee: ${String(this.isFee)}, lat: ${r(this.lat)}, lng: ${r(this.lng)}, ` +
      `feedTitle: ${this.feedTitle}, feedId: ${r(this.feedId)}, photoSrcList: ${this.photoSrcList}, ` +
      `photoIdList: ${this.photoIdList}, photoList: ${this.photoList}, postLink: ${this.postLink}, isOwn: ${String(this.isOwn)}}`
    );
  }
}

/**
 * The photos of a `photoList` text: the text is wrapped in "[" and "]" and
 * decoded as a JSON list of objects. "" and "null" hold no photos; a text
 * that does not decode throws. Objects without a text "photo_src" are left out.
 */
export function decodePhotoList(photoList: string): LaunchSpotPhoto[] {
  if (photoList === '' || photoList === 'null') return [];
  const decoded: unknown = JSON.parse(`[${photoList}]`);
  if (!Array.isArray(decoded)) return [];
  const photos: LaunchSpotPhoto[] = [];
  for (const item of decoded as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { photo_src: src, photo_id: id } = item as Record<string, unknown>;
    if (typeof src !== 'string') continue;
    photos.push({ photoSrc: src, photoId: id === undefined || id === null ? '' : textForm(id) });
  }
  return photos;
}

/** The spot's photos; a list that does not decode gives none and is logged. */
export function photosOf(spot: LaunchSpot): LaunchSpotPhoto[] {
  try {
    return decodePhotoList(spot.photoList);
  } catch (error) {
    // The parser's message may quote the text; the log names the failure's kind only.
    logger.warning(`Failed to load photo list: ${error instanceof Error ? error.name : 'an unknown failure'}`);
    return [];
  }
}

/** One entry of a launch-spot lookup list (types, surfaces, conditions, difficulties). */
export class GetLaunchSpotTypeResponse {
  constructor(readonly name: string) {}

  /** Reads one item: "id" must be an integer and "name" a text; only the name is kept. */
  static fromMap(map: unknown): GetLaunchSpotTypeResponse {
    const read = ReplyReader.of('GetLaunchSpotTypeResponse', map);
    read.requiredInt('id');
    return new GetLaunchSpotTypeResponse(read.requiredText('name'));
  }

  /** The items of a reply's "result", in the server's order; one bad item fails the list. */
  static listFromReply(reply: unknown): GetLaunchSpotTypeResponse[] {
    return ReplyReader.of('GetLaunchSpotTypeResponse', reply)
      .requiredList('result')
      .map((item) => GetLaunchSpotTypeResponse.fromMap(item));
  }
}
