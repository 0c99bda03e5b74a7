import { appNavigator, type Navigator } from '../../../app/navigation';
import { deleteAccount, hasAccessCommunityProvider, logOutMember, showLockedDialog } from '../../../account';
import { logger } from '../../../core/log';
import { useContainer, useWatch, type ProviderContainer } from '../../../core/state';
import { accountMapLink, kelvaneLayerControllerProvider, zarvoTidesTabBarViewIndex, ZarvoTidesTabView } from '../../../layers';
import { showLoadingDialog, type ShowSnackBar } from '../../../ui';
import styles from './TemporaryAccountTools.module.css';

/** Signs out under the loading dialog, resets the member's in-memory states and leaves for the sign-in page. */
async function logOut(container: ProviderContainer, navigator: Navigator): Promise<void> {
  const loading = showLoadingDialog(navigator);
  try {
    await logOutMember(container);
    container.read(zarvoTidesTabBarViewIndex.notifier).set(ZarvoTidesTabView.graph);
    navigator.replace('/signIn');
  } catch (error) {
    logger.warning(`Sign-out failed (${error instanceof Error ? error.name : 'failure'})`);
  } finally {
    loading.close();
  }
}

/**
 * The account tools of the tool sheet until its own tiles exist: sign-out,
 * account deletion and the community lock of "Launch Spot".
 */
export function TemporaryAccountTools({
  navigator = appNavigator,
  showSnackBar,
}: {
  navigator?: Navigator;
  /** The page snackbar, where the tools' messages go. */
  showSnackBar: ShowSnackBar;
}): React.JSX.Element {
  const container = useContainer();
  const unlocked = useWatch(hasAccessCommunityProvider);

  return (
    <div className={styles.panel} role="toolbar" aria-label="Account tools">
      <button
        type="button"
        className={styles.tool}
        onClick={() => {
          void logOut(container, navigator);
        }}
      >
        Logout
      </button>
      <button
        type="button"
        className={styles.tool}
        onClick={() => {
          void deleteAccount({ container, navigator, showSnackBar, mapLink: accountMapLink(container) });
        }}
      >
        Delete Account
      </button>
      <button
        type="button"
        className={styles.tool}
        data-locked={unlocked ? 'false' : 'true'}
        onClick={() => {
          if (!unlocked) {
            showLockedDialog(accountMapLink(container), navigator);
            return;
          }
          container.read(kelvaneLayerControllerProvider.notifier).toggleLaunchSpotsLayer();
          showSnackBar('Launch spots are on', 'info');
        }}
      >
        {unlocked ? null : (
          <svg viewBox="0 0 24 24" width="14" height="14" role="img" aria-label="Locked" className={styles.lock}>
            <path d="M7 10V7a5 5 0 0 1 10 0v3h1v11H6V10zm2 0h6V7a3 3 0 0 0-6 0z" fill="currentColor" />
          </svg>
        )}
        Launch Spot
      </button>
    </div>
  );
}
