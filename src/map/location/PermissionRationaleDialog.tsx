import { Assets, ImageAsset } from '../../assets';
import { appNavigator, type Navigator } from '../../app/navigation';
import styles from './PermissionRationaleDialog.module.css';

export const RATIONALE_TITLE = 'Use your location';
export const RATIONALE_TEXT =
  'Zarvo Fishing Spots collects location data to enable position location and track recording features. Position and track data is private and not shared.';

/** The explanation of why the app asks for the device location, with its one way on, "Continue". */
export function PermissionRationaleDialog({ onContinue }: { onContinue: () => void }): React.JSX.Element {
  return (
    <div className={styles.panel} data-testid="location-rationale">
      <div className={styles.body}>
        <ImageAsset asset={Assets.icons.markerImage} width={36} />
        <h2 className={styles.title}>{RATIONALE_TITLE}</h2>
        <p className={styles.text}>{RATIONALE_TEXT}</p>
        <ImageAsset asset={Assets.icons.mapImage} width="50vmin" />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.continue} onClick={onContinue}>
          Continue
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the explanation full-screen over a 45 % black barrier that a tap does
 * not close; "Continue" closes it and then runs `onContinue`.
 */
export function showPermissionRationaleDialog(onContinue: () => void, navigator: Navigator = appNavigator): void {
  navigator.showDialog({
    label: RATIONALE_TITLE,
    barrierLabel: 'Dismiss',
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: false,
    fullScreen: true,
    transitionMs: 200,
    render: (handle) => (
      <PermissionRationaleDialog
        onContinue={() => {
          handle.close();
          onContinue();
        }}
      />
    ),
  });
}
