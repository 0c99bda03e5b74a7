/*
 * Drives the waypoint and launch-spot notifiers through a fresh container per test and reads the
 * state back after the calls. The steps of a test build on each other, so their order matters. The
 * two states match differently: waypoints by object identity, launch spots by position.
 */
import { ProviderContainer } from '../core/state';
import { LaunchSpot } from './launch-spots/launch-spot';
import { launchSpotStateProvider } from './launch-spots/launch-spot-state';
import { Waypoint } from './waypoints/waypoint';
import { waypointStateProvider } from './waypoints/waypoint-state';

describe('waypoint state', () => {
  it('finds waypoints by identity: an equal copy is another waypoint, an updated one moves to the end', () => {
    const container = new ProviderContainer();
    const waypoints = container.read(waypointStateProvider.notifier);
    const first = Waypoint.unsavedAt(27.7, -82.5);
    const second = Waypoint.unsavedAt(27.8, -82.6);
    waypoints.addWaypointOnMap(first);
    waypoints.addWaypointOnMap(second);
    // Has the coordinates of `first` but is a new object, so nothing is removed.
    waypoints.removeWaypointOnMap(Waypoint.unsavedAt(27.7, -82.5));
    expect(container.read(waypointStateProvider).waypointsOnMap).toEqual([first, second]);
    const moved = first.copyWith({ lat: 27.75 });
    waypoints.updateWaypointOnMap(first, moved);
    expect(container.read(waypointStateProvider).waypointsOnMap).toEqual([second, moved]);
    // `first` left the list with the previous update, so nothing is replaced, yet the new waypoint
    // is still appended: two entries become three.
    waypoints.updateWaypointOnMap(first, Waypoint.unsavedAt(1, 2));
    expect(container.read(waypointStateProvider).waypointsOnMap).toHaveLength(3);
    waypoints.updateIsEnabledTap(true);
    expect(container.read(waypointStateProvider)).toMatchObject({ isEnabledTap: true, isShown: true });
    expect(moved).toMatchObject({ id: undefined, name: '', description: '', color: 0xfff39c12, isImageUpload: 0, tags: undefined });
  });
});

describe('launch-spot state', () => {
  it('moves a placed spot by position, keeps the selection when given none, and copies without the upload lists', () => {
    const container = new ProviderContainer();
    const spots = container.read(launchSpotStateProvider.notifier);
    const here = new LaunchSpot({ lat: 27.7, lng: -82.5, photoSrcList: 'a.jpg', launchName: 'Ramp' });
    spots.addLaunchSpotOnMap(here);
    // Shares the position of `here` under another id; after the update below, `moved` is the only
    // spot left at either position.
    spots.addLaunchSpotOnMap(new LaunchSpot({ id: 9, lat: 27.7, lng: -82.5 }));
    const moved = here.copyWith({ lat: 27.71 });
    spots.updateLaunchSpotOnMap(here, moved);
    expect(container.read(launchSpotStateProvider).launchSpotsOnMap).toEqual([moved]);
    // The copy carries `launchName` over, while `photoSrcList` falls back from 'a.jpg' to the
    // empty text.
    expect(moved).toMatchObject({ launchName: 'Ramp', photoSrcList: '', lat: 27.71, lng: -82.5, isFee: -1 });

    spots.updateLaunchSpotData(here);
    // Passing undefined does not clear the selection: `here` is still selected below.
    spots.updateLaunchSpotData(undefined);
    spots.updateLaunchSpotIsEnabledTap(true);
    spots.updateLaunchSpotIsOpenBottomSheet(true);
    expect(container.read(launchSpotStateProvider)).toMatchObject({ selectedLaunchSpot: here, isEnabledTap: true, isOpenBottomSheet: true });
    // Neither spot has an id, and the differing `lat` does not make them unequal, so `equals`
    // cannot tell positions apart here.
    expect(new LaunchSpot().equals(new LaunchSpot({ lat: 1 }))).toBe(true);
  });
});
