import { appNavigator, type Navigator } from '../../app/navigation';
import { logger } from '../../core/log';
import { showLoadingDialog } from '../../ui';
import type { AccountMapLink } from '../map-link';
import { logOutMember, type SignInReader } from './sign-out-hook';

/**
 * Signs out under the loading dialog, resets the member's in-memory states
 * and the tides tab, and replaces the page with the sign-in page.
 */
export async function logOutToSignIn(container: SignInReader, mapLink: AccountMapLink, navigator: Navigator = appNavigator): Promise<void> {
  const loading = showLoadingDialog(navigator);
  try {
    await logOutMember(container);
    mapLink.resetTidesTab();
    navigator.replace('/signIn');
  } catch (error) {
    logger.warning(`Sign-out failed (${error instanceof Error ? error.name : 'failure'})`);
  } finally {
    loading.close();
  }
}
