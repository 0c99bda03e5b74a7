import type { Waypoint } from '../../../tools';
import type { LatLng } from '../../search/search-location';

/** What a drop makes of a waypoint: an unsaved one moves to the drop point, a saved one stays where it is (it moves only through its form). */
export function droppedWaypoint(waypoint: Waypoint, drop: LatLng): Waypoint {
  return waypoint.id === undefined ? waypoint.copyWith({ lat: drop.lat, lng: drop.lng }) : waypoint.copyWith({ lat: waypoint.lat, lng: waypoint.lng });
}
