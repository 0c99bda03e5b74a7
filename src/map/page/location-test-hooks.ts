import type { ProviderContainer } from '../../core/state';
import type { LatLng } from '../search/search-location';
import type { LocationFix } from '../location/device-location-service';
import { deviceLocationServiceProvider } from '../location/device-location-service-provider';
import { rotationOfBearing } from '../view/maplibre-camera';
import type { LeafletMapState } from './leaflet-map-state';

/** The page fields of the location modes and measuring that the browser tests read and set. */
export interface LocationModeSnapshot {
  readonly isCurrentLocationOn: boolean;
  readonly isCompassOpen: boolean;
  readonly isTrackerOpen: boolean;
  readonly isRecording: boolean;
  readonly isLocationListening: boolean;
  readonly isDistanceMeasuring: boolean;
  readonly userLat: number;
  readonly userLng: number;
  readonly heading: number;
  readonly tapeLength: number;
  readonly dmFirstPoint: LatLng;
  readonly dmSecondPoint: LatLng;
}

/** What the browser tests reach of the location modes (through `window.__kelvane.mapPage`). */
export interface LocationTestHooks {
  /** Puts a fix into the device's fix stream (speed and heading included, which the emulation cannot set). */
  feedFix(fix: LocationFix): void;
  locationModes(): LocationModeSnapshot;
  /** The map's bearing: degrees clockwise from north of the screen's top. */
  bearing(): number;
  /** Sets the tracker's flags, which the tracker drives. */
  setTrackerFlags(flags: { isTrackerOpen?: boolean; isTracking?: boolean; isRecording?: boolean; isHeadingUp?: boolean }): void;
  /** Puts the red and the green pin on points. */
  setDistancePins(first: LatLng, second: LatLng): void;
}

export function locationTestHooks(container: ProviderContainer, page: LeafletMapState): LocationTestHooks {
  return {
    feedFix: (fix) => {
      container.read(deviceLocationServiceProvider).feedFix(fix);
    },
    locationModes: () => ({
      isCurrentLocationOn: page.isCurrentLocationOn,
      isCompassOpen: page.isCompassOpen,
      isTrackerOpen: page.isTrackerOpen,
      isRecording: page.isRecording,
      isLocationListening: page.isLocationListening,
      isDistanceMeasuring: page.isDistanceMeasuring,
      userLat: page.userLat,
      userLng: page.userLng,
      heading: page.heading,
      tapeLength: page.tapeLength,
      dmFirstPoint: page.dmFirstPoint,
      dmSecondPoint: page.dmSecondPoint,
    }),
    // The same turn both ways round.
    bearing: () => rotationOfBearing(page.cameraRotation()),
    setTrackerFlags: (flags) => {
      page.setState(() => {
        Object.assign(page, flags);
      });
    },
    setDistancePins: (first, second) => {
      page.setState(() => {
        page.dmFirstPoint = first;
        page.dmSecondPoint = second;
      });
    },
  };
}
