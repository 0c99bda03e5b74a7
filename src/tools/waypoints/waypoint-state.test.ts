/*
 * Drives the waypoint controller by calling its methods in a fresh container and compares the
 * state it publishes with expected values. The cases turn on how an entry is matched: map
 * waypoints by object identity or by id, server entries by id alone. Checks with toEqual compare
 * fields, while those with toBe ask for the very same object, so some cases need both. The
 * recorded list of published states serves the check that each operation publishes once.
 */
import { signOutHookProvider } from '../../account';
import { ProviderContainer } from '../../core/state';
import { Waypoint } from './waypoint';
import { waypointStateProvider, type WaypointController } from './waypoint-state';
import { CoordType, Filter, WaypointsData } from './waypoints-data';

/**
 * Each call makes a new record, so two results with the same id match by id but not by identity.
 */
const saved = (id: number, name = `W${id}`): Waypoint => new Waypoint({ id, name, lat: 27.7, lng: -82.6, tags: [] });

function setUp() {
  const container = new ProviderContainer();
  const controller: WaypointController = container.read(waypointStateProvider.notifier);
  const states: WaypointsData[] = [];
  // The listener is not called for the start value, so states holds only what operations publish
  // after this point.
  container.listen(waypointStateProvider, (_previous, next) => states.push(next));
  // Reads afresh on each call, because every operation replaces the state object and a stored one
  // would go stale.
  const state = (): WaypointsData => container.read(waypointStateProvider);
  const onMap = (): readonly Waypoint[] => state().waypointsOnMap;
  return { container, controller, states, state, onMap };
}

describe('the start state', () => {
  it('shows info panels, places nothing on tap, uses decimal degrees and has no server list', () => {
    const { state } = setUp();
    expect(state()).toEqual(new WaypointsData());
    expect(state()).toMatchObject({ isShown: true, isEnabledTap: false, coordinateFormat: 'dd', waypointsOnMap: [], waypointsFromDB: undefined, selectedIds: [] });
    expect(state().filterOptions).toMatchObject({ keyword: '', latLng: '', tags: '', selectedColor: null, hasSelectedColor: false, selectedColorValue: 0xfff39c12 });
  });
});

describe('the map list', () => {
  it('finds a record by identity: an equal copy is another waypoint', () => {
    const { controller, onMap } = setUp();
    const placed = Waypoint.unsavedAt(27.7, -82.6);
    controller.addWaypointOnMap(placed);
    controller.removeWaypointOnMap(Waypoint.unsavedAt(27.7, -82.6));
    expect(onMap()).toEqual([placed]);
    // The toEqual above would also accept the equal copy; only toBe proves that the original
    // record is the one kept.
    expect(onMap()[0]).toBe(placed);
    controller.removeWaypointOnMap(placed);
    expect(onMap()).toEqual([]);
  });

  it('moves an updated waypoint to the end, and only appends when the old one is not listed', () => {
    const { controller, onMap } = setUp();
    const [a, b] = [Waypoint.unsavedAt(1, 1), Waypoint.unsavedAt(2, 2)];
    controller.addWaypointOnMap(a);
    controller.addWaypointOnMap(b);
    const moved = a.copyWith({ lat: 3 });
    controller.updateWaypointOnMap(a, moved);
    // The list was a, b; removing a leaves b, and the replacement goes to the end instead of
    // taking the old first place.
    expect(onMap()).toEqual([b, moved]);
    const other = Waypoint.unsavedAt(4, 4);
    controller.updateWaypointOnMap(Waypoint.unsavedAt(9, 9), other);
    controller.updateWaypointOnMap(undefined, a);
    // From latitudes 2, 3 the unlisted old waypoint removes nothing and 4 is appended; an
    // undefined old one skips the removal and 1 is appended.
    expect(onMap().map((w) => w.lat)).toEqual([2, 3, 4, 1]);
  });

  it('removes every entry of an id, keeps entries without one, and replaces instead of doubling', () => {
    const { controller, onMap } = setUp();
    const unsaved = Waypoint.unsavedAt(1, 1);
    const [five, fiveAgain, six] = [saved(5), saved(5, 'again'), saved(6)];
    [five, unsaved, fiveAgain, six].forEach((w) => {
      controller.addWaypointOnMap(w);
    });
    controller.removeWaypointOnMapById(5);
    // Both entries with id 5 go, although they are different records with different names, and the
    // waypoint without an id can never match.
    expect(onMap()).toEqual([unsaved, six]);

    const newSix = saved(6, 'new');
    // The old record with id 6 is dropped before the new one is appended; id 5 is no longer
    // listed, so it is simply added.
    controller.addWaypointListOnMap([newSix, five]);
    expect(onMap()).toEqual([unsaved, newSix, five]);
    // A new record with id 5 is enough to remove the listed one, since matching is by id. The
    // unsaved one contributes no id, so its equal on the map stays.
    controller.removeWaypointListonMap([saved(5), Waypoint.unsavedAt(1, 1)]);
    expect(onMap()).toEqual([unsaved, newSix]);
    controller.clearWaypointsOnMap();
    expect(onMap()).toEqual([]);
  });
});

describe('the server list', () => {
  it('starts from an empty list when changed before any load', () => {
    const { controller, state } = setUp();
    const created = { id: 40, name: 'A', lat: 27.7, lng: -82.6, tags: '' };
    controller.addWaypointListFromDB([created]);
    expect(state().waypointsFromDB).toEqual([created]);

    // A second container is needed, because the first one's server list is no longer undefined.
    // Even a removal that finds nothing turns undefined into an empty list.
    const other = setUp();
    other.controller.removeWaypointFromDB(3);
    expect(other.state().waypointsFromDB).toEqual([]);
  });

  it('replaces an entry by id at the end, and removes deleted ids from the map too', () => {
    const { controller, state, onMap } = setUp();
    controller.updateWaypointsFromDB([{ id: 1 }, { id: 2 }, { id: 1, copy: true }, { id: 3 }]);
    controller.updateWaypointFromDB(1, { id: 1, name: 'changed' });
    // Both entries with id 1 are removed, leaving 2 and 3, and the single replacement is appended
    // after them.
    expect(state().waypointsFromDB).toEqual([{ id: 2 }, { id: 3 }, { id: 1, name: 'changed' }]);

    const [two, unsaved] = [saved(2), Waypoint.unsavedAt(1, 1)];
    controller.addWaypointListOnMap([two, saved(3), unsaved]);
    // The entry without an id is skipped, so the ids are 2 and 3, and one call removes them from
    // both lists.
    controller.removeWaypointListFromDB([{ id: 2 }, { name: 'no id' }, { id: 3 }]);
    expect(state().waypointsFromDB).toEqual([{ id: 1, name: 'changed' }]);
    expect(onMap()).toEqual([unsaved]);
  });
});

describe('the selection, the filter and the flags', () => {
  it('keeps a doubly ticked id twice and removes one occurrence at a time', () => {
    const { controller, state } = setUp();
    controller.addSelectedId(4);
    controller.addSelectedId(4);
    controller.addSelectedId(7);
    controller.removeSelectedId(4);
    // From 4, 4, 7 only the first 4 is taken out, so the other tick remains.
    expect(state().selectedIds).toEqual([4, 7]);
    controller.clearSelectedIds();
    expect(state().selectedIds).toEqual([]);
  });

  it('replaces only the filter fields given and tells a picked orange from no choice', () => {
    const { controller, state } = setUp();
    controller.updateFilterOptions({ keyword: 'reef', latLng: '27.7', selectedColor: 0xfff39c12 });
    controller.updateFilterOptions({ tags: 'Imported' });
    // The second call gave only tags, so the three fields from the first call are carried over.
    expect(state().filterOptions).toEqual(new Filter({ keyword: 'reef', latLng: '27.7', selectedColor: 0xfff39c12, tags: 'Imported' }));
    // The picked colour equals the default one, yet it counts as a choice because the test is for
    // null, not for the value.
    expect(state().filterOptions.hasSelectedColor).toBe(true);
    // Null clears the choice, whereas leaving the field out, as the tags call did, keeps it.
    controller.updateFilterOptions({ selectedColor: null });
    expect([state().filterOptions.hasSelectedColor, state().filterOptions.keyword]).toEqual([false, 'reef']);
  });

  it('sets the flags and the coordinate format', () => {
    const { controller, state } = setUp();
    controller.updateIsShown(false);
    controller.updateIsEnabledTap(true);
    controller.updateCoordinateFormat(CoordType.dms);
    expect(state()).toMatchObject({ isShown: false, isEnabledTap: true, coordinateFormat: 'dms' });
  });
});

describe('publishing', () => {
  it('tells the listeners once per operation, also when nothing changed', () => {
    const { controller, states } = setUp();
    const absent = saved(99);
    // The operations share one controller and run in order. Some do change the state:
    // updateWaypointOnMap appends the absent waypoint, and the removal by id after it takes it out
    // again.
    const operations: (() => void)[] = [
      () => { controller.updateIsEnabledTap(false); },
      () => { controller.updateIsShown(true); },
      () => { controller.updateCoordinateFormat(CoordType.dd); },
      () => { controller.removeWaypointOnMap(absent); },
      () => { controller.updateWaypointOnMap(absent, absent); },
      () => { controller.removeWaypointOnMapById(99); },
      () => { controller.removeWaypointListonMap([absent]); },
      () => { controller.addWaypointListOnMap([]); },
      () => { controller.clearWaypointsOnMap(); },
      () => { controller.updateWaypointsFromDB([]); },
      () => { controller.addWaypointListFromDB([]); },
      () => { controller.updateWaypointFromDB(99, { id: 99 }); },
      () => { controller.removeWaypointFromDB(99); },
      () => { controller.removeWaypointListFromDB([{ id: 99 }, { id: 98 }]); },
      () => { controller.addSelectedId(1); },
      () => { controller.removeSelectedId(2); },
      () => { controller.clearSelectedIds(); },
      () => { controller.updateFilterOptions({}); },
      () => { controller.reset(); },
    ];
    operations.forEach((operation, index) => {
      operation();
      // Index 0 expects one state, index 1 two, and so on, so a skipped or doubled publication
      // fails at the operation that caused it, which the message names.
      expect(states, `operation ${index}`).toHaveLength(index + 1);
    });
  });

  it('copies the lists but never the waypoints in them', () => {
    const { controller, state } = setUp();
    const placed = Waypoint.unsavedAt(1, 1);
    controller.addWaypointOnMap(placed);
    const before = state().waypointsOnMap;
    controller.updateIsShown(false);
    controller.addWaypointOnMap(saved(1));
    // Adding builds a new array, so a list read earlier is not altered behind its holder's back;
    // the record inside is still the same object.
    expect(state().waypointsOnMap).not.toBe(before);
    expect(state().waypointsOnMap[0]).toBe(placed);
  });
});

describe('the sign-out hook', () => {
  it('puts the state back to its start values once the member leaves', () => {
    const { container, controller, state } = setUp();
    controller.addWaypointOnMap(Waypoint.unsavedAt(1, 1));
    controller.updateWaypointsFromDB([{ id: 1 }]);
    controller.addSelectedId(1);
    controller.updateFilterOptions({ keyword: 'reef', selectedColor: 0xff2196f3 });
    // Calls the hook directly in place of a sign-out. It must come from the same container, where
    // the controller registered its reset when it was built.
    container.read(signOutHookProvider).memberLeft();
    expect(state()).toEqual(new WaypointsData());
  });
});
