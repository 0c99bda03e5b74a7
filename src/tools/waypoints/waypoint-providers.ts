import { asyncProvider, asyncProviderFamily } from '../../core/state';
import { sendToolCall } from '../rest-call';
import { GetWaypointsResponse } from './get-waypoints-response';
import type { Waypoint } from './waypoint';
import type { WaypointMap } from './waypoint-maps';
import {
  CreateWaypointResponse,
  CreateMultiWaypointResponse,
  DeleteWaypointResponse,
  UpdateWaypointResponse,
} from './waypoint-replies';
import {
  CreateMultiWaypointRequest,
  CreateWaypointRequest,
  DeleteWaypointRequest,
  GetWaypointsRequest,
  UpdateWaypointRequest,
} from './waypoint-requests';

/** The cancel-token key of each waypoint call: a second call of one key cancels the first still in flight. */
export const WaypointCancelKeys = {
  getWaypoints: 'getWaypoints',
  createWaypoint: 'createWaypoints',
  updateWaypoint: 'updateWaypoints',
  deleteWaypoint: 'deleteWaypoints',
  createMultiWaypoint: 'createMultiWaypoint',
} as const;

/** The member's waypoints, in the server's order. */
export const getWaypointsProvider = asyncProvider<GetWaypointsResponse[]>(
  (ref) =>
    sendToolCall(ref, WaypointCancelKeys.getWaypoints, new GetWaypointsRequest(), (reply) => GetWaypointsResponse.listFromReply(reply)),
  { autoDispose: true, name: 'getWaypointsProvider' },
);

/** Saves a new waypoint (with its tags); each waypoint record is a key of its own. */
export const createWaypointProvider = asyncProviderFamily<CreateWaypointResponse, Waypoint>(
  (ref, waypoint) =>
    sendToolCall(ref, WaypointCancelKeys.createWaypoint, new CreateWaypointRequest(waypoint), (reply) =>
      CreateWaypointResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'createWaypointProvider' },
);

/** Changes a saved waypoint (with its id and tags). */
export const updateWaypointProvider = asyncProviderFamily<UpdateWaypointResponse, Waypoint>(
  (ref, waypoint) =>
    sendToolCall(ref, WaypointCancelKeys.updateWaypoint, new UpdateWaypointRequest(waypoint), (reply) =>
      UpdateWaypointResponse.fromMap(reply),
    ),
  { autoDispose: true, name: 'updateWaypointProvider' },
);

/** Deletes the waypoints whose record ids the text joins with "," ("12,15,31"). */
export const deleteWaypointProvider = asyncProviderFamily<DeleteWaypointResponse, string>(
  (ref, ids) =>
    sendToolCall(ref, WaypointCancelKeys.deleteWaypoint, new DeleteWaypointRequest(ids), (reply) => DeleteWaypointResponse.fromMap(reply)),
  { autoDispose: true, name: 'deleteWaypointProvider' },
);

/** Saves the waypoints of the camelCase maps at once (the key compares the maps by value); one result per map, in the server's order. */
export const createMultiWaypointProvider = asyncProviderFamily<CreateMultiWaypointResponse[], readonly WaypointMap[]>(
  (ref, waypoints) =>
    sendToolCall(ref, WaypointCancelKeys.createMultiWaypoint, new CreateMultiWaypointRequest(waypoints), (reply) =>
      CreateMultiWaypointResponse.listFromReply(reply),
    ),
  { autoDispose: true, name: 'createMultiWaypointProvider' },
);
