// Exports of this module for the rest of the app.

// Layer model
export { LayerType, LAYER_TYPES, layerTypeText } from './model/layer-type';
export { LayerGroup, LAYER_GROUPS, layerGroupText } from './model/layer-group';
export { LayerOption } from './model/layer-option';
export { LayerWrapper, layerListsEqual, type LayerWrapperInit, type SavedLayerValues } from './model/layer-wrapper';
export { layerWrapperDrawing, MIN_DRAWN_OPACITY, type LayerDrawing } from './model/layer-drawing';
export { imageIcon, svgIcon, type LayerIcon } from './model/layer-icon';
export { doubleText } from './model/double-text';
export {
  EMPTY_LAYER,
  type ContourLayer,
  type EmptyLayer,
  type MapLayer,
  type MarkerOverlayLayer,
  type OfflineLayer,
  type PolygonOverlayLayer,
  type RasterLayer,
  type RasterSource,
  type TileCoordinates,
  type TileUrlProvider,
} from './model/map-layer';

// Catalogue
export { kelvaneLayers } from './catalogue/kelvane-layers';
export { CONTOUR_KEYS_IN_ORDER } from './catalogue/contour-entries';
export { FRAME_MINUTES, FrameKind, frameName } from './catalogue/weather-frame-entries';
export { offlineFolderKey, getPath, setDocumentsDirectory, type DocumentsDirectory } from './catalogue/offline-folders';
export { RASTER_MAX_ZOOM, RASTER_MAX_NATIVE_ZOOM } from './catalogue/raster-layer';

// Tiles
export { EXTENT, tileXYToQuadKey, tileBounds, xyzToBounds, fillTileTemplate } from './tiles/tile-math';
export {
  FrameLayer,
  frameOffsetText,
  frameTileUrl,
  hiResExportUrl,
  hiResReliefUrlTemplate,
  hillshadeUrlTemplate,
  labelUrlTemplate,
  marineChartUrl,
  oysterUrlTemplate,
  quadkeyAerialUrl,
  satelliteHybridUrl,
  satelliteUrlTemplate,
  type HillshadePixelType,
} from './tiles/tile-addresses';
export {
  BingNetworkTileProvider,
  HiResNetworkTileProvider,
  LightningNetworkTileProvider,
  MarineChartNetworkTileProvider,
  RadarNetworkTileProvider,
  StormProjectionNetworkTileProvider,
  type Clock,
} from './tiles/tile-providers';
export { getTileUrl, OFFLINE_TILE_KEYS } from './tiles/offline-tile-url';
export { maskTileUrl, maskTileUrlsIn } from './tiles/mask-tile-url';
export { reportTileError } from './tiles/tile-error-report';
export { APP_PACKAGE_ID } from './tiles/tile-endpoints';

// Contours
export {
  CONTOUR_COLOURS,
  CONTOUR_INTERVALS,
  CONTOUR_LABELS,
  CONTOUR_SIZES,
  contourKeyName,
  parseContourKey,
  type ContourColour,
  type ContourInterval,
  type ContourKey,
  type ContourLabel,
  type ContourSize,
} from './contours/contour-key';
export {
  CONTOUR_LABEL_SIZES,
  CONTOUR_LINE_COLOURS,
  CONTOUR_MAX_LEVELS,
  CONTOUR_MIN_LEVEL,
  CONTOUR_SOURCE_ID,
  contourStyleId,
  contourTileUrlTemplate,
} from './contours/contour-tables';
export { DEPTH_LABEL_TEXT, getNoLabelThemeData, getThemeData } from './contours/contour-style';
export { contourLayer, contourStyleFor } from './contours/contour-layer';
export type { ContourStyleDocument, StyleExpression } from './contours/contour-style-document';

// Layer state and controller
export { MapPos, INITIAL_MAP_POS } from './state/map-pos';
export { KelvMapState, layerListText } from './state/kelv-map-state';
export {
  FIT_TO_POSITIONS,
  MapCameraController,
  type CameraBounds,
  type FitToPositionsOptions,
  type MapCamera,
  type ScreenOffset,
} from './state/map-camera';
export {
  KelvMapLayerController,
  LAYER_STATE_GRACE_MS,
  twinName,
  type LayerControllerDeps,
  type LayerNameTarget,
  type LayerOptionTarget,
  type LayerSwitchTarget,
  type SavedLayersStore,
} from './state/kelv-map-layer-controller';
export { kelvaneLayerControllerProvider } from './state/kelvane-layer-controller-provider';
export { SavedLayer, SavedLayersFormatError, decodeSavedLayers, encodeSavedLayers } from './state/saved-layer';
export { SavedLayersMessages, type SavedLayersOutcome, type ShowMessage } from './state/saved-layers-outcome';

// Shared map state
export { MapPosThresholds, REALTIME_MAP_POS, SETTLED_MAP_POS } from './map-state/map-pos-thresholds';
export { fineGrainedMapPosProvider, realtimeSyncMapPosProvider } from './map-state/map-pos-providers';
export { allLayersProvider } from './map-state/all-layers-provider';
export { layerFlagsProvider, lastSearchLocationProvider, type LayerFlags } from './map-state/layer-flags-provider';
export { LoadingProvider, loadingMapProvider, type LoadingMap } from './map-state/loading-provider';
export { anyLoading, isLoadingProvider, LOADING_SETTLE_MS } from './map-state/is-loading-provider';
export { LoadingIndicator } from './map-state/LoadingIndicator';
export { zarvoTidesTabBarViewIndex, ZarvoTidesTabView } from './map-state/tab-indices';
export { accountMapLink } from './account-map-link';

// Radar timeline
export { RadarLayerTimeLineBottomSheet, type RadarLayerTimeLineBottomSheetProps } from './radar/RadarLayerTimeLineBottomSheet';
export { PlayStopButton } from './radar/PlayStopButton';
export {
  nextRadarFrame,
  OLDEST_RADAR_FRAME,
  RADAR_FRAME_STEP,
  radarFrameTime,
  radarMinutesAt,
  radarSliderValue,
} from './radar/radar-frames';

// Legends, land colours and load diagnostics
export { getPublicColor, UNLISTED_AGENCY_COLOR, type PublicLandColorFields } from './legends/get-public-color';
export { PUBLIC_LAND_LEGEND_LINES, ZARVO_SPOT_KEY_LINES, type ColorKeyLine } from './legends/land-colors';
export { CollapsableColor } from './legends/CollapsableColor';
export { ZarvoSpotLegend } from './legends/ZarvoSpotLegend';
export { PublicLandLegend } from './legends/PublicLandLegend';
export { PublicLandLegendPopUp } from './legends/PublicLandLegendPopUp';
export { DebugPopup } from './legends/DebugPopup';
export { debugLines, LOADED_OK, LOADING, type DebugLine } from './legends/debug-lines';

// Layers panel views
export * from './panel';

// Map-tap hit tests
export { findPolygonCollisions, findPrivateLandPolygonCollisions, findPublicLandPolygonCollisions } from './hit-tests/find-collisions';
export { outlinePolygon, type MapPolygon } from './hit-tests/map-polygon';
export { MapTapHitTests, visibleBoundsOf, type LoadedPolygonsReader, type MapTapHitTestsDeps } from './hit-tests/map-tap-hit-tests';
export { ringHitsPoint, TAP_SQUARE_SIDE } from './hit-tests/ring-hit';
export { settleHitTest } from './hit-tests/settle-hit-test';
export * from './hit-tests/tap-results';
