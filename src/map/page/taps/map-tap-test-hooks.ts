/*
 * Gives browser tests direct access to the tap state of the shown page: they can arm the tools,
 * add waypoints, read what is on the map and apply fixture hits without a real hit test. Waypoints
 * and flags go through the container's notifiers, hits through the router of `touch`, so both
 * arguments must belong to the same page. The readers return plain arrays and objects picked from
 * the state.
 */
import type { ProviderContainer } from '../../../core/state';
import { prevVisibleBoundStateProvider } from '../../../overlays';
import { launchSpotStateProvider, Waypoint, waypointStateProvider } from '../../../tools';
import type { MapTapTestHooks } from '../map-page-hooks';
import { applyFixtureHit, type FixtureHit } from './fixture-hits';
import type { MapTouchRouting } from './map-touch-routing';

/** The map-tap hooks of the shown page (browser tests only). */
export function mapTapTestHooks(container: ProviderContainer, touch: MapTouchRouting): MapTapTestHooks {
  const waypoints = () => container.read(waypointStateProvider.notifier);
  return {
    setTapFlags: (waypoint, launchSpot) => {
      waypoints().updateIsEnabledTap(waypoint);
      container.read(launchSpotStateProvider.notifier).updateLaunchSpotIsEnabledTap(launchSpot);
    },
    addWaypoint: (fixture) => {
      // A fixture with an id also gets a fixed creation time, as a saved waypoint; one without an
      // id gets none.
      waypoints().addWaypointOnMap(
        new Waypoint({
          id: fixture.id,
          name: fixture.name ?? '',
          description: fixture.description ?? '',
          lat: fixture.lat,
          lng: fixture.lng,
          createdAt: fixture.id === undefined ? undefined : '2026-12-20 15:30:00',
        }),
      );
    },
    waypointsOnMap: () =>
      waypoints().state.waypointsOnMap.map(({ id, name, description, lat, lng }) => ({ id, name, description, lat, lng })),
    launchSpotsOnMap: () => container.read(launchSpotStateProvider).launchSpotsOnMap.map(({ lat, lng }) => ({ lat, lng })),
    prevVisibleBounds: () => {
      const bounds = container.read(prevVisibleBoundStateProvider);
      // The order is west, east, south, north, zoom; the result is undefined while no bounds are
      // stored.
      return bounds === undefined ? undefined : [bounds.west, bounds.east, bounds.south, bounds.north, bounds.zoom];
    },
    applyHit: (kind, hit) => {
      // The cast checks nothing at run time; a hit whose own kind differs from `kind` is applied
      // as a miss.
      applyFixtureHit(touch.router, kind, hit as FixtureHit | undefined);
    },
  };
}
