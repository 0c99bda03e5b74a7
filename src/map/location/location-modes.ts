import { logger } from '../../core/log';
import type { Subscription } from '../../core/util';
import { MapPos, type MapCameraController } from '../../layers';
import type { CompassEvent } from '../compass/compass-source';
import { compassTapeEntry, headingDirection, readHeading, rotationForHeading } from '../compass/heading';
import { meterDistanceOrNull } from '../geo/meter-distance-or-null';
import type { LatLng } from '../search/search-location';
import { FALLBACK_LATITUDE, FALLBACK_LONGITUDE } from './center-on-users-location';
import type { DeviceLocationService, LocationFix } from './device-location-service';
import { fixPosition, fixSpeedMph } from './fix-values';
import { isLocationUnavailableError, LOCATION_UNAVAILABLE_MESSAGE } from './location-error';

/** The page fields the location modes read and write. */
export interface LocationModeFields {
  isCurrentLocationOn: boolean;
  isCompassOpen: boolean;
  isTrackerOpen: boolean;
  isTracking: boolean;
  isRecording: boolean;
  isHeadingUp: boolean;
  isPanMode: boolean;
  isTapeMeasureOn: boolean;
  isDistanceMeasuring: boolean;
  isLocationListening: boolean;
  userLat: number;
  userLng: number;
  speedMph: number;
  heading: number;
  gpsHeading: number;
  headingDirection: string;
  polylineCoordinates: LatLng[];
  currentZoom: number;
}

/** The camera operations the modes use (the layer controller's camera link). */
export type ModeCamera = Pick<MapCameraController, 'zoom' | 'rotation' | 'setRotation' | 'rotateAround' | 'move' | 'moveWithOffset'>;

export interface LocationModeDeps {
  readonly fields: LocationModeFields;
  /** Changes fields and asks the page to render. */
  readonly setState: (change: () => void) => void;
  readonly camera: () => ModeCamera;
  /** Stores the camera position in the layer state. */
  readonly updatePosition: (position: MapPos) => void;
  readonly location: () => DeviceLocationService;
  /** The map's size on the screen. */
  readonly screen: () => { readonly width: number; readonly height: number; readonly isLandscape: boolean };
  /** Centres the map on one device fix; a fix that fails goes to `onFixFailed` (the result stays true). */
  readonly centerOnUsersLocation: (onFixFailed: (error: unknown) => void) => Promise<boolean>;
  /** The 4-second "access denied" snackbar. */
  readonly showPermissionDenied: () => void;
  /** A plain snackbar at the bottom. */
  readonly showPlainSnackBar: (message: string) => void;
  /** Makes the compass tape show a whole degree. */
  readonly jumpCompassTape: (entry: number) => void;
  /** Asks for the compass permission where the browser wants one (from the user's gesture). */
  readonly requestCompassPermission: () => void;
}

const isStartPosition = (lat: number, lng: number): boolean => lat === FALLBACK_LATITUDE && lng === FALLBACK_LONGITUDE;

/** Turns the camera and logs (and otherwise ignores) a refusal. */
function turn(action: () => void): void {
  try {
    action();
  } catch (error) {
    logger.fine('rotation problem!', error);
  }
}

/**
 * The current-location mode, the compass mode and the tracker's shared use
 * of the device: the one fix subscription, the fix handler, the compass
 * handler, the camera steps that bring the user into view and the actions
 * of the location, pan-mode and tape-measure buttons.
 */
export class LocationModes {
  private subscription: Subscription | undefined;
  private previousFixTime: number | null = null;
  private mapCentring: Promise<void> | undefined;

  constructor(private readonly deps: LocationModeDeps) {}

  private get f(): LocationModeFields {
    return this.deps.fields;
  }

  /** The fix subscription while it runs. */
  get locationSubscription(): Subscription | undefined {
    return this.subscription;
  }

  // ---- subscription

  startLocationListener(): void {
    if (this.f.isLocationListening) return;
    this.deps.setState(() => {
      this.f.isLocationListening = true;
    });
    this.subscription = this.deps.location().onLocationChanged((fix) => {
      this.onFix(fix);
    });
  }

  closeLocationListener(): void {
    const f = this.f;
    if (!f.isLocationListening || f.isTrackerOpen || f.isCompassOpen || f.isRecording || f.isCurrentLocationOn) return;
    this.deps.setState(() => {
      f.isLocationListening = false;
    });
    this.cancelSubscription();
  }

  /** Closing the page: the subscription ends whatever the modes say. */
  dispose(): void {
    this.cancelSubscription();
  }

  private cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  // ---- modes

  toggleCurrentLocation(): void {
    const f = this.f;
    this.deps.setState(() => {
      f.isCurrentLocationOn = !f.isCurrentLocationOn;
    });
    if (f.isCurrentLocationOn) {
      this.startLocationListener();
      this.goToCurrentLocationByButton();
    } else {
      this.closeLocationListener();
    }
    this.deps.updatePosition(new MapPos(f.userLat, f.userLng, f.currentZoom));
  }

  toggleCompassOpen(): void {
    const f = this.f;
    this.togglePanMode();
    this.deps.setState(() => {
      f.isCompassOpen = !f.isCompassOpen;
    });
    if (f.isCompassOpen) {
      this.deps.requestCompassPermission();
      this.startLocationListener();
      this.goToCurrentLocation();
    } else {
      this.closeLocationListener();
    }
  }

  togglePanMode(): void {
    const f = this.f;
    this.deps.setState(() => {
      f.isPanMode = !f.isPanMode;
      if (f.isPanMode) {
        f.isTapeMeasureOn = false;
        f.isHeadingUp = false;
      }
    });
  }

  // ---- camera

  /** The follow step: the user's position a sixth of the screen below the centre in portrait, centred otherwise. */
  goToCurrentLocation(): void {
    const f = this.f;
    if (f.isTracking && f.isPanMode) return;
    const camera = this.deps.camera();
    const position = { lat: f.userLat, lng: f.userLng };
    const zoom = camera.zoom ?? f.currentZoom;
    const screen = this.deps.screen();
    if (!screen.isLandscape && !f.isCurrentLocationOn) camera.moveWithOffset(position, zoom, { x: 0, y: screen.height / 6 });
    else camera.move(position, zoom);
  }

  goToCurrentLocationByButton(): void {
    const f = this.f;
    if (isStartPosition(f.userLat, f.userLng)) void this.goToMapCenter();
    const camera = this.deps.camera();
    camera.move({ lat: f.userLat, lng: f.userLng }, camera.zoom ?? f.currentZoom);
  }

  /**
   * Centres the map on a fresh fix. A refused permission shows its snackbar; a
   * fix that is not available now shows "not available" (a press that did
   * nothing visible would leave the user guessing). A call while one runs
   * joins it, so one press never shows a message twice.
   */
  goToMapCenter(): Promise<void> {
    this.mapCentring ??= this.centreOnFix().finally(() => {
      this.mapCentring = undefined;
    });
    return this.mapCentring;
  }

  private async centreOnFix(): Promise<void> {
    const centred = await this.deps.centerOnUsersLocation((error) => {
      if (isLocationUnavailableError(error)) this.deps.showPlainSnackBar(LOCATION_UNAVAILABLE_MESSAGE);
    });
    if (!centred) this.deps.showPermissionDenied();
  }

  setMapRotationToZero(): void {
    const camera = this.deps.camera();
    if (camera.rotation !== 0)
      turn(() => {
        camera.setRotation(0);
      });
  }

  // ---- buttons

  /** The first tape-measure button: the tape on also leaves pan mode and distance measuring. */
  pressFirstTapeMeasure(): void {
    this.pressTapeMeasure(true);
  }

  /** The second tape-measure button: the tape on also ends distance measuring. */
  pressSecondTapeMeasure(): void {
    this.pressTapeMeasure(false);
  }

  private pressTapeMeasure(leavesPanMode: boolean): void {
    const f = this.f;
    this.deps.setState(() => {
      f.isTapeMeasureOn = !f.isTapeMeasureOn;
      if (f.isTapeMeasureOn) {
        if (leavesPanMode) f.isPanMode = false;
        f.isDistanceMeasuring = false;
      }
    });
    if (f.isTapeMeasureOn) this.goToCurrentLocation();
  }

  pressLocationButton(): void {
    const f = this.f;
    if (f.isCurrentLocationOn || f.isTrackerOpen || f.isRecording) {
      this.goToCurrentLocationByButton();
      return;
    }
    this.toggleCurrentLocation();
    void this.goToMapCenter();
  }

  /** After a zoom button: the map follows the user in compass mode and while recording. */
  afterZoomButton(): void {
    if (this.f.isCompassOpen || this.f.isRecording) this.goToCurrentLocation();
  }

  // ---- handlers

  /** One device fix, handled to completion. */
  onFix(fix: LocationFix): void {
    const position = fixPosition(fix);
    if (position === null) return;
    const f = this.f;
    const d = meterDistanceOrNull({ lat: f.userLat, lng: f.userLng }, position);
    const previousFixTime = this.previousFixTime;
    this.previousFixTime = typeof fix.time === 'number' ? fix.time : null;
    this.deps.setState(() => {
      f.userLat = position.lat;
      f.userLng = position.lng;
    });
    if (!(f.isTrackerOpen || f.isRecording || f.isCompassOpen || f.isCurrentLocationOn)) return;
    const heading = readHeading(fix.heading);
    this.deps.setState(() => {
      f.speedMph = fixSpeedMph({ fix, distanceMetres: d, previousFixTime, speedMph: f.speedMph });
      if (f.isTracking && f.isRecording) f.polylineCoordinates = [...f.polylineCoordinates, position];
      if (f.isTrackerOpen || f.isRecording || f.isCurrentLocationOn) {
        f.headingDirection = headingDirection(heading);
        f.heading = heading;
      }
      f.gpsHeading = heading;
    });
    if (f.isRecording) {
      const camera = this.deps.camera();
      if (f.isHeadingUp)
        turn(() => {
          camera.setRotation(rotationForHeading(f.heading));
        });
      else this.setMapRotationToZero();
    }
    if (f.isRecording || (f.isCompassOpen && !f.isTrackerOpen)) this.goToCurrentLocation();
  }

  /** One compass reading (a reading without a heading counts as 0). */
  onCompass(event: CompassEvent): void {
    const f = this.f;
    const h = event.heading ?? 0;
    if (f.isCompassOpen) this.deps.jumpCompassTape(compassTapeEntry(h));
    if (f.isTrackerOpen || f.isRecording) return;
    const camera = this.deps.camera();
    if (!f.isCompassOpen) {
      this.setMapRotationToZero();
      return;
    }
    this.deps.setState(() => {
      f.heading = h;
    });
    const screen = this.deps.screen();
    turn(() => {
      camera.rotateAround(rotationForHeading(h), { x: screen.width / 2, y: screen.height / 2 + screen.height / 6 });
    });
  }
}
