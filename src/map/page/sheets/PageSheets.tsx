/*
 * Mounts the map page's sheets side by side and connects each one to a sheet controller. Some
 * controllers are fields of the page state, while the graph and launch spot sheets take theirs
 * from holders in the provider container, which code outside the page can reach as well. What the
 * land, spot and tool sheets show is passed down from page fields on each render. The layers sheet
 * is exported as a component of its own, so it can be placed apart from the others.
 */
import { hasAccessCommunityProvider } from '../../../account';
import { useWatch } from '../../../core/state';
import { graphBottomSheetController, GRAPH_SHEET_OPEN_PX } from '../../../tides';
import { editLaunchSpot, KelvaneDraggableLaunchSpotBottomSheet, launchSpotBottomSheetController, LaunchSpotFormHost, LaunchSpotToolPage } from '../../../tools';
import { useContainer } from '../../../core/state';
import { useMediaQuery, withOpacity } from '../../../ui';
import {
  KelvaneDraggablePrivateLandBottomSheet,
  KelvaneDraggablePublicLandBottomSheet,
  KelvaneDraggableZarvoSpotBottomSheet,
} from '../../../overlays';
import { TemporaryAccountTools } from '../tool-sheet/TemporaryAccountTools';
import { LocationToolTiles } from '../tool-sheet/LocationToolTiles';
import type { LeafletMapState } from '../leaflet-map-state';
import { FeatureSheet, SheetNote } from './FeatureSheet';
import { KelvaneDraggableBottomSheet } from './KelvaneDraggableBottomSheet';

/** The graph sheet's larger snap height in px. */
const GRAPH_SHEET_FULL_PX = 546;

/** The sheets of the map page, in stack order below the layers sheet. */
export function PageSheets({ page }: { page: LeafletMapState }): React.JSX.Element {
  const container = useContainer();
  const screen = useMediaQuery();
  // Watched so that the holders live as long as the page; their controllers do not change while they live.
  useWatch(graphBottomSheetController);
  // The layers sheet calls `initOpenBottomSheet` on this same holder, so the launch spot sheet
  // below has to take its controller from here to be the one that call acts on.
  useWatch(launchSpotBottomSheetController);
  const graph = container.read(graphBottomSheetController.notifier);
  const launchSpot = container.read(launchSpotBottomSheetController.notifier);
  // The graph sheet's snap sizes are fractions, so its pixel heights are divided by the longest
  // side: with 840 px, 546 becomes 0.65. Swapping width and height leaves the result unchanged.
  const longest = screen.longestSide;
  // Watched rather than read once, so the launch spot tools enter or leave the tool sheet when
  // access changes. The launch spot sheet and its form host stay mounted either way.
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
      <KelvaneDraggablePrivateLandBottomSheet controller={page.privateLandSheetController} data={page.selectedPrivateLandData} />
      <KelvaneDraggablePublicLandBottomSheet
        controller={page.publicLandSheetController}
        data={page.selectedPublicLandData}
        colour={withOpacity(page.selectedPublicLandColor, 1)}
      />
      <KelvaneDraggableZarvoSpotBottomSheet
        controller={page.zarvoSpotSheetController}
        data={page.selectedZarvoSpotData}
      />
      <FeatureSheet controller={page.toolSheetController} label="Tools" testId="tool-sheet" snapSizes={[screen.isLandscape ? 0.5 : 0.4]} title="Tools">
        <LocationToolTiles
          isCurrentLocationOn={page.isCurrentLocationOn}
          toggleCurrentLocation={page.toggleCurrentLocation}
          isDistanceMeasuring={page.isDistanceMeasuring}
          toggleDM={page.toggleDM}
          isCompassOpen={page.isCompassOpen}
          toggleCompassOpen={page.toggleCompassOpen}
        />
        <TemporaryAccountTools showSnackBar={page.showSnackBar} />
        {communityOpen ? <LaunchSpotToolPage /> : null}
      </FeatureSheet>
      <KelvaneDraggableLaunchSpotBottomSheet controller={launchSpot.sheetController} onEdit={(spot) => void editLaunchSpot(spot, { container })} />
      <LaunchSpotFormHost />
    </>
  );
}

/** The layers sheet: bottom-left, snapping to 0.65. */
export function LayersSheet({ page }: { page: LeafletMapState }): React.JSX.Element {
  // The sheet is memoized on `page`, so rendering this wrapper again with the same page object
  // does not redraw it.
  return <KelvaneDraggableBottomSheet page={page} />;
}
