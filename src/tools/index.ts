// Exports of this module for the rest of the app.
export * from './tracks';

// Waypoints
export * from './waypoints';

// Launch spots
export {
  LaunchSpot,
  GetLaunchSpotTypeResponse,
  decodePhotoList,
  photosOf,
  type LaunchSpotInit,
  type LaunchSpotPhoto,
} from './launch-spots/launch-spot';
export * from './launch-spots/launch-spot-requests';
export * from './launch-spots/launch-spot-replies';
export * from './launch-spots/launch-spot-providers';
export { LaunchSpotData, LaunchSpotController, launchSpotStateProvider } from './launch-spots/launch-spot-state';
export {
  BottomSheetController,
  launchSpotBottomSheetController,
} from './launch-spots/launch-spot-bottom-sheet-controller';
export {
  KelvaneDraggableLaunchSpotBottomSheet,
  launchSpotSheetMaxSize,
  type KelvaneDraggableLaunchSpotBottomSheetProps,
} from './launch-spots/KelvaneDraggableLaunchSpotBottomSheet';
export { LaunchSpotFormHost } from './launch-spots/form/LaunchSpotFormHost';
export { LaunchSpotToolPage } from './launch-spots/LaunchSpotToolPage';
export { editLaunchSpot, startNewLaunchSpot, stopLaunchSpotTapping } from './launch-spots/form/launch-spot-flows';

// Common dialogs
export * from './common';

// Marker views
export { WaypointMarker, type WaypointMarkerProps } from './waypoints/views/WaypointMarker';
export { WaypointInfo, type WaypointInfoProps } from './waypoints/views/WaypointInfo';
export { GMInfoContent, type GMInfoContentProps } from './waypoints/views/GMInfoContent';
export { LaunchSpotMarker } from './launch-spots/views/LaunchSpotMarker';
export { LaunchSpotInfo, type LaunchSpotInfoProps } from './launch-spots/views/LaunchSpotInfo';
