import { Notifier, notifierProvider } from '../../core/state';
import type { Waypoint } from './waypoint';

/**
 * The waypoint state: whether info panels beside the map's waypoints are
 * shown, whether the next map tap places a waypoint, and the waypoints on the
 * map (saved and unsaved, in order). Immutable; replaced on every change.
 */
export class WaypointsData {
  readonly isShown: boolean;
  readonly isEnabledTap: boolean;
  readonly waypointsOnMap: readonly Waypoint[];

  constructor(init: { readonly isShown?: boolean; readonly isEnabledTap?: boolean; readonly waypointsOnMap?: readonly Waypoint[] } = {}) {
    this.isShown = init.isShown ?? true;
    this.isEnabledTap = init.isEnabledTap ?? false;
    this.waypointsOnMap = init.waypointsOnMap ?? [];
  }

  copyWith(changes: { readonly isShown?: boolean; readonly isEnabledTap?: boolean; readonly waypointsOnMap?: readonly Waypoint[] }): WaypointsData {
    return new WaypointsData({
      isShown: changes.isShown ?? this.isShown,
      isEnabledTap: changes.isEnabledTap ?? this.isEnabledTap,
      waypointsOnMap: changes.waypointsOnMap ?? this.waypointsOnMap,
    });
  }
}

/** The only writer of the waypoint state; every operation publishes a new state, also an unchanged one. */
export class WaypointController extends Notifier<WaypointsData> {
  build(): WaypointsData {
    return new WaypointsData();
  }

  updateIsEnabledTap(value: boolean): void {
    this.state = this.state.copyWith({ isEnabledTap: value });
  }

  updateIsShown(value: boolean): void {
    this.state = this.state.copyWith({ isShown: value });
  }

  addWaypointOnMap(waypoint: Waypoint): void {
    this.state = this.state.copyWith({ waypointsOnMap: [...this.state.waypointsOnMap, waypoint] });
  }

  /** Removes the first entry that is this very record; nothing when it is not listed. */
  removeWaypointOnMap(waypoint: Waypoint): void {
    const list = [...this.state.waypointsOnMap];
    const index = list.indexOf(waypoint);
    if (index >= 0) list.splice(index, 1);
    this.state = this.state.copyWith({ waypointsOnMap: list });
  }

  /** Removes `old` (when given), then appends `next`; each step publishes. */
  updateWaypointOnMap(old: Waypoint | undefined, next: Waypoint): void {
    if (old !== undefined) this.removeWaypointOnMap(old);
    this.addWaypointOnMap(next);
  }
}

/** The waypoint state for the whole run; watchers get `WaypointsData`, `.notifier` the controller. */
export const waypointStateProvider = notifierProvider<WaypointController, WaypointsData>(() => new WaypointController(), {
  name: 'waypointStateProvider',
});
