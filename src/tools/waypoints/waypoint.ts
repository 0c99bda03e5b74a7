/** The colour of every waypoint placed on the map or imported (an orange). */
export const DEFAULT_WAYPOINT_COLOR = 0xfff39c12;

export interface WaypointInit {
  readonly id?: number;
  readonly userId?: number;
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly description?: string;
  /** 32-bit ARGB. */
  readonly color?: number;
  readonly tags?: readonly string[];
  readonly isImageUpload?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

/**
 * One waypoint of the user. Records compare by identity: two waypoints with
 * equal fields are still two waypoints, and the map list finds a waypoint by
 * being the same object. A waypoint without `id` is not saved yet.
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
  readonly createdAt: string | undefined;
  readonly updatedAt: string | undefined;

  constructor(init: WaypointInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.name = init.name;
    this.lat = init.lat;
    this.lng = init.lng;
    this.description = init.description ?? '';
    this.color = init.color ?? DEFAULT_WAYPOINT_COLOR;
    this.tags = init.tags;
    this.isImageUpload = init.isImageUpload ?? 0;
    this.createdAt = init.createdAt;
    this.updatedAt = init.updatedAt;
  }

  /** The unsaved waypoint that a map tap or a long press places at a point. */
  static unsavedAt(lat: number, lng: number): Waypoint {
    return new Waypoint({ name: '', description: '', lat, lng, color: DEFAULT_WAYPOINT_COLOR, isImageUpload: 0 });
  }

  /** A copy with any of `id`, `lat`, `lng` and `createdAt` replaced. */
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
    return {
      id: this.id,
      userId: this.userId,
      name: this.name,
      lat: this.lat,
      lng: this.lng,
      description: this.description,
      color: this.color,
      tags: this.tags,
      isImageUpload: this.isImageUpload,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
