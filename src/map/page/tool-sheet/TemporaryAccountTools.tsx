/*
 * Renders three buttons that act through the provider container: signing out, deleting the account
 * and toggling a map layer. The first two start an asynchronous flow without waiting for it,
 * handing it the navigator and a map link made at the moment of the tap. The third depends on a
 * watched access flag, which decides both the lock icon and what a tap does.
 */
import { appNavigator, type Navigator } from '../../../app/navigation';
import { deleteAccount, hasAccessCommunityProvider, logOutToSignIn, showLockedDialog } from '../../../account';
import { useContainer, useWatch } from '../../../core/state';
import { accountMapLink, kelvaneLayerControllerProvider } from '../../../layers';
import type { ShowSnackBar } from '../../../ui';
import styles from './TemporaryAccountTools.module.css';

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
  // Watched rather than read once, so the lock icon and the tap handler follow a change of access
  // while the tools are shown.
  const unlocked = useWatch(hasAccessCommunityProvider);

  return (
    <div className={styles.panel} role="toolbar" aria-label="Account tools">
      <button
        type="button"
        className={styles.tool}
        onClick={() => {
          void logOutToSignIn(container, accountMapLink(container), navigator);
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
          // The button stays enabled while locked, so this check is what keeps the layer from
          // being toggled: a locked tap opens the dialog and returns early.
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
