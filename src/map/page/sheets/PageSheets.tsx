import { hasAccessCommunityProvider } from '../../../account';
import { useWatch } from '../../../core/state';
import { graphBottomSheetController, GRAPH_SHEET_OPEN_PX } from '../../../tides';
import { editLaunchSpot, KelvaneDraggableLaunchSpotBottomSheet, launchSpotBottomSheetController, LaunchSpotFormHost, LaunchSpotToolPage } from '../../../tools';
import { useContainer } from '../../../core/state';
import { useMediaQuery } from '../../../ui';
import { TemporaryAccountTools } from '../tool-sheet/TemporaryAccountTools';
import type { LeafletMapState } from '../leaflet-map-state';
import { FeatureSheet, SheetNote } from './FeatureSheet';

/** The graph sheet's larger snap height in px. */
const GRAPH_SHEET_FULL_PX = 546;

/** The layers sheet's width: 412 in landscape, else the screen, never above 480 in landscape or on a wide screen. */
export function layersSheetWidth(width: number, isLandscape: boolean): number {
  const own = isLandscape ? 412 : width;
  return isLandscape || width > 600 ? Math.min(own, 480) : own;
}

/** The sheets of the map page, in stack order below the layers sheet. */
export function PageSheets({ page }: { page: LeafletMapState }): React.JSX.Element {
  const container = useContainer();
  const screen = useMediaQuery();
  // Watched so that the holders live as long as the page; their controllers do not change while they live.
  useWatch(graphBottomSheetController);
  useWatch(launchSpotBottomSheetController);
  const graph = container.read(graphBottomSheetController.notifier);
  const launchSpot = container.read(launchSpotBottomSheetController.notifier);
  const longest = screen.longestSide;
  const communityOpen = useWatch(hasAccessCommunityProvider);
  return (
    <>
      <FeatureSheet
        controller={graph.sheetController}
        label="Tides"
        testId="graph-sheet"
        snapSizes={[GRAPH_SHEET_OPEN_PX / longest, GRAPH_SHEET_FULL_PX / longest]}
        title="Tides"
      >
        <SheetNote>
          {page.closestTideStationName === '' ? 'The closest tide station' : page.closestTideStationName}: the day&rsquo;s strike score, tides and
          feeding times appear here.
        </SheetNote>
      </FeatureSheet>
      <FeatureSheet controller={page.privateLandSheetController} label="Private land" testId="private-land-sheet" title="Private land">
        <SheetNote>The tapped parcel&rsquo;s details appear here.</SheetNote>
      </FeatureSheet>
      <FeatureSheet controller={page.publicLandSheetController} label="Public land" testId="public-land-sheet" title="Public land">
        <SheetNote>The tapped area&rsquo;s details appear here.</SheetNote>
      </FeatureSheet>
      <FeatureSheet controller={page.zarvoSpotSheetController} label="Zarvo spot" testId="zarvo-spot-sheet" title="Zarvo spot">
        <SheetNote>The tapped spot&rsquo;s rating and game plan appear here.</SheetNote>
      </FeatureSheet>
      <FeatureSheet controller={page.toolSheetController} label="Tools" testId="tool-sheet" snapSizes={[screen.isLandscape ? 0.5 : 0.4]} title="Tools">
        <TemporaryAccountTools showSnackBar={page.showSnackBar} />
        {communityOpen ? <LaunchSpotToolPage /> : null}
      </FeatureSheet>
      <KelvaneDraggableLaunchSpotBottomSheet controller={launchSpot.sheetController} onEdit={(spot) => void editLaunchSpot(spot, { container })} />
      <LaunchSpotFormHost />
    </>
  );
}

/** The layers sheet frame: bottom-left, snapping to 0.65; its panels come with the layers sheet. */
export function LayersSheet({ page }: { page: LeafletMapState }): React.JSX.Element {
  const screen = useMediaQuery();
  return (
    <FeatureSheet
      controller={page.layersSheetController}
      label="Layers"
      testId="layers-sheet"
      snapSizes={[0.65]}
      title="Layers"
      style={{ width: layersSheetWidth(screen.width, screen.isLandscape) }}
    >
      <SheetNote>Base maps, depth contours, weather radar and map details are chosen here.</SheetNote>
    </FeatureSheet>
  );
}
