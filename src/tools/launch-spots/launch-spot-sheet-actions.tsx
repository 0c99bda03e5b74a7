import { appNavigator, type DialogHandle, type Navigator } from '../../app/navigation';
import { HttpRequestError } from '../../core/http';
import { logger } from '../../core/log';
import type { ProviderContainer } from '../../core/state';
import { parseDecimal } from '../../core/util';
import { cssVar, showLoadingDialog } from '../../ui';
import { closeDialog, ConfirmPopup, HighlightOffIcon, InfoCircleIcon } from '../common';
import type { LaunchSpot } from './launch-spot';
import { launchSpotBottomSheetController } from './launch-spot-bottom-sheet-controller';
import { isLaunchSpotDone, type DeleteLaunchSpotResponse } from './launch-spot-replies';
import { deleteLaunchSpotProvider, reportLaunchSpotProvider } from './launch-spot-providers';
import { launchSpotStateProvider } from './launch-spot-state';

export const REMOVE_QUESTION = 'Do you want remove this launch spot?';
export const REPORT_QUESTION = 'Looks like you found an issue with this spot. Click "Send" to report to an admin';
/** What the user is told when the server refused a step. */
export const REFUSED_TEXT = 'An error has been occurred.';

/** What the details sheet's actions work with. */
export interface SheetActionContext {
  readonly container: ProviderContainer;
  readonly navigator?: Navigator;
}

export type Outcome<T> = { readonly ok: true; readonly reply: T } | { readonly ok: false; readonly error: unknown };

export async function settle<T>(work: Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, reply: await work };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The text of a step that did not succeed: a refusal (a reply whose "status"
 * is not "success", or one the reply readers cannot take) reads
 * "An error has been occurred."; a request that failed on the way gives its
 * own message.
 */
export function failureMessage(outcome: Outcome<unknown>): string {
  return !outcome.ok && outcome.error instanceof HttpRequestError ? outcome.error.message : REFUSED_TEXT;
}

const questionIcon = (): React.JSX.Element => <InfoCircleIcon size={48} color={cssVar('orange')} />;

function showFailure(message: string, navigator: Navigator): void {
  void ConfirmPopup.show({ icon: <HighlightOffIcon size={48} color={cssVar('red')} />, message, onPressed: closeDialog }, navigator);
}

/** Asks `message` with `buttonLabel` and "Cancel"; the main button runs `step` with the question's handle. */
function ask(message: string, buttonLabel: string, step: (question: DialogHandle) => Promise<void>, navigator: Navigator): Promise<void> {
  return ConfirmPopup.show(
    {
      icon: questionIcon(),
      message,
      buttonLabel,
      onPressed: (question) => {
        void step(question);
      },
      onCancel: closeDialog,
    },
    navigator,
  );
}

/**
 * Sends one call under the loading dialog. Gives true when the reply's
 * "status" is "success"; otherwise logs a failed call, shows the error and
 * gives false.
 */
async function sentUnderLoading(work: () => Promise<{ readonly status: string }>, what: string, navigator: Navigator): Promise<boolean> {
  const loading = showLoadingDialog(navigator);
  const outcome = await settle(work());
  loading.close();
  if (outcome.ok && isLaunchSpotDone(outcome.reply)) return true;
  if (!outcome.ok) logger.warning(`${what} failed: ${outcome.error instanceof Error ? outcome.error.message : 'unknown'}`);
  showFailure(failureMessage(outcome), navigator);
  return false;
}

/**
 * Asks whether to remove the spot, then deletes it. Only a reply whose
 * "status" is "success" hides the spot (its id joins the deleted ids) and
 * closes the sheet; otherwise the question closes, the error shows and spot
 * and sheet stay.
 */
export function askToRemoveLaunchSpot(spot: LaunchSpot, { container, navigator = appNavigator }: SheetActionContext): Promise<void> {
  return ask(
    REMOVE_QUESTION,
    'Ok',
    async (question) => {
      let reply: DeleteLaunchSpotResponse | undefined;
      const done = await sentUnderLoading(
        async () => (reply = await container.read(deleteLaunchSpotProvider(spot).future)),
        'Removing the launch spot',
        navigator,
      );
      question.close();
      if (!done) return;
      // The reply names the deleted id; should it not read, the spot asked for is the one gone.
      container.read(launchSpotStateProvider.notifier).addDeletedLaunchSpotList(parseDecimal(reply?.id) ?? spot.id);
      container.read(launchSpotBottomSheetController.notifier).closeBottomSheet();
    },
    navigator,
  );
}

/**
 * Asks whether to report the spot, then sends the report. A reply whose
 * "status" is "success" closes the question and the sheet; otherwise the
 * error shows over the still-open question, which can be sent again.
 */
export function askToReportLaunchSpot(spot: LaunchSpot, { container, navigator = appNavigator }: SheetActionContext): Promise<void> {
  return ask(
    REPORT_QUESTION,
    'Send',
    async (question) => {
      if (!(await sentUnderLoading(() => container.read(reportLaunchSpotProvider(spot).future), 'Reporting the launch spot', navigator))) return;
      question.close();
      container.read(launchSpotBottomSheetController.notifier).closeBottomSheet();
    },
    navigator,
  );
}
