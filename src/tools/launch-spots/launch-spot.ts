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
  /** 1 a fee is charged, 0 no fee, −1 not stated. */
  readonly isFee?: number;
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

/**
 * One community launch spot. Spots compare by `id` alone, so every spot not
 * yet stored (id 0) equals every other.
 */
export class LaunchSpot {
  readonly id: number;
  readonly userId: number;
  readonly launchName: string;
  readonly dataSrc: string;
  readonly type: string;
  readonly surface: string;
  readonly condition: string;
  readonly parkingSpaces: number;
  readonly launchDifficulty: string;
  readonly isFee: number;
  readonly lat: number;
  readonly lng: number;
  readonly feedTitle: string;
  readonly feedId: number;
  readonly photoList: string;
  readonly photoSrcList: string;
  readonly photoIdList: string;
  readonly postLink: string;
  readonly isOwn: boolean;

  constructor(init: LaunchSpotInit = {}) {
    this.id = init.id ?? 0;
    this.userId = init.userId ?? 0;
    this.launchName = init.launchName ?? '';
    this.dataSrc = init.dataSrc ?? '';
    this.type = init.type ?? '';
    this.surface = init.surface ?? '';
    this.condition = init.condition ?? '';
    this.parkingSpaces = init.parkingSpaces ?? 0;
    this.launchDifficulty = init.launchDifficulty ?? '';
    this.isFee = init.isFee ?? -1;
    this.lat = init.lat ?? 0;
    this.lng = init.lng ?? 0;
    this.feedTitle = init.feedTitle ?? '';
    this.feedId = init.feedId ?? 0;
    this.photoList = init.photoList ?? '';
    this.photoSrcList = init.photoSrcList ?? '';
    this.photoIdList = init.photoIdList ?? '';
    this.postLink = init.postLink ?? '';
    this.isOwn = init.isOwn ?? false;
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

  equals(other: unknown): boolean {
    return other instanceof LaunchSpot && other.id === this.id;
  }
}

/** One entry of a launch-spot lookup list (types, surfaces, conditions, difficulties). */
export class GetLaunchSpotTypeResponse {
  constructor(readonly name: string) {}
}
