import { appNavigator, type Navigator } from '../../../app/navigation';
import { logger } from '../../../core/log';
import type { ProviderContainer } from '../../../core/state';
import { kelvaneLayerControllerProvider } from '../../../layers';
import { cssVar, showLoadingDialog } from '../../../ui';
import { closeDialog, ConfirmPopup, ErrorCircleIcon, HighlightOffIcon } from '../../common';
import { LaunchSpot } from '../launch-spot';
import { launchSpotBottomSheetController } from '../launch-spot-bottom-sheet-controller';
import {
  createLaunchSpotProvider,
  getLaunchSpotConditionProvider,
  getLaunchSpotDifficultyProvider,
  getLaunchSpotSurfaceProvider,
  getLaunchSpotTypeProvider,
  updateLaunchSpotProvider,
} from '../launch-spot-providers';
import { isLaunchSpotDone } from '../launch-spot-replies';
import { failureMessage, settle } from '../launch-spot-sheet-actions';
import { launchSpotStateProvider } from '../launch-spot-state';
import { isNewSpot, saveRefusal } from './launch-spot-form-values';

/** The layer entry of the community launch spots, hidden while a spot is placed or edited. */
export const LAUNCH_SPOTS_LAYER_NAME = 'Launch Spots';

/** What the launch-spot flows work with. */
export interface LaunchSpotFlowContext {
  readonly container: ProviderContainer;
  readonly navigator?: Navigator;
}

/** The error dialog: the highlight-off mark in the error colour, the text and "Ok". */
export function showLaunchSpotFailure(message: string, navigator: Navigator): void {
  void ConfirmPopup.show({ icon: <HighlightOffIcon size={48} color={cssVar('error')} />, message, onPressed: closeDialog }, navigator);
}

function switchLaunchSpotsLayer(container: ProviderContainer, on: boolean): void {
  const layers = container.read(kelvaneLayerControllerProvider.notifier);
  const entry = layers.state.layers.find((layer) => layer.name === LAUNCH_SPOTS_LAYER_NAME);
  if (entry !== undefined) layers.toggleLayer(on, entry);
}

/**
 * Makes sure the four lookup lists are there: when any is empty, fetches
 * type, surface, condition and difficulty one after the other under the
 * loading dialog and stores them. A failed lookup closes the loading dialog,
 * shows the error and gives false, so no placing or form follows.
 */
export async function fillLaunchSpotLookups({ container, navigator = appNavigator }: LaunchSpotFlowContext): Promise<boolean> {
  const data = container.read(launchSpotStateProvider);
  const lists = [data.launchSpotType, data.launchSpotCondition, data.launchSpotDifficulty, data.launchSpotSurface];
  if (lists.every((list) => list.length > 0)) return true;
  const loading = showLoadingDialog(navigator);
  const outcome = await settle(
    (async () => {
      const types = await container.read(getLaunchSpotTypeProvider.future);
      const surfaces = await container.read(getLaunchSpotSurfaceProvider.future);
      const conditions = await container.read(getLaunchSpotConditionProvider.future);
      const difficulties = await container.read(getLaunchSpotDifficultyProvider.future);
      return { types, surfaces, conditions, difficulties };
    })(),
  );
  loading.close();
  if (!outcome.ok) {
    logger.warning(`Loading the launch-spot lists failed: ${outcome.error instanceof Error ? outcome.error.name : 'unknown'}`);
    showLaunchSpotFailure(failureMessage(outcome), navigator);
    return false;
  }
  const { types, surfaces, conditions, difficulties } = outcome.reply;
  container.read(launchSpotStateProvider.notifier).updatelaunchSpotTypeData(types, surfaces, conditions, difficulties);
  return true;
}

/** "New": the lookups first, then an empty spot is selected and the next map tap places it. */
export async function startNewLaunchSpot(context: LaunchSpotFlowContext): Promise<void> {
  if (!(await fillLaunchSpotLookups(context))) return;
  const controller = context.container.read(launchSpotStateProvider.notifier);
  controller.updateLaunchSpotData(new LaunchSpot());
  controller.updateLaunchSpotIsEnabledTap(true);
}

/** "Cancel" on the tool page and its back arrow: the next map tap places nothing. */
export function stopLaunchSpotTapping(container: ProviderContainer): void {
  container.read(launchSpotStateProvider.notifier).updateLaunchSpotIsEnabledTap(false);
}

/** "Edit" of the details sheet: the lookups, then the spot is placed on the map, the layer hidden and the form opened. */
export async function editLaunchSpot(spot: LaunchSpot, context: LaunchSpotFlowContext): Promise<void> {
  if (!(await fillLaunchSpotLookups(context))) return;
  const controller = context.container.read(launchSpotStateProvider.notifier);
  controller.addLaunchSpotOnMap(spot);
  switchLaunchSpotsLayer(context.container, false);
  controller.updateLaunchSpotIsOpenBottomSheet(true);
}

/** The close icon and "Cancel" of the form: form and placed marker go, the layer shows again; nothing is sent. */
export function closeLaunchSpotForm(container: ProviderContainer): void {
  const controller = container.read(launchSpotStateProvider.notifier);
  controller.updateLaunchSpotIsOpenBottomSheet(false);
  controller.removeAllLaunchSpotOnMap();
  switchLaunchSpotsLayer(container, true);
}

/**
 * Checks and sends the spot: a new one is created, a stored one updated.
 * Only a reply whose "status" is "success" closes the details sheet and the
 * form; a refusal or a failed call closes the loading dialog and shows the
 * error, and the form stays open with its values.
 */
export async function saveLaunchSpot(spot: LaunchSpot, context: LaunchSpotFlowContext): Promise<void> {
  const { container, navigator = appNavigator } = context;
  const selected = container.read(launchSpotStateProvider).selectedLaunchSpot;
  const refusal = saveRefusal(spot, selected);
  if (refusal !== undefined) {
    void ConfirmPopup.show({ icon: <ErrorCircleIcon size={48} color={cssVar('error')} />, message: refusal, onPressed: closeDialog }, navigator);
    return;
  }
  const loading = showLoadingDialog(navigator);
  const outcome = await settle<{ readonly status: string }>(
    isNewSpot(selected) ? container.read(createLaunchSpotProvider(spot).future) : container.read(updateLaunchSpotProvider(spot).future),
  );
  loading.close();
  if (!outcome.ok || !isLaunchSpotDone(outcome.reply)) {
    if (!outcome.ok) logger.warning(`Saving the launch spot failed: ${outcome.error instanceof Error ? outcome.error.name : 'unknown'}`);
    showLaunchSpotFailure(failureMessage(outcome), navigator);
    return;
  }
  container.read(launchSpotBottomSheetController.notifier).closeBottomSheet();
  closeLaunchSpotForm(container);
}
