/*
 * Draws three toggle buttons for current location, distance measuring and the compass, and holds
 * no state of its own. The on/off flags come in through props and a tap only calls the matching
 * callback, so a tile changes its look once the parent passes a new flag. One local helper builds
 * all three, which keeps their markup and pressed state alike.
 */
import { Assets, SvgAsset } from '../../../assets';
import { cssVar } from '../../../ui';
import styles from './TemporaryAccountTools.module.css';

export interface LocationToolTilesProps {
  readonly isCurrentLocationOn: boolean;
  readonly toggleCurrentLocation: () => void;
  readonly isDistanceMeasuring: boolean;
  readonly toggleDM: () => void;
  readonly isCompassOpen: boolean;
  readonly toggleCompassOpen: () => void;
}

/**
 * Built once at module level because it depends on no prop; currentColor paints it in the button's
 * text colour.
 */
const ruler = (
  <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
    <path d="M3 17 17 3l4 4L7 21zm3.2-.6 1.4 1.4 1.4-1.4-1.4-1.4zm2.8-2.8 1.4 1.4 2.1-2.1-1.4-1.4zm2.8-2.8 1.4 1.4 1.4-1.4-1.4-1.4zm2.8-2.8 1.4 1.4 2.1-2.1-1.4-1.4z" fill="currentColor" />
  </svg>
);

const needle = (
  <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm3.5 4.5-5 2-2 5 5-2z" fill="currentColor" />
  </svg>
);

/** The tool sheet's location, distance and compass tiles, until the tool sheet has its own. */
export function LocationToolTiles(props: LocationToolTilesProps): React.JSX.Element {
  // The pressed state goes out as aria-pressed; the location tile also swaps its label and icon
  // with its flag.
  const tile = (label: string, active: boolean, icon: React.ReactNode, onTap: () => void) => (
    <button type="button" className={styles.tool} aria-pressed={active} onClick={onTap}>
      {icon}
      {label}
    </button>
  );
  return (
    <div className={styles.panel} role="toolbar" aria-label="Location tools">
      {tile(
        props.isCurrentLocationOn ? 'Hide Location' : 'Show Location',
        props.isCurrentLocationOn,
        <SvgAsset
          asset={props.isCurrentLocationOn ? Assets.icons.hideCurrentLocation : Assets.icons.showCurrentLocation}
          width={20}
          height={20}
          color={cssVar('pureWhite')}
        />,
        props.toggleCurrentLocation,
      )}
      {tile('Distance', props.isDistanceMeasuring, ruler, props.toggleDM)}
      {tile('Compass', props.isCompassOpen, needle, props.toggleCompassOpen)}
    </div>
  );
}
