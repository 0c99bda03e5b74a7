// Exports of the waypoint record, its colour texts and dictionary forms, the waypoint service and the waypoint state.
export { Waypoint, DEFAULT_WAYPOINT_COLOR, type WaypointInit } from './waypoint';
export { getColorFromHexValue, getHexValueFromColor, OPAQUE_BLACK } from './color-text';
export { convertFromResponse, convertToResponse, waypointMap, splitTags, type WaypointMap } from './waypoint-maps';
export {
  GetWaypointsRequest,
  CreateWaypointRequest,
  UpdateWaypointRequest,
  DeleteWaypointRequest,
  CreateMultiWaypointRequest,
} from './waypoint-requests';
export { GetWaypointsResponse } from './get-waypoints-response';
export {
  CreateWaypointResponse,
  UpdateWaypointResponse,
  DeleteWaypointResponse,
  CreateMultiWaypointResponse,
} from './waypoint-replies';
export {
  WaypointCancelKeys,
  getWaypointsProvider,
  createWaypointProvider,
  updateWaypointProvider,
  deleteWaypointProvider,
  createMultiWaypointProvider,
} from './waypoint-providers';
export {
  WaypointsData,
  Filter,
  CoordType,
  COORD_TYPES,
  coordTypeText,
  type FilterChanges,
  type WaypointsDataInit,
} from './waypoints-data';
export { WaypointController, waypointStateProvider } from './waypoint-state';

// Waypoint views and the waypoint form
export { SavePopup, SAVE_POPUP_TRANSITION_MS, type SavePopupProps } from './views/SavePopup';
export { WaypointTextField, type WaypointTextFieldProps } from './views/WaypointTextField';
export { WaypointColorPicker, type WaypointColorPickerProps } from './views/WaypointColorPicker';
export { WaypointTagEditor, type WaypointTagEditorProps } from './views/WaypointTagEditor';
export { reportDateText } from './views/report-date';
