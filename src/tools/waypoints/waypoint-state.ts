import { signOutHookProvider } from '../../account';
import { Notifier, notifierProvider } from '../../core/state';
import type { Waypoint } from './waypoint';
import { convertFromResponse, convertToResponse, type WaypointMap } from './waypoint-maps';
import { WaypointsData, type CoordType, type FilterChanges } from './waypoints-data';

/** The map list without the first entry that is this very record. */
function withoutRecord(list: readonly Waypoint[], waypoint: Waypoint): Waypoint[] {
  const copy = [...list];
  const index = copy.indexOf(waypoint);
  if (index >= 0) copy.splice(index, 1);
  return copy;
}

/** The map list without the entries whose id is one of `ids` (entries without an id stay). */
function withoutIds(list: readonly Waypoint[], ids: readonly number[]): Waypoint[] {
  return list.filter((waypoint) => waypoint.id === undefined || !ids.includes(waypoint.id));
}

/** The id of a server list entry, when it has an integer one. */
function entryId(map: WaypointMap): number | undefined {
  const id = map.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/**
 * The only writer of the waypoint state. Every operation builds a new
 * `WaypointsData` from the current one and publishes it once, also when no
 * field changed. Lists are copied; the waypoint records in them never are,
 * so a record keeps its identity. An operation that changes a server list
 * that was never loaded starts from an empty one.
 *
 * The state joins the sign-out hook when it is first built, so a sign-out
 * (or another member's sign-in) puts it back to its start values.
 */
export class WaypointController extends Notifier<WaypointsData> {
  build(): WaypointsData {
    this.ref.onDispose(
      this.ref.read(signOutHookProvider).register(() => {
        this.reset();
      }),
    );
    return new WaypointsData();
  }

  /** Back to the start values (the member signed out, or another member signed in). */
  reset(): void {
    this.state = new WaypointsData();
  }

  // The map list.

  addWaypointOnMap(waypoint: Waypoint): void {
    this.state = this.state.copyWith({ waypointsOnMap: [...this.state.waypointsOnMap, waypoint] });
  }

  /** Removes the first entry that is this very record; an equal copy is another waypoint and stays. */
  removeWaypointOnMap(waypoint: Waypoint): void {
    this.state = this.state.copyWith({ waypointsOnMap: withoutRecord(this.state.waypointsOnMap, waypoint) });
  }

  /** Removes `old` (when given) as `removeWaypointOnMap` does, then appends `next`: an updated waypoint moves to the end. */
  updateWaypointOnMap(old: Waypoint | undefined, next: Waypoint): void {
    const list = old === undefined ? [...this.state.waypointsOnMap] : withoutRecord(this.state.waypointsOnMap, old);
    this.state = this.state.copyWith({ waypointsOnMap: [...list, next] });
  }

  /** Removes every map entry with this id. */
  removeWaypointOnMapById(id: number): void {
    this.state = this.state.copyWith({ waypointsOnMap: withoutIds(this.state.waypointsOnMap, [id]) });
  }

  /** Removes the map entries that share an id with one of the given waypoints. */
  removeWaypointListonMap(waypoints: readonly Waypoint[]): void {
    this.state = this.state.copyWith({ waypointsOnMap: withoutIds(this.state.waypointsOnMap, idsOf(waypoints)) });
  }

  /** Appends the waypoints after removing the entries with their ids, so waypoints already shown are replaced, not doubled. */
  addWaypointListOnMap(waypoints: readonly Waypoint[]): void {
    const kept = withoutIds(this.state.waypointsOnMap, idsOf(waypoints));
    this.state = this.state.copyWith({ waypointsOnMap: [...kept, ...waypoints] });
  }

  clearWaypointsOnMap(): void {
    this.state = this.state.copyWith({ waypointsOnMap: [] });
  }

  // The server list.

  /** Replaces the whole server list (the list's load). */
  updateWaypointsFromDB(maps: readonly WaypointMap[]): void {
    this.state = this.state.copyWith({ waypointsFromDB: [...maps] });
  }

  addWaypointListFromDB(maps: readonly WaypointMap[]): void {
    this.state = this.state.copyWith({ waypointsFromDB: [...this.serverList(), ...maps] });
  }

  /** Removes every entry with this id, then appends `map` at the end. */
  updateWaypointFromDB(id: number, map: WaypointMap): void {
    const kept = this.serverList().filter((entry) => entryId(entry) !== id);
    this.state = this.state.copyWith({ waypointsFromDB: [...kept, map] });
  }

  /** Removes the waypoint of this id from the map and from the server list. */
  removeWaypointFromDB(id: number): void {
    this.removeIdsEverywhere([id]);
  }

  /** `removeWaypointFromDB` for the id of each given entry that has one, published once. */
  removeWaypointListFromDB(maps: readonly WaypointMap[]): void {
    this.removeIdsEverywhere(maps.map(entryId).filter((id) => id !== undefined));
  }

  // The selection.

  /** Appends the id; an id already there is appended again. */
  addSelectedId(id: number): void {
    this.state = this.state.copyWith({ selectedIds: [...this.state.selectedIds, id] });
  }

  /** Removes the first occurrence of the id. */
  removeSelectedId(id: number): void {
    const ids = [...this.state.selectedIds];
    const index = ids.indexOf(id);
    if (index >= 0) ids.splice(index, 1);
    this.state = this.state.copyWith({ selectedIds: ids });
  }

  clearSelectedIds(): void {
    this.state = this.state.copyWith({ selectedIds: [] });
  }

  // The filter and the flags.

  /** Replaces the given filter fields and keeps the others; `selectedColor: null` clears the colour choice. */
  updateFilterOptions(changes: FilterChanges): void {
    this.state = this.state.copyWith({ filterOptions: this.state.filterOptions.copyWith(changes) });
  }

  updateIsShown(value: boolean): void {
    this.state = this.state.copyWith({ isShown: value });
  }

  updateIsEnabledTap(value: boolean): void {
    this.state = this.state.copyWith({ isEnabledTap: value });
  }

  updateCoordinateFormat(format: CoordType): void {
    this.state = this.state.copyWith({ coordinateFormat: format });
  }

  // The conversions; they leave the state alone.

  convertFromResponse(maps: readonly unknown[]): Waypoint[] {
    return convertFromResponse(maps);
  }

  convertToResponse(waypoints: readonly Waypoint[]): WaypointMap[] {
    return convertToResponse(waypoints);
  }

  private serverList(): readonly WaypointMap[] {
    return this.state.waypointsFromDB ?? [];
  }

  private removeIdsEverywhere(ids: readonly number[]): void {
    const fromDB = this.serverList().filter((entry) => {
      const id = entryId(entry);
      return id === undefined || !ids.includes(id);
    });
    this.state = this.state.copyWith({ waypointsOnMap: withoutIds(this.state.waypointsOnMap, ids), waypointsFromDB: fromDB });
  }
}

function idsOf(waypoints: readonly Waypoint[]): number[] {
  return waypoints.map((waypoint) => waypoint.id).filter((id) => id !== undefined);
}

/** The waypoint state, created on first use and kept for the run; watchers get `WaypointsData`, `.notifier` the controller. */
export const waypointStateProvider = notifierProvider<WaypointController, WaypointsData>(() => new WaypointController(), {
  name: 'waypointStateProvider',
});
