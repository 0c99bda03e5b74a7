import type {
  KelvMapLayerController,
  LayerFlags,
  PrivateLandTapResult,
  PublicLandTapResult,
  ZarvoSpotTapResult,
} from '../../../layers';
import { settleHitTest } from '../../../layers';
import { PolygonType } from '../../../overlays';
import { LaunchSpot, Waypoint, type LaunchSpotController, type WaypointController } from '../../../tools';
import type { LatLng } from '../../search/search-location';
import type { MapPageFields } from '../map-page-fields';
import { startPair } from '../map-page-fields';
import type { PageSheet, SheetAction } from '../sheet-table';

/** The catalogue entry of the community launch spots, hidden while a new spot is placed. */
export const LAUNCH_SPOTS_LAYER = 'Launch Spots';

type SelectionFields = Pick<
  MapPageFields,
  | 'selectedZarvoSpotData'
  | 'selectedZarvoSpotPolygons'
  | 'selectedZarvoSpotColor'
  | 'selectedPublicLandData'
  | 'selectedPublicLandPoints'
  | 'selectedPublicLandColor'
  | 'selectedPrivateLandData'
  | 'centeredPrivateLandPoints'
  | 'selectedParcelId'
>;

/** The page as the tap results change it: its selection fields, its redraw and its sheets. */
export interface TapResultPage extends SelectionFields {
  setState(change: () => void): void;
  runSheetAction(action: SheetAction): void;
  closeSheet(sheet: PageSheet): void;
}

export interface MapTapRouterDeps {
  readonly page: TapResultPage;
  readonly waypoints: () => Pick<WaypointController, 'state' | 'updateIsEnabledTap' | 'addWaypointOnMap'>;
  readonly launchSpots: () => Pick<
    LaunchSpotController,
    'state' | 'addLaunchSpotOnMap' | 'updateLaunchSpotIsEnabledTap' | 'updateLaunchSpotIsOpenBottomSheet'
  >;
  readonly layers: () => Pick<KelvMapLayerController, 'state' | 'toggleLayer' | 'handleMapTap' | 'handlePublicLandTap' | 'handlePrivateLandTap'>;
  /** The layer flags of the page's last redraw. */
  readonly flags: () => Pick<LayerFlags, 'isZarvoSpotEnabled' | 'isPrivateLandsEnabled' | 'isPublicLandEnabled'>;
}

/**
 * What a tap on the map does. A waiting waypoint or launch-spot tool takes
 * the tap; otherwise the hit tests of the kinds that are on start together
 * and their results are applied in start order (Zarvo spot, parcel, public
 * land), so a later hit closes the sheets an earlier one opened. A test that
 * fails changes nothing for its kind (`settleHitTest`).
 */
export class MapTapRouter {
  /** Resolves once every result started so far has been applied. */
  private applied: Promise<void> = Promise.resolve();

  constructor(private readonly deps: MapTapRouterDeps) {}

  tap(point: LatLng): void {
    const waypoints = this.deps.waypoints();
    const launchSpots = this.deps.launchSpots();
    // The tools' flags as they were before this tap.
    const waypointsData = waypoints.state;
    const launchSpotData = launchSpots.state;
    waypoints.updateIsEnabledTap(false);
    if (waypointsData.isEnabledTap) {
      waypoints.addWaypointOnMap(Waypoint.unsavedAt(point.lat, point.lng));
      return;
    }
    if (launchSpotData.isEnabledTap) {
      // A spot already placed is dragged, not placed again.
      if (launchSpotData.launchSpotsOnMap.length > 0) return;
      const layers = this.deps.layers();
      const entry = layers.state.layers.find((layer) => layer.name === LAUNCH_SPOTS_LAYER);
      launchSpots.addLaunchSpotOnMap(new LaunchSpot({ lat: point.lat, lng: point.lng }));
      launchSpots.updateLaunchSpotIsEnabledTap(false);
      if (entry !== undefined) layers.toggleLayer(false, entry);
      launchSpots.updateLaunchSpotIsOpenBottomSheet(true);
      return;
    }
    const flags = this.deps.flags();
    const layers = this.deps.layers();
    if (flags.isZarvoSpotEnabled) this.inOrder(PolygonType.zarvoSpots, layers.handleMapTap(point), (hit) => { this.applyZarvoSpot(hit); });
    if (flags.isPrivateLandsEnabled) this.inOrder(PolygonType.privateLands, layers.handlePrivateLandTap(point), (hit) => { this.applyPrivateLand(hit); });
    if (flags.isPublicLandEnabled) this.inOrder(PolygonType.publicLands, layers.handlePublicLandTap(point), (hit) => { this.applyPublicLand(hit); });
  }

  /** Resolves once the results of every tap so far have been applied (or dropped as failed). */
  settled(): Promise<void> {
    return this.applied;
  }

  applyZarvoSpot(hit: ZarvoSpotTapResult | undefined): void {
    const page = this.deps.page;
    if (hit === undefined) {
      page.closeSheet('zarvoSpot');
      page.setState(() => {
        page.selectedZarvoSpotPolygons = [];
      });
      return;
    }
    page.runSheetAction('zarvoSpotTap');
    page.setState(() => {
      page.selectedZarvoSpotColor = hit.outline.color;
      page.selectedZarvoSpotData = hit.popupData;
      page.selectedZarvoSpotPolygons = hit.rings;
    });
  }

  applyPrivateLand(hit: PrivateLandTapResult | undefined): void {
    const page = this.deps.page;
    const id = hit?.popupData.PARCEL_ID ?? '';
    if (hit === undefined && page.selectedParcelId !== '') {
      page.closeSheet('privateLand');
      page.setState(() => {
        page.centeredPrivateLandPoints = startPair();
        page.selectedParcelId = '';
      });
      return;
    }
    if (hit !== undefined && id !== page.selectedParcelId) {
      page.runSheetAction('privateParcelTap');
      page.setState(() => {
        page.centeredPrivateLandPoints = [...hit.outline.points];
        page.selectedPrivateLandData = hit.popupData;
      });
    }
    page.setState(() => {
      page.selectedParcelId = id;
    });
  }

  applyPublicLand(hit: PublicLandTapResult | undefined): void {
    const page = this.deps.page;
    if (hit === undefined) {
      page.closeSheet('publicLand');
      page.setState(() => {
        page.selectedPublicLandPoints = startPair();
      });
      return;
    }
    page.runSheetAction('publicLandTap');
    page.setState(() => {
      page.selectedPublicLandPoints = [...hit.outline.points];
      page.selectedPublicLandColor = hit.outline.color;
      page.selectedPublicLandData = hit.metadata;
    });
  }

  /** Applies `pending` once it and every result started before it are in. */
  private inOrder<R>(kind: PolygonType, pending: Promise<R | undefined>, apply: (result: R | undefined) => void): void {
    const turn = this.applied.then(() => pending);
    settleHitTest(kind, turn, apply);
    this.applied = turn.then(
      () => undefined,
      () => undefined,
    );
  }
}
