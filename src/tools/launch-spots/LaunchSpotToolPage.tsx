/*
 * Switches between two views on the state's `isEnabledTap` flag: a tile that starts a new spot and
 * a button that cancels. The page keeps no state of its own; both buttons call flows that receive
 * the container, and the page follows when the watched flag changes.
 */
import { appNavigator, type Navigator } from '../../app/navigation';
import { Assets, SvgAsset } from '../../assets';
import { useContainer, useWatch } from '../../core/state';
import { cssVar } from '../../ui';
import { startNewLaunchSpot, stopLaunchSpotTapping } from './form/launch-spot-flows';
import { launchSpotStateProvider } from './launch-spot-state';
import styles from './LaunchSpotToolPage.module.css';

/**
 * The "Launch Spot" page of the tool sheet: "New" arms the next map tap to
 * place a spot; while it is armed the page holds only "Cancel".
 */
export function LaunchSpotToolPage({ navigator = appNavigator }: { readonly navigator?: Navigator }): React.JSX.Element {
  const container = useContainer();
  const { isEnabledTap } = useWatch(launchSpotStateProvider);
  // Returning here removes the "New" tile while a tap is awaited, so a second start cannot be made
  // from this page.
  if (isEnabledTap) {
    return (
      <div className={styles.page}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            stopLaunchSpotTapping(container);
          }}
        >
          Cancel
        </button>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.tiles}>
        <button
          type="button"
          className={styles.tile}
          onClick={() => {
            // The flow returns a promise that nobody awaits here; the view depends on the watched
            // state, not on its result.
            void startNewLaunchSpot({ container, navigator });
          }}
        >
          <SvgAsset asset={Assets.icons.newWaypoint} width={28} height={28} color={cssVar('white')} />
          New
        </button>
        <span />
        <span />
        <span />
      </div>
    </div>
  );
}
