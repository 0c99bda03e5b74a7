import type { ReplyMap } from '../../core/http';

/** The colour of every waypoint placed on the map or imported (an orange); the list filter reads it as "no colour chosen". */
export const DEFAULT_WAYPOINT_COLOR = 0xfff39c12;

/** The fields of a waypoint; those not given take their defaults (see `Waypoint`). */
export interface WaypointInit {
  readonly id?: number | undefined;
  readonly userId?: number | undefined;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly description?: string | undefined;
  /** 32-bit ARGB, unsigned. */
  readonly color?: number | undefined;
  readonly tags?: readonly string[] | undefined;
  readonly isImageUpload?: number | undefined;
  readonly userPhotoId?: number | undefined;
  readonly createdAt?: string | undefined;
  readonly updatedAt?: string | undefined;
  readonly photoLoc?: string | undefined;
  readonly feedId?: number | undefined;
  readonly title?: string | undefined;
  readonly dateTaken?: string | undefined;
  readonly moonPhaseName?: string | undefined;
  readonly tideName?: string | undefined;
  readonly tideChartData?: ReplyMap | undefined;
  readonly observationsArchive?: ReplyMap | undefined;
  readonly obArchiveClosestKey?: number | undefined;
}

/**
 * One waypoint of the user. Records compare by identity (there is no
 * `equals`): two waypoints with equal fields are still two waypoints, the map
 * list finds a waypoint by being the same object, and a provider family keyed
 * by a waypoint gives each record a member of its own. A waypoint without
 * `id` is not saved yet; one without `tags` is an unsaved map waypoint.
 *
 * The photo and observation fields (`userPhotoId` to `obArchiveClosestKey`)
 * are shown nowhere; they only travel between the dictionary forms.
 */
export class Waypoint {
  readonly id: number | undefined;
  readonly userId: number | undefined;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly description: string;
  readonly color: number;
  readonly tags: readonly string[] | undefined;
  readonly isImageUpload: number;
  readonly userPhotoId: number | undefined;
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;
  readonly photoLoc: string | undefined;
  readonly feedId: number | undefined;
  readonly title: string | undefined;
  readonly dateTaken: string | undefined;
  readonly moonPhaseName: string | undefined;
  readonly tideName: string | undefined;
  readonly tideChartData: ReplyMap | undefined;
  readonly observationsArchive: ReplyMap | undefined;
  readonly obArchiveClosestKey: number | undefined;

  constructor(init: WaypointInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.name = init.name;
    this.lat = init.lat;
    this.lng = init.lng;
    this.description = init.description ?? '';
    this.color = (init.color ?? DEFAULT_WAYPOINT_COLOR) >>> 0;
    this.tags = init.tags === undefined ? undefined : [...init.tags];
    this.isImageUpload = init.isImageUpload ?? 0;
    this.userPhotoId = init.userPhotoId;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
    this.photoLoc = init.photoLoc;
    this.feedId = init.feedId;
    this.title = init.title;
    this.dateTaken = init.dateTaken;
    this.moonPhaseName = init.moonPhaseName;
    this.tideName = init.tideName;
    this.tideChartData = init.tideChartData;
    this.observationsArchive = init.observationsArchive;
    this.obArchiveClosestKey = init.obArchiveClosestKey;
  }

  /** The unsaved waypoint that a map tap or a long press places at a point. */
  static unsavedAt(lat: number, lng: number): Waypoint {
    return new Waypoint({ name: '', description: '', lat, lng, color: DEFAULT_WAYPOINT_COLOR, isImageUpload: 0 });
  }

  /** A copy with any of `id`, `lat`, `lng` and `createdAt` replaced; every other field is copied. */
  copyWith(changes: { readonly id?: number; readonly lat?: number; readonly lng?: number; readonly createdAt?: string }): Waypoint {
    return new Waypoint({
      ...this.fields(),
      id: changes.id ?? this.id,
      lat: changes.lat ?? this.lat,
      lng: changes.lng ?? this.lng,
      createdAt: changes.createdAt ?? this.createdAt,
    });
  }

  private fields(): WaypointInit {
    const { id, userId, name, lat, lng, description, color, tags, isImageUpload, userPhotoId, createdAt, updatedAt } = this;
    const { photoLoc, feedId, title, dateTaken, moonPhaseName, tideName, tideChartData, observationsArchive, obArchiveClosestKey } = this;
    return {
      id,
      userId,
      name,
      lat,
      lng,
      description,
      color,
      tags,
      isImageUpload,
      userPhotoId,
      createdAt,
      updatedAt,
      photoLoc,
      feedId,
      title,
      dateTaken,
      moonPhaseName,
      tideName,
      tideChartData,
      observationsArchive,
      obArchiveClosestKey,
    };
  }
}
