import type { MapPolygon } from '../../layers';
import type { PrivateLandPopupData, PublicLandMetaData, ZarvoSpotMarkerPopupData } from '../../overlays';
import type { LatLng } from '../search/search-location';
import { HIGHLIGHT_START_COLOR } from './page-constants';

/** The fixed start position of the page. */
export const START_LAT = 27.763;
export const START_LNG = -82.544;
const start = (): LatLng => ({ lat: START_LAT, lng: START_LNG });
/** Two points at the start position: the "nothing selected" outline. */
export const startPair = (): LatLng[] => [start(), start()];

/**
 * The fields of the map page, by concern, with their initial values. The
 * features that drive a field (location modes, tracker, offline download,
 * distance measuring, taps, the layers sheet) act on them through the page
 * state's methods; a new page starts from these values again.
 */
export class MapPageFields {
  // Modes and panels.
  isCurrentLocationOn = false;
  isCompassOpen = false;
  isTrackerOpen = false;
  isTracking = false;
  isRecording = false;
  isHeadingUp = false;
  isPanMode = true;
  isDistanceMeasuring = false;
  isTapeMeasureOn = true;
  isSearchPanelOpen = true;
  isStreetViewPanelOpen = false;
  isOfflineMapOpen = false;
  isDownloading = false;
  isLocationListening = false;

  // Device position and motion.
  userLat = START_LAT;
  userLng = START_LNG;
  speedMph = 0;
  gpsHeading = 0;
  headingDirection = '';
  heading = 0;

  // Camera.
  centerLat = START_LAT;
  centerLng = START_LNG;
  /** The last zoom the zoom listener handled. */
  currentZoom = 10.0;

  // Sheets.
  tabSheetHeight = 0;

  // What the user last tapped on the map.
  selectedZarvoSpotData: ZarvoSpotMarkerPopupData | undefined = undefined;
  selectedZarvoSpotPolygons: readonly MapPolygon[] = [];
  selectedZarvoSpotColor = HIGHLIGHT_START_COLOR;
  selectedPublicLandPoints: LatLng[] = startPair();
  selectedPublicLandColor = HIGHLIGHT_START_COLOR;
  selectedPublicLandData: PublicLandMetaData | undefined = undefined;
  selectedPrivateLandData: PrivateLandPopupData | undefined = undefined;
  centeredPrivateLandPoints: LatLng[] = startPair();
  selectedParcelId = '';
  nearestTideStationPoint: LatLng = start();

  // Layer choices kept for the layers sheet.
  contourInterval = '10ft';
  selectedContourColor = 'blue';
  selectedContourFontSize = 'medium';
  contourLabel = 'label';
  selectedBaseMapLayer = '';
  selectedRadar = 0;
  selectedRadarLayerTransparency = 1.0;
  isPlayInMotion = false;
  showStormProjection = false;
  showLightning = false;
  timeForRadarLayer: Date;
  isPlayInMotionStoppedByStreetView = false;
  streetViewLocation: LatLng = start();

  // Tracks, routes and tide stations.
  polylineCoordinates: LatLng[] = [];
  loadedPolylines: readonly unknown[] = [];
  trackName = '';
  isTrackNameEmpty = false;
  selectedTrackIds: number[] = [];
  selectedRouteIds: number[] = [];
  selectedTideStationIds: number[] = [];
  closestTideStationName = '';
  isClosestTideStationFavorite = 0;

  // Offline download.
  downloadCorner1: LatLng = start();
  downloadCorner2: LatLng = start();
  downloadMinZoom = 1;
  downloadMaxZoom = 21;
  totalTiles = 0;
  downloadedTiles = 0;
  downloadProgress = 0;

  // Distance measuring and the measuring tape.
  dmFirstPoint: LatLng = start();
  dmSecondPoint: LatLng = start();
  isDmFirstPointActive = false;
  tapeLength = 96.0;
  tapeDistance = 8.17;
  tapeUnit = 'mi';

  // Long press.
  pointerDownCount = 0;

  constructor(createdAt: Date) {
    this.timeForRadarLayer = createdAt;
  }
}
