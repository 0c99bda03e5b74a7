import { appNavigator, PageReport, type Navigator } from '../../app/navigation';
import { logger } from '../../core/log';
import type { ProviderContainer } from '../../core/state';
import { showLoadingDialog, type ShowSnackBar } from '../../ui';
import { emailProvider } from '../auth-state';
import type { AccountMapLink } from '../map-link';
import { DeleteAccountRequest, userData, UserValidationRequest, type UserData } from '../records';
import { fetchUserAccessData, userServiceProvider, type UserService } from '../service';
import { signOutHookProvider } from '../sign-out';
import { AreYouSureDeletePopUp } from './AreYouSureDeletePopUp';

/** Where the user lands after the account is gone. */
export const AFTER_DELETION_PATH = '/welcomeBack';

/** The progress note of a deletion; nothing else of the flow is logged. */
export const DELETING_ACCOUNT_NOTE = '----------deleting account------------';

/** Told to the user when the deletion could not be carried out. */
export const ACCOUNT_NOT_DELETED = 'Your account was not deleted. Please try again.';

/** What the deletion works with; everything but the container, the snackbar and the map link has the app's default. */
export interface AccountDeletionContext {
  readonly container: ProviderContainer;
  /** The snackbar of the page the deletion starts on. */
  readonly showSnackBar: ShowSnackBar;
  /** Resets the tides tab after a deletion. */
  readonly mapLink: AccountMapLink;
  readonly navigator?: Navigator;
  readonly service?: UserService;
  readonly accessPair?: UserData;
}

/**
 * How a deletion ended: `deleted` (the user is signed out and on the login
 * form) or `refused` (the server answered with another status; the user
 * stays signed in). Failures on the way are thrown.
 */
export type DeletionOutcome = 'deleted' | 'refused';

/** A step of the deletion that could not be carried out; its message names the step only. */
export class AccountDeletionError extends Error {
  override name = 'AccountDeletionError';
}

/**
 * Asks for confirmation; "Delete" runs the deletion under the loading
 * dialog and leaves the confirmation open unless the user has left the page.
 * A failure is told on the page's snackbar, or on the frame snackbar when
 * the page has been replaced meanwhile (a 401 sends the user to the login
 * form). Returns once the confirmation is shown.
 */
export function deleteAccount(context: AccountDeletionContext): Promise<void> {
  const navigator = context.navigator ?? appNavigator;
  AreYouSureDeletePopUp.show(
    {
      onDelete: () => {
        void runDeletion(context, navigator);
      },
    },
    navigator,
  );
  return Promise.resolve();
}

async function runDeletion(context: AccountDeletionContext, navigator: Navigator): Promise<void> {
  const report = new PageReport(navigator);
  const loading = showLoadingDialog(navigator);
  try {
    await deleteAccountOnConfirmation(context);
  } catch (error) {
    // The error may carry the request; only its kind is logged.
    logger.warning(`Account deletion failed (${error instanceof Error ? error.name : 'failure'})`);
    report.tell(ACCOUNT_NOT_DELETED, 'error', context.showSnackBar);
  } finally {
    loading.close();
  }
}

/**
 * Deletes the signed-in user's membership: looks up the record of the
 * e-mail with ack1 and cancels it with ack2. On success the tides tab is
 * reset to its graph, the user is signed out, the remembered credentials are
 * forgotten (the confirmation promised to delete them), the member's
 * in-memory states (waypoints) go back to their start and the login form
 * becomes the only page, so the browser's back cannot return to the map.
 */
export async function deleteAccountOnConfirmation(context: AccountDeletionContext): Promise<DeletionOutcome> {
  logger.info(DELETING_ACCOUNT_NOTE);
  const { container } = context;
  const service = context.service ?? container.read(userServiceProvider);
  const navigator = context.navigator ?? appNavigator;
  const email = container.read(emailProvider);

  const pair = await fetchUserAccessData(service, context.accessPair ?? userData);
  const { ack1, ack2 } = pair;
  if (ack1 === undefined || ack2 === undefined) throw new AccountDeletionError('The access pair is incomplete');

  const membership = await service.checkUserMembership(new UserValidationRequest({ email, ack: ack1 }));
  const record = membership.membershipData;
  if (record === undefined) throw new AccountDeletionError('No membership record was found');

  const reply = await service.deleteAccount(new DeleteAccountRequest({ email, ack: ack2, membershipId: record.id }));
  if (reply.status !== 'success') return 'refused';

  context.mapLink.resetTidesTab();
  await forgetDevice(service);
  container.read(signOutHookProvider).memberLeft();
  navigator.replaceAll(AFTER_DELETION_PATH);
  return 'deleted';
}

/**
 * Signs out and forgets the remembered credentials. The account is gone by
 * now, so a store that fails here must not keep the user on the page.
 */
async function forgetDevice(service: UserService): Promise<void> {
  try {
    await service.logout();
  } catch (error) {
    logger.warning(`Sign-out after the account deletion failed (${error instanceof Error ? error.name : 'failure'})`);
  }
  try {
    await service.clearUserCredInfo();
  } catch (error) {
    logger.warning(
      `Forgetting the remembered credentials failed (${error instanceof Error ? error.name : 'failure'})`,
    );
  }
}
