/*
 * Puts the map page together in two layers: an outer component that owns the page state and touch
 * routing for as long as it is mounted, and an inner one that draws from them. Mutable values sit
 * on the one `page` object, and a change of its version redraws the inner component. Taps, camera
 * moves and button presses go back as calls on that object or on `touch`. Layer flags, theme and
 * parcel coverage come from watched providers instead, and are combined with the page's zoom to
 * choose banners, insets and overlays.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Assets, SvgAsset } from '../../assets';
import { appNavigator, useCurrentPage } from '../../app/navigation';
import { useContainer, useWatch } from '../../core/state';
import {
  allLayersProvider,
  ContourZoomBanner,
  layerFlagsProvider,
  LoadingIndicator,
  PrivateLandZoomBanner,
} from '../../layers';
import { appColorsFor, cssVar, h, SnackBarHostContext, themeNotifierProvider, useColors, useMediaQuery, w } from '../../ui';
import { MapButton } from '../controls/MapButton';
import { MapLayerButton } from '../controls/MapLayerButton';
import { SearchWidget } from '../search/SearchWidget';
import { searchBarTopInset } from '../search/typed-coordinates';
import { OverlayNetworkLayers } from '../../overlays';
import { KelvaneMapView } from '../view/KelvaneMapView';
import { GraphDataWatch } from './GraphDataWatch';
import { HelpButtonWidget } from './HelpButtonWidget';
import { LeafletMapState, zoomBandsOf } from './leaflet-map-state';
import { MainMapCrosshair } from './MainMapCrosshair';
import { countMapPageRender, installMapPageHooks } from './install-map-page-hooks';
import { mapPageServices } from './map-page-services';
import { LaunchSpotMarkers } from './markers/LaunchSpotMarkers';
import { showMarkerDetail } from './markers/show-marker-detail';
import { WaypointMarkers } from './markers/WaypointMarkers';
import { NEAREST_TIDE_STATION, NearestStationFlagSource } from './nearest-station-flag';
import { noParcelCoverageProvider } from './no-parcel-coverage-provider';
import { PageLegends, PageRadarTimeline } from './PageOverlays';
import { RADAR_LIFT_PX } from './page-constants';
import { LayersSheet, PageSheets } from './sheets/PageSheets';
import { CompassModeViews, distanceLine, LocationButtons, locationMarkers } from './LocationViews';
import { pageSnackBarColor, DEFAULT_SNACKBAR_COLOR } from './snackbar/page-snackbar-colors';
import { SnackBarStrip } from './snackbar/SnackBarStrip';
import { AnimatedContainerWithCallback } from './tab-sheet/AnimatedContainerWithCallback';
import { KelvaneBottomSheet, TAB_SHEET_HEIGHT } from './tab-sheet/KelvaneBottomSheet';
import { MapTouchRouting } from './taps/map-touch-routing';
import { tapHighlightOverlays } from './taps/tap-highlights';
import styles from './MapHomePage.module.css';


/** Lets the page turn with the device; a browser that cannot unlock keeps its orientation. */
function unlockOrientation(): void {
  // The cast lets both the orientation object and its method be absent; the `try` covers a call
  // that throws at once. Either way the page goes on opening.
  try {
    (screen as { orientation?: { unlock?: () => void } }).orientation?.unlock?.();
  } catch {
    // No orientation control here.
  }
}

/**
 * The map page at "/home": the map with its buttons, banners, legends,
 * search bar and sheets. Its state lives in a `LeafletMapState` made when
 * the page opens and released when it closes, so a later "/home" starts
 * afresh.
 */
export function MapHomePage(): React.JSX.Element {
  const container = useContainer();
  const entry = useCurrentPage();
  // The initialiser's result is kept across renders, so the page holds on to the container and
  // entry key it was first given. Building it in the render body instead would lose the state on
  // each redraw.
  const [page] = useState(() => new LeafletMapState(mapPageServices(container, appNavigator, entry?.key)));
  // Shares the same `page` object, so a touch handled here acts on the state being drawn.
  const [touch] = useState(() => new MapTouchRouting(container, page));

  // React runs a child's effects before its parent's, so on mount the body's effects, `firstFrame`
  // among them, run before `start`.
  useEffect(() => {
    const state = page;
    state.start();
    unlockOrientation();
    // Without a navigation entry there is nothing to guard; the empty function lets the cleanup
    // below call it unconditionally.
    const liftBackGuard = entry === undefined ? () => undefined : appNavigator.guardBack(entry.key);
    const removeHooks = installMapPageHooks(container, state, touch);
    // Undoes the setup from the outside in: the hooks that use both objects go first, then the
    // back guard, then the touch routing built on the page, and the page state last.
    return () => {
      removeHooks();
      liftBackGuard();
      touch.dispose();
      state.dispose();
    };
  }, [container, page, entry, touch]);

  // The outer component does not subscribe to the page, so a change of page state redraws only the
  // body.
  return <MapPageBody page={page} touch={touch} />;
}

/**
 * Draws the page from the current fields of `page`, which are read afresh on each render and must
 * not be assumed constant between renders.
 */
function MapPageBody({ page, touch }: { page: LeafletMapState; touch: MapTouchRouting }): React.JSX.Element {
  countMapPageRender();
  // The snapshot is the version number because `page` is changed in place: its identity stays the
  // same, so React would see no difference in the object itself. A field changed without a new
  // version is not redrawn by this subscription.
  useSyncExternalStore(
    (listener) => page.subscribe(listener),
    () => page.version,
  );
  // The height scales the tab sheet, so a screen 422 px high gets half of `TAB_SHEET_HEIGHT`. It
  // also sizes the map button column: 844 px leaves 844 − 248 = 596 without the radar lift, and
  // the result is held at 0 on very low screens.
  const screen = useMediaQuery();
  const layers = useWatch(allLayersProvider);
  const flags = useWatch(layerFlagsProvider);
  const noParcelCoverage = useWatch(noParcelCoverageProvider);
  const themeWhite = appColorsFor(useWatch(themeNotifierProvider)).white;
  const mapLayer = useRef<HTMLDivElement>(null);
  const container = useContainer();
  // One source per mounted body, handed to the map as `overlaySource` and asked again when an
  // overlay is tapped. `watch` returns the cleanup for its effect.
  const [flag] = useState(() => new NearestStationFlagSource(page));
  useEffect(() => flag.watch(container), [container, flag]);

  useEffect(() => {
    page.firstFrame();
  }, [page]);

  // The ref is filled before effects run. The function `watch` returns ends the watching when the
  // body unmounts.
  useEffect(() => (mapLayer.current === null ? undefined : touch.watch(mapLayer.current)), [touch]);

  const bands = zoomBandsOf(page.cameraZoom);
  // Being zoomed out counts only while the layer is switched on, so a disabled layer shows no zoom
  // banner.
  const contourZoomedOut = flags.isContourEnabled && bands.contourZoomedOut;
  const privateLandZoomedOut = flags.isPrivateLandsEnabled && bands.privateLandZoomedOut;
  // The layer is found by a name built from the selected age: a `selectedRadar` of 10 looks for
  // "radar_10mins_ago".
  const radar = layers.find((layer) => layer.name === `radar_${String(page.selectedRadar)}mins_ago`);
  // A radar layer that is missing or fully transparent gives no lift. The same value decides below
  // whether the radar timeline is mounted, so the buttons rise exactly when it is shown.
  const lift = radar === undefined || radar.opacity === 0 ? 0 : RADAR_LIFT_PX;
  // Shared by the layers button, the tides button and the right column, which keeps them level
  // when the lift changes.
  const bottom = `calc(${h(42)} + ${String(lift)}px)`;
  // Uses the same flags, zoom and coverage as the banners, so the help button moves down along
  // with them.
  const topInset = searchBarTopInset({
    isPrivateLandsEnabled: flags.isPrivateLandsEnabled,
    isContourEnabled: flags.isContourEnabled,
    zoom: page.cameraZoom,
    privateLandAtCenter: !noParcelCoverage,
  });
  // `page` alone would never refresh this memo, as it is the same object on each render; the
  // version stands in for the fields read inside.
  const highlights = useMemo(
    () => tapHighlightOverlays({ fields: page, flags, privateLandZoomedOut, themeWhite }),
    // The page's fields change with its version.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [page, page.version, flags, privateLandZoomedOut, themeWhite],
  );
    const colors = useColors();
  // Taken out as plain values so that the memo below can compare them. Pins are compared by
  // identity, so a moved pin must be a new object; one changed in place would leave the old line
  // on the map.
  const { isDistanceMeasuring, dmFirstPoint, dmSecondPoint } = page;
  const distance = useMemo(
    () => distanceLine(page, colors),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the line is rebuilt when the pins or the mode change
    [page, colors, isDistanceMeasuring, dmFirstPoint, dmSecondPoint],
  );
  // The distance line is in the list even when nothing is measured, with opacity 0. Memoising the
  // array keeps its identity stable across redraws that change neither part.
  const overlays = useMemo(() => [...highlights, distance], [highlights, distance]);
  // In these modes the crosshair is left out. Recording is not tested here by itself, unlike in
  // `showsOwnPosition`.
  const followsDevice = page.isTracking || page.isCompassOpen || page.isTrackerOpen || page.isCurrentLocationOn;

  // The snack bar context gives the widgets inside it the plain snack bar, while the page's own
  // messages use a second strip at the top edge. Compass mode swaps the search bar for the compass
  // views.
  return (
    <div className={styles.page} data-testid="map-page">
      <GraphDataWatch />
      <SnackBarHostContext value={page.plainSnackBar}>
      <div className={styles.stack}>
        <div className={styles.mapLayer} ref={mapLayer}>
          <KelvaneMapView
            initialCenter={{ lat: page.userLat, lng: page.userLng }}
            overlays={overlays}
            onTap={touch.mapTapped}
            markers={
              <>
                {locationMarkers(page)}
                <WaypointMarkers onShowDetail={(waypoint) => showMarkerDetail(waypoint)} />
                <LaunchSpotMarkers />
              </>
            }
            overlaySource={flag}
            onOverlayTap={(name) => {
              // Read at the moment of the tap, not during render, since the source can change
              // without redrawing this component. It may be undefined, and then the tap does
              // nothing.
              const station = flag.station;
              if (name === NEAREST_TIDE_STATION && station !== undefined) page.tapNearestStation(station);
            }}
            onCameraChange={(change) => {
              page.onCameraChange(change);
            }}
            onMoveEnd={(center) => {
              page.onMoveEnd(center);
            }}
            onReady={() => {
              page.mapViewReady();
            }}
          >
            <OverlayNetworkLayers showSnackBar={page.showSnackBar} />
          </KelvaneMapView>
        </div>
        <HelpButtonWidget top={topInset} />
        {followsDevice ? null : <MainMapCrosshair />}
        <CompassModeViews page={page} screen={screen} />
        {flags.isPrivateLandsEnabled && (privateLandZoomedOut || noParcelCoverage) ? (
          <div className={styles.banners}>
            <PrivateLandZoomBanner zoomedOutTooFar={privateLandZoomedOut} noDataAtCentre={noParcelCoverage} contourBannerShown={contourZoomedOut} />
          </div>
        ) : null}
        {contourZoomedOut ? (
          <div className={styles.banners}>
            <ContourZoomBanner />
          </div>
        ) : null}
        <div className={styles.tabSheet}>
          <AnimatedContainerWithCallback
            fullHeight={(TAB_SHEET_HEIGHT * screen.height) / 844}
            onHeight={(height) => {
              // The comparison keeps a repeated report of the same height from causing another
              // state change and redraw.
              if (height !== page.tabSheetHeight) page.setState(() => (page.tabSheetHeight = height));
            }}
          >
            <KelvaneBottomSheet hideSnackBar={() => { page.pageSnackBar.hide(); }} showPlainSnackBar={(message) => { page.showPlainSnackBar(message); }} isLocationListening={() => page.isLocationListening} showSnackBar={page.showSnackBar} />
          </AnimatedContainerWithCallback>
        </div>
        <PageLegends />
        <LoadingIndicator />
        {page.isCompassOpen ? null : (
          <SearchWidget
            isSearchPanelOpen={page.isSearchPanelOpen}
            toggleSearchPanel={page.toggleSearchPanel}
            centerLat={page.centerLat}
            centerLng={page.centerLng}
            centerSource={page}
            zoom={page.cameraZoom}
            privateLandAtCenter={!noParcelCoverage}
          />
        )}
        <div className={styles.layersButton} style={{ left: `calc(env(safe-area-inset-left, 0px) + ${w(4)})`, bottom }}>
          <MapLayerButton
            label="Layers"
            icon={<SvgAsset asset={Assets.icons.layers} width={24} height={24} color={cssVar('pureWhite')} />}
            onTap={() => {
              // The button only names the action; `PageSheets` and `LayersSheet` further down
              // receive the same `page`.
              page.runSheetAction('layersButton');
            }}
          />
        </div>
        <div className={styles.tidesButton} style={{ bottom }}>
          <MapLayerButton
            label="Tides"
            icon={<SvgAsset asset={Assets.icons.tideChart} width={24} height={24} color={cssVar('pureWhite')} />}
            onTap={() => {
              page.runSheetAction('tidesButton');
            }}
          />
        </div>
        <div className={styles.rightColumn} style={{ right: `calc(env(safe-area-inset-right, 0px) + ${w(8)})`, bottom }} data-testid="right-column">
          <div className={styles.mapButtons} style={{ height: Math.max(0, screen.height - 248 - lift) }}>
            <LocationButtons page={page} />
            <span style={{ height: 20, flex: 'none' }} />
            <MapButton label="Zoom in" onTap={() => { page.zoomIn(); }}>
              <SvgAsset asset={Assets.icons.zoomIn} width={22} height={22} color={cssVar('white')} />
            </MapButton>
            <span style={{ height: 8, flex: 'none' }} />
            <MapButton label="Zoom out" onTap={() => { page.zoomOut(); }}>
              <SvgAsset asset={Assets.icons.zoomOut} width={22} height={22} color={cssVar('white')} />
            </MapButton>
          </div>
          <span style={{ height: h(12), flex: 'none' }} />
          {(page.isTrackerOpen || page.isDownloading) && !screen.isLandscape ? <span style={{ height: h(104), flex: 'none' }} /> : null}
          <MapLayerButton
            label="Tools"
            icon={<SvgAsset asset={Assets.icons.mapTools} width={24} height={24} color={cssVar('pureWhite')} />}
            dot={page.isDownloading || page.isTracking}
            onTap={() => {
              // The dot above marks a running download or track. The spacer before this button
              // appears while the tracker is open or tiles download, but not in landscape, where
              // height is short.
              page.runSheetAction('toolsButton');
            }}
          />
        </div>
        {lift === 0 ? null : <PageRadarTimeline key="timeline" page={page} />}
        <PageSheets page={page} />
        <LayersSheet page={page} />
        <SnackBarStrip snackBar={page.plainSnackBar} edge="bottom" colorOf={() => DEFAULT_SNACKBAR_COLOR} testId="plain-snackbar" />
        <SnackBarStrip snackBar={page.pageSnackBar} edge="top" colorOf={pageSnackBarColor} testId="page-snackbar" />
      </div>
      </SnackBarHostContext>
    </div>
  );
}
