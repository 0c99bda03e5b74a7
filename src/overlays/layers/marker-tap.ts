import type { Navigator } from '../../app/navigation';
import { hasAccessCommunityProvider, showLockedDialog } from '../../account';
import { logger } from '../../core/log';
import type { ProviderContainer } from '../../core/state';
import { accountMapLink, kelvaneLayerControllerProvider } from '../../layers';
import { currentLocationProvider } from '../../map';
import { graphBottomSheetController } from '../../tides';
import { launchSpotBottomSheetController, launchSpotProvider, launchSpotStateProvider } from '../../tools';
import { mediaQueryOf, showLoadingDialog } from '../../ui';
import { MarkerType } from '../kinds';
import { markerInfoProvider } from '../markers/marker-info-provider';
import { ArtificialReef } from '../records/artificial-reef';
import { BoatRamp } from '../records/boat-ramp';
import type { KelvaneMarker } from '../records/kelvane-marker';
import { LaunchSpotMarkerData } from '../records/launch-spot-marker-data';
import { MapMarkerEntityV2 } from '../records/map-marker-entity';
import { VantroSpot } from '../records/vantro-spot';
import { showReportPopup } from '../popups/CommunityVantroSpotMarkerPopup';
import { showGenericDataPopup } from '../popups/GenericDataPopup';

export const SPOT_GONE_MESSAGE = 'This launch spot is no longer available.';
export const SPOT_FAILED_MESSAGE = 'The launch spot could not be loaded.';

/** What a marker tap reaches outside the layer. */
export interface MarkerTapContext {
  readonly container: ProviderContainer;
  readonly navigator: Navigator;
  /** The map page's snackbar ("info", "success", "warning", "error"). */
  readonly showSnackBar: (message: string, kind: string) => void;
}

/** A launch-spot id as the shortest text of a real number: 23 gives "23.0". */
export function realText(id: number): string {
  return Number.isInteger(id) ? id.toFixed(1) : String(id);
}

const screenNow = () => mediaQueryOf(window.innerWidth, window.innerHeight);

/** The feed id of a report marker, as the detail is keyed; none for other kinds or a report without one. */
export function feedIdOf(kind: MarkerType, record: KelvaneMarker): string | undefined {
  if (kind === MarkerType.markers && record instanceof MapMarkerEntityV2 && record.feedid !== undefined) return String(record.feedid);
  if (kind === MarkerType.vantroSpots && record instanceof VantroSpot) return record.feedid;
  return undefined;
}

/**
 * Loads a tapped launch spot under a loading dialog (closed on every
 * outcome) and opens its details sheet. Opening a spot grants no community
 * access: without access, a spot the server returns opens its sheet and
 * leaves the flag as it is, and no spot opens the locked dialog. With
 * access, a spot the server no longer returns opens nothing and says so.
 */
async function openLaunchSpot(record: LaunchSpotMarkerData, context: MarkerTapContext): Promise<void> {
  const { container } = context;
  const hasAccess = container.read(hasAccessCommunityProvider);
  const loading = showLoadingDialog(context.navigator);
  let spot;
  try {
    spot = await container.read(launchSpotProvider(realText(record.id)).future);
  } catch (error) {
    loading.close();
    logger.shout(`Launch spot ${realText(record.id)} could not be loaded: ${error instanceof Error ? error.name : 'unknown'}`);
    context.showSnackBar(SPOT_FAILED_MESSAGE, 'error');
    return;
  }
  loading.close();
  if (spot.id !== 0) {
    container.read(launchSpotStateProvider.notifier).updateLaunchSpotData(spot);
    container.read(launchSpotBottomSheetController.notifier).openBottomSheet(screenNow());
  } else if (hasAccess) {
    context.showSnackBar(SPOT_GONE_MESSAGE, 'warning');
  } else {
    showLockedDialog(accountMapLink(container), context.navigator);
  }
}

/** Centres the tapped station at the same zoom, makes it the current location and opens the tide graph sheet. */
function openTideStation(record: KelvaneMarker, context: MarkerTapContext): void {
  const { container } = context;
  const camera = container.read(kelvaneLayerControllerProvider.notifier).mapController;
  const zoom = camera.zoom;
  if (zoom !== undefined) camera.move(record.position, zoom);
  // A programmatic move writes no current location; the sheet must show the tapped station.
  container.read(currentLocationProvider.notifier).updateLocation(record.position.lat, record.position.lng);
  container.read(graphBottomSheetController.notifier).openBottomSheet(screenNow());
}

/** What a tap on one marker of `kind` does (the map is never centred on it). */
export async function runMarkerTap(kind: MarkerType, record: KelvaneMarker, context: MarkerTapContext): Promise<void> {
  if (kind === MarkerType.boatRamps && record instanceof BoatRamp) {
    showGenericDataPopup(record.name, record.properties, context.navigator);
    return;
  }
  if (kind === MarkerType.artificialReefs && record instanceof ArtificialReef) {
    showGenericDataPopup(record.name, record.metadata, context.navigator);
    return;
  }
  if (kind === MarkerType.launchSpots && record instanceof LaunchSpotMarkerData) {
    await openLaunchSpot(record, context);
    return;
  }
  if (kind === MarkerType.tideStation) {
    openTideStation(record, context);
    return;
  }
  const feedid = feedIdOf(kind, record);
  if (feedid === undefined) return;
  try {
    showReportPopup(await context.container.read(markerInfoProvider(feedid).future), context.navigator);
  } catch (error) {
    // The detail may hold members' e-mail: the log names the failure only.
    logger.shout(`Report ${feedid} could not be loaded: ${error instanceof Error ? `${error.name}: ${error.message}` : 'unknown'}`);
  }
}
