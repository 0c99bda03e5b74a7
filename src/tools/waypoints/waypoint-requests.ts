import { BaseHttpRequest, real, type FormFields, type FormValue } from '../../core/http';
import { getHexValueFromColor } from './color-text';
import type { Waypoint } from './waypoint';
import type { WaypointMap } from './waypoint-maps';

/** The form fields shared by a create and an update, in their order; reals go with a fraction digit ("-82.0"). */
function waypointFields(waypoint: Waypoint): Record<string, FormValue> {
  const { tags } = waypoint;
  if (tags === undefined) throw new TypeError('A waypoint is saved with its tags');
  return {
    name: waypoint.name,
    lat: real(waypoint.lat),
    lng: real(waypoint.lng),
    description: waypoint.description,
    color: getHexValueFromColor(waypoint.color),
    tags: tags.join(','),
  };
}

/** Lists the member's waypoints at "/getWaypoints". */
export class GetWaypointsRequest extends BaseHttpRequest {
  constructor() {
    super('/getWaypoints');
  }

  toMap(): FormFields {
    return {};
  }
}

/** Saves a new waypoint at "/createWaypoint"; the waypoint must have its tags. */
export class CreateWaypointRequest extends BaseHttpRequest {
  constructor(readonly waypoint: Waypoint) {
    super('/createWaypoint');
  }

  toMap(): FormFields {
    return waypointFields(this.waypoint);
  }
}

/** Changes a saved waypoint at "/updateWaypoint"; the waypoint must have its id and tags. */
export class UpdateWaypointRequest extends BaseHttpRequest {
  constructor(readonly waypoint: Waypoint) {
    super('/updateWaypoint');
  }

  toMap(): FormFields {
    const { id } = this.waypoint;
    if (id === undefined) throw new TypeError('An unsaved waypoint cannot be updated');
    return { id: String(id), ...waypointFields(this.waypoint) };
  }
}

/** Deletes waypoints at "/deleteWaypoint"; `ids` is their record ids joined with "," ("12,15,31"). */
export class DeleteWaypointRequest extends BaseHttpRequest {
  constructor(readonly ids: string) {
    super('/deleteWaypoint');
  }

  toMap(): FormFields {
    return { ids: this.ids };
  }
}

/** Saves several waypoints at once at "/createMultiWaypoint": one field holding the JSON text of their camelCase maps. */
export class CreateMultiWaypointRequest extends BaseHttpRequest {
  constructor(readonly waypoints: readonly WaypointMap[]) {
    super('/createMultiWaypoint');
  }

  toMap(): FormFields {
    return { waypoints: JSON.stringify(this.waypoints) };
  }
}
