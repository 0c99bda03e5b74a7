/*
 * Shows a waypoint's name and info in a dialog with a close button. The navigator owns the dialog:
 * it calls the render function with a handle, and the close button closes through that handle. The
 * opener gets a handle back as well, so it can also close the dialog.
 */
import { Assets, SvgAsset } from '../../../assets';
import { appNavigator, type DialogHandle, type Navigator } from '../../../app/navigation';
import { GMInfoContent, type Waypoint } from '../../../tools';
import { cssVar } from '../../../ui';
import styles from './WaypointDetailDialog.module.css';

function WaypointDetailDialog({ waypoint, handle }: { waypoint: Waypoint; handle: DialogHandle }): React.JSX.Element {
  return (
    <div className={styles.dialog} data-testid="waypoint-detail" style={{ background: cssVar('mutedGrey'), color: cssVar('white') }}>
      <div className={styles.title}>
        <span className={styles.name}>{waypoint.name}</span>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => {
            handle.close();
          }}
        >
          <SvgAsset asset={Assets.icons.close} width={24} height={24} color={cssVar('white')} />
        </button>
      </div>
      <div className={styles.body}>
        <GMInfoContent waypoint={waypoint} />
      </div>
    </div>
  );
}

/** The detail dialog of a saved waypoint; a tap outside closes it. */
export function showMarkerDetail(waypoint: Waypoint, navigator: Navigator = appNavigator): DialogHandle {
  return navigator.showDialog({
    label: waypoint.name,
    // The waypoint is the one passed at opening; an update makes a new record, which an open
    // dialog does not pick up.
    render: (handle) => <WaypointDetailDialog waypoint={waypoint} handle={handle} />,
  });
}
