import { signOutHookProvider } from '../../account';
import { Notifier, notifierProvider } from '../../core/state';
import type { GetLaunchSpotTypeResponse, LaunchSpot } from './launch-spot';

interface LaunchSpotDataFields {
  readonly isEnabledTap: boolean;
  readonly isOpenBottomSheet: boolean;
  readonly launchSpotsOnMap: readonly LaunchSpot[];
  readonly selectedLaunchSpot: LaunchSpot | undefined;
  readonly launchSpotType: readonly GetLaunchSpotTypeResponse[];
  readonly launchSpotSurface: readonly GetLaunchSpotTypeResponse[];
  readonly launchSpotCondition: readonly GetLaunchSpotTypeResponse[];
  readonly launchSpotDifficulty: readonly GetLaunchSpotTypeResponse[];
  readonly deletedLaunchSpotList: readonly number[];
}

const START: LaunchSpotDataFields = {
  isEnabledTap: false,
  isOpenBottomSheet: false,
  launchSpotsOnMap: [],
  selectedLaunchSpot: undefined,
  launchSpotType: [],
  launchSpotSurface: [],
  launchSpotCondition: [],
  launchSpotDifficulty: [],
  deletedLaunchSpotList: [],
};

/**
 * The launch-spot state: the spot being placed, the spot whose details are
 * shown, the lookup lists, the ids deleted in this run and the two flags of
 * the placing flow. Immutable; a field given as undefined to `copyWith` keeps
 * its value, so the selected spot can be replaced but never cleared.
 */
export class LaunchSpotData implements LaunchSpotDataFields {
  readonly isEnabledTap: boolean;
  readonly isOpenBottomSheet: boolean;
  readonly launchSpotsOnMap: readonly LaunchSpot[];
  readonly selectedLaunchSpot: LaunchSpot | undefined;
  readonly launchSpotType: readonly GetLaunchSpotTypeResponse[];
  readonly launchSpotSurface: readonly GetLaunchSpotTypeResponse[];
  readonly launchSpotCondition: readonly GetLaunchSpotTypeResponse[];
  readonly launchSpotDifficulty: readonly GetLaunchSpotTypeResponse[];
  readonly deletedLaunchSpotList: readonly number[];

  constructor(fields: Partial<LaunchSpotDataFields> = {}) {
    const all = { ...START, ...fields };
    this.isEnabledTap = all.isEnabledTap;
    this.isOpenBottomSheet = all.isOpenBottomSheet;
    this.launchSpotsOnMap = all.launchSpotsOnMap;
    this.selectedLaunchSpot = all.selectedLaunchSpot;
    this.launchSpotType = all.launchSpotType;
    this.launchSpotSurface = all.launchSpotSurface;
    this.launchSpotCondition = all.launchSpotCondition;
    this.launchSpotDifficulty = all.launchSpotDifficulty;
    this.deletedLaunchSpotList = all.deletedLaunchSpotList;
  }

  copyWith(changes: Partial<LaunchSpotDataFields>): LaunchSpotData {
    return new LaunchSpotData({
      isEnabledTap: changes.isEnabledTap ?? this.isEnabledTap,
      isOpenBottomSheet: changes.isOpenBottomSheet ?? this.isOpenBottomSheet,
      launchSpotsOnMap: changes.launchSpotsOnMap ?? this.launchSpotsOnMap,
      selectedLaunchSpot: changes.selectedLaunchSpot ?? this.selectedLaunchSpot,
      launchSpotType: changes.launchSpotType ?? this.launchSpotType,
      launchSpotSurface: changes.launchSpotSurface ?? this.launchSpotSurface,
      launchSpotCondition: changes.launchSpotCondition ?? this.launchSpotCondition,
      launchSpotDifficulty: changes.launchSpotDifficulty ?? this.launchSpotDifficulty,
      deletedLaunchSpotList: changes.deletedLaunchSpotList ?? this.deletedLaunchSpotList,
    });
  }
}

/**
 * The only writer of the launch-spot state; every operation publishes a new
 * state. The state joins the sign-out hook when it is first built, so a
 * sign-out (or another member's sign-in) puts it back to its start values:
 * the selected spot and the deleted ids belong to the member who saw them.
 */
export class LaunchSpotController extends Notifier<LaunchSpotData> {
  build(): LaunchSpotData {
    this.ref.onDispose(
      this.ref.read(signOutHookProvider).register(() => {
        this.reset();
      }),
    );
    return new LaunchSpotData();
  }

  /** Back to the start values (the member signed out, or another member signed in). */
  reset(): void {
    this.state = new LaunchSpotData();
  }

  addLaunchSpotOnMap(spot: LaunchSpot): void {
    this.state = this.state.copyWith({ launchSpotsOnMap: [...this.state.launchSpotsOnMap, spot] });
  }

  /** Removes every placed spot at the position of `spot` (matched by position, not by id). */
  removeLaunchSpotOnMap(spot: LaunchSpot): void {
    const list = this.state.launchSpotsOnMap.filter((placed) => placed.lat !== spot.lat || placed.lng !== spot.lng);
    this.state = this.state.copyWith({ launchSpotsOnMap: list });
  }

  updateLaunchSpotOnMap(old: LaunchSpot, next: LaunchSpot): void {
    this.removeLaunchSpotOnMap(old);
    this.addLaunchSpotOnMap(next);
  }

  removeAllLaunchSpotOnMap(): void {
    this.state = this.state.copyWith({ launchSpotsOnMap: [] });
  }

  /** Stores the four lookup lists at once. */
  updatelaunchSpotTypeData(
    type: readonly GetLaunchSpotTypeResponse[],
    surface: readonly GetLaunchSpotTypeResponse[],
    condition: readonly GetLaunchSpotTypeResponse[],
    difficulty: readonly GetLaunchSpotTypeResponse[],
  ): void {
    this.state = this.state.copyWith({
      launchSpotType: type,
      launchSpotSurface: surface,
      launchSpotCondition: condition,
      launchSpotDifficulty: difficulty,
    });
  }

  /** Adds a deleted spot's id (also when it is there already); the marker layer hides spots with these ids. */
  addDeletedLaunchSpotList(id: number): void {
    this.state = this.state.copyWith({ deletedLaunchSpotList: [...this.state.deletedLaunchSpotList, id] });
  }

  updateLaunchSpotIsEnabledTap(value: boolean): void {
    this.state = this.state.copyWith({ isEnabledTap: value });
  }

  updateLaunchSpotIsOpenBottomSheet(value: boolean): void {
    this.state = this.state.copyWith({ isOpenBottomSheet: value });
  }

  /** Selects `spot`; an absent spot leaves the selection as it is. */
  updateLaunchSpotData(spot: LaunchSpot | undefined): void {
    this.state = this.state.copyWith({ selectedLaunchSpot: spot });
  }
}

/** The launch-spot state for the whole run; watchers get `LaunchSpotData`, `.notifier` the controller. */
export const launchSpotStateProvider = notifierProvider<LaunchSpotController, LaunchSpotData>(() => new LaunchSpotController(), {
  name: 'launchSpotStateProvider',
});
