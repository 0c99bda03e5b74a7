import { DEFAULT_WAYPOINT_COLOR, type Waypoint } from './waypoint';
import type { WaypointMap } from './waypoint-maps';

/** The coordinate formats of the waypoint tab, in this order. */
export const CoordType = { dd: 'dd', dms: 'dms', dmm: 'dmm' } as const;

export type CoordType = (typeof CoordType)[keyof typeof CoordType];

/** The formats in declaration order. */
export const COORD_TYPES: readonly CoordType[] = Object.values(CoordType);

/** The text form of a format: "CoordType.dd". */
export function coordTypeText(type: CoordType): string {
  return `CoordType.${type}`;
}

/** The fields of the filter that `copyWith` (and `updateFilterOptions`) may replace; `selectedColor` null is "no colour chosen". */
export interface FilterChanges {
  readonly keyword?: string;
  readonly latLng?: string;
  readonly selectedColor?: number | null;
  readonly tags?: string;
}

/**
 * The waypoint list's filter: parts of the name, of the shown coordinates
 * and of the tag text, and a colour. No colour chosen (`selectedColor`
 * null) is told apart from the default orange picked from the palette.
 */
export class Filter {
  readonly keyword: string;
  readonly latLng: string;
  readonly tags: string;
  /** The picked colour, or null while none is chosen. */
  readonly selectedColor: number | null;

  constructor(init: FilterChanges = {}) {
    this.keyword = init.keyword ?? '';
    this.latLng = init.latLng ?? '';
    this.tags = init.tags ?? '';
    this.selectedColor = init.selectedColor ?? null;
  }

  /** Whether a colour was picked (also when it is the default orange). */
  get hasSelectedColor(): boolean {
    return this.selectedColor !== null;
  }

  /** The colour to show for the choice: the picked one, or the default orange while none is chosen. */
  get selectedColorValue(): number {
    return this.selectedColor ?? DEFAULT_WAYPOINT_COLOR;
  }

  /** A copy with the given fields replaced; `selectedColor: null` clears the colour choice. */
  copyWith(changes: FilterChanges): Filter {
    return new Filter({
      keyword: changes.keyword ?? this.keyword,
      latLng: changes.latLng ?? this.latLng,
      tags: changes.tags ?? this.tags,
      selectedColor: changes.selectedColor === undefined ? this.selectedColor : changes.selectedColor,
    });
  }
}

export interface WaypointsDataInit {
  readonly isShown?: boolean;
  readonly isEnabledTap?: boolean;
  readonly coordinateFormat?: CoordType;
  readonly waypointsOnMap?: readonly Waypoint[];
  /** undefined: the server list was never loaded. */
  readonly waypointsFromDB?: readonly WaypointMap[] | undefined;
  readonly selectedIds?: readonly number[];
  readonly filterOptions?: Filter;
}

/**
 * The waypoint state: whether info panels beside the map's waypoints are
 * shown, whether the next map tap places a waypoint, the waypoint tab's
 * coordinate format, the waypoints on the map (saved and unsaved, in order),
 * the server list as last loaded (undefined until the first load or change),
 * the ids ticked in the list and the list's filter. Immutable; replaced as a
 * whole on every change.
 */
export class WaypointsData {
  readonly isShown: boolean;
  readonly isEnabledTap: boolean;
  readonly coordinateFormat: CoordType;
  readonly waypointsOnMap: readonly Waypoint[];
  readonly waypointsFromDB: readonly WaypointMap[] | undefined;
  readonly selectedIds: readonly number[];
  readonly filterOptions: Filter;

  constructor(init: WaypointsDataInit = {}) {
    this.isShown = init.isShown ?? true;
    this.isEnabledTap = init.isEnabledTap ?? false;
    this.coordinateFormat = init.coordinateFormat ?? CoordType.dd;
    this.waypointsOnMap = init.waypointsOnMap ?? [];
    this.waypointsFromDB = init.waypointsFromDB;
    this.selectedIds = init.selectedIds ?? [];
    this.filterOptions = init.filterOptions ?? new Filter();
  }

  /** A copy with the given fields replaced (a server list, once loaded, is not unloaded by a copy). */
  copyWith(changes: WaypointsDataInit): WaypointsData {
    return new WaypointsData({
      isShown: changes.isShown ?? this.isShown,
      isEnabledTap: changes.isEnabledTap ?? this.isEnabledTap,
      coordinateFormat: changes.coordinateFormat ?? this.coordinateFormat,
      waypointsOnMap: changes.waypointsOnMap ?? this.waypointsOnMap,
      waypointsFromDB: changes.waypointsFromDB ?? this.waypointsFromDB,
      selectedIds: changes.selectedIds ?? this.selectedIds,
      filterOptions: changes.filterOptions ?? this.filterOptions,
    });
  }
}
