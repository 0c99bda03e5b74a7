import { ACCOUNT_ROUTES } from './account';
import type { ApiRoute } from './api-route';
import { ECHO_ROUTES } from './echo';
import { LAUNCH_SPOT_ROUTES } from './launch-spots';
import { OVERLAY_DETAIL_ROUTES } from './overlay-details';
import { OVERLAY_ROUTES } from './overlays';
import { TIDE_ROUTES } from './tides';
import { TRACK_ROUTES } from './tracks';
import { WAYPOINT_ROUTES } from './waypoints';

export type { ApiHandler, ApiRequest, ApiRoute } from './api-route';
export { ApiError } from './api-route';

/**
 * Every endpoint of the stand-in's REST API. Each area keeps its handlers in
 * a module of its own and adds one line here.
 */
export const API_ROUTES: readonly ApiRoute[] = [
  ...ACCOUNT_ROUTES,
  ...ECHO_ROUTES,
  ...TRACK_ROUTES,
  ...OVERLAY_ROUTES,
  ...OVERLAY_DETAIL_ROUTES,
  ...TIDE_ROUTES,
  ...WAYPOINT_ROUTES,
  ...LAUNCH_SPOT_ROUTES,
];
