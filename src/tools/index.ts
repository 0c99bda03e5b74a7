// Exports of this module for the rest of the app.
export * from './tracks';

// Waypoints
export * from './waypoints';

// Launch spots
export { LaunchSpot, GetLaunchSpotTypeResponse, type LaunchSpotInit } from './launch-spots/launch-spot';
export { LaunchSpotData, LaunchSpotController, launchSpotStateProvider } from './launch-spots/launch-spot-state';
export {
  BottomSheetController,
  launchSpotBottomSheetController,
} from './launch-spots/launch-spot-bottom-sheet-controller';

// Common dialogs
export * from './common';
