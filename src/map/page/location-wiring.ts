// How the map page state hands its fields, camera and services to the
// location modes, the compass, the measuring tape and distance measuring.
import type { Subscription } from '../../core/util';
import { latestPerFrame } from '../compass/latest-per-frame';
import { LOCATION_PERMISSION_SNACKBAR_MS, showSnackbarIfLocationPermissionDenied } from '../location/location-permission-snackbar';
import { runLocationStartUp } from '../location/location-start-up';
import { LocationModes } from '../location/location-modes';
import { DistanceMeasuring } from '../measure/distance-measuring';
import { distanceBelowCentre, tapeDragAction, tapeTickCount, type DistanceBelowCentre } from '../measure/measuring-tape';
import { COMPASS_STRIP_HEIGHT } from '../compass/compass-carousel-controller';
import type { LeafletMapState, MapPageServices } from './leaflet-map-state';
import { START_LAT, START_LNG } from './map-page-fields';

/**
 * Looks the controller up on every call, so nothing here holds on to an earlier one.
 */
const camera = (services: MapPageServices) => services.layers().mapController;

/**
 * Builds a callback that shows the message with its own duration instead of the plain snackbar's
 * default; a disposed page drops it.
 */
const showPermissionDenied = (page: LeafletMapState) => () => {
  showSnackbarIfLocationPermissionDenied((message) => {
    page.showPlainSnackBar(message, LOCATION_PERMISSION_SNACKBAR_MS);
  });
};

/**
 * The page itself serves as the modes' fields, so both read and write the same values and no
 * copying back is needed. Camera, screen and device are passed as functions and looked up at the
 * time of use.
 */
export function createLocationModes(page: LeafletMapState, services: MapPageServices): LocationModes {
  return new LocationModes({
    fields: page,
    setState: (change) => {
      page.setState(change);
    },
    camera: () => camera(services),
    updatePosition: (position) => {
      services.layers().updatePosition(position);
    },
    location: () => services.location().device,
    screen: () => services.screen(),
    centerOnUsersLocation: (onFixFailed) => services.location().centerOnUsersLocation(onFixFailed),
    showPermissionDenied: showPermissionDenied(page),
    showPlainSnackBar: (message) => {
      page.showPlainSnackBar(message);
    },
    jumpCompassTape: (entry) => {
      page.compassCarouselController.jumpToPage(entry);
    },
    // The answer is not awaited; readings arrive separately through the compass subscription.
    requestCompassPermission: () => {
      void services.location().compass.requestPermission();
    },
  });
}

/**
 * Shares the page's fields in the same way as the location modes, so the pins it moves are the
 * ones the page renders.
 */
export function createDistanceMeasuring(page: LeafletMapState, services: MapPageServices): DistanceMeasuring {
  return new DistanceMeasuring({
    fields: page,
    setState: (change) => {
      page.setState(change);
    },
    camera: () => camera(services),
    screen: () => services.screen(),
  });
}

/** Start step 6: compass readings, one per animation frame, go to the compass handler. */
export function subscribeCompass(modes: LocationModes, services: MapPageServices): Subscription | undefined {
  const compass = services.location().compass;
  // Without a compass there is nothing to cancel, so callers must accept undefined.
  if (!compass.available) return undefined;
  // Bound because the handler is called apart from its object and would otherwise lose `this`.
  const frames = latestPerFrame(modes.onCompass.bind(modes));
  const listening = compass.listen((event) => {
    frames.push(event);
  });
  return {
    // The source stops first, so no new reading can be pushed once the frame queue is cancelled.
    cancel: () => {
      listening.cancel();
      frames.cancel();
    },
  };
}

/** First-frame steps 3 and 4: the permission status and what it leads to. */
export function startUpLocation(page: LeafletMapState, modes: LocationModes, services: MapPageServices): void {
  const location = services.location();
  // Runs on without being awaited, so the caller continues before the permission status is known.
  void runLocationStartUp({
    location: location.device,
    centerOnUsersLocation: () => location.centerOnUsersLocation(),
    showPermissionDenied: showPermissionDenied(page),
    showPermissionRationaleDialog: (onContinue) => {
      location.showPermissionRationaleDialog(onContinue);
    },
    startLocationListener: () => {
      modes.startLocationListener();
    },
    // Changes no field, yet still raises the render version and notifies the listeners.
    redraw: () => {
      page.setState(() => undefined);
    },
    // A function, not a value, because the page may close while the start-up is still waiting.
    isDisposed: () => page.isDisposed,
  });
}

/** The measuring tape's tick count on this screen. */
export function tapeTicksOf(services: MapPageServices): number {
  // The strip height scales with the screen against a height of 844: there the factor is 1, and at
  // 422 it is one half.
  return tapeTickCount(services.screen().height, COMPASS_STRIP_HEIGHT * (services.screen().height / 844));
}

/** Ground distances below the screen centre on the map as it is now. */
export function tapeMeasure(services: MapPageServices): DistanceBelowCentre {
  const { width, height } = services.screen();
  const controller = camera(services);
  // Measures from the middle of the screen, for example x 195 and y 422 on a 390 by 844 screen. A
  // point for which the camera gives no position counts as the start position, so the measuring
  // receives coordinates even then.
  return distanceBelowCentre((point) => controller.positionAt(point) ?? { lat: START_LAT, lng: START_LNG }, { x: width / 2, y: height / 2 });
}

/** One update of a vertical drag over the measuring tape. */
export function dragTape(page: LeafletMapState, modes: LocationModes, services: MapPageServices, dy: number): void {
  // Decided from the length before this drag step; a negative dy lengthens the tape.
  const action = tapeDragAction(page.tapeLength, dy, tapeTicksOf(services), tapeMeasure(services));
  switch (action.kind) {
    // Both zoom cases return without writing the tape fields, so the length stays as it was while
    // the map changes scale beneath it. The call to the location modes comes after the zoom.
    case 'zoomOut':
      services.layers().zoomOutWithDM();
      modes.goToCurrentLocation();
      return;
    case 'zoomIn':
      services.layers().zoomInWithDM();
      modes.goToCurrentLocation();
      return;
    case 'measure':
      // Length, distance and unit change in one setState, so a single render shows three values
      // that belong together. Once the page is disposed, none of them is written.
      page.setState(() => {
        page.tapeLength = action.tapeLength;
        page.tapeDistance = action.tapeDistance;
        page.tapeUnit = action.tapeUnit;
      });
  }
}
