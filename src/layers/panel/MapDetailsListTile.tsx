import * as Switch from '@radix-ui/react-switch';
import { useId } from 'react';
import { r } from '../../ui/scale';
import type { LayerIcon } from '../model/layer-icon';
import { LayerIconView } from './LayerIconView';
import styles from './LayerTiles.module.css';

/**
 * What switching "Launch Spots" does to the launch-spot feature before the
 * entry itself is switched. That feature (its details sheet and its state)
 * lives with the tools and is handed in by the host.
 */
export interface LaunchSpotSheetPrep {
  /** Brings the launch-spot details sheet to its one-pixel size, in a later turn. */
  initOpenBottomSheet(): void;
  /** Makes a new empty launch spot the selected one. */
  updateLaunchSpotDataWithEmptySpot(): void;
}

export interface MapDetailsListTileProps {
  readonly name: string;
  readonly icon: LayerIcon;
  readonly on: boolean;
  /** Called with the opposite of `on`. */
  readonly onChange: (value: boolean) => void;
  /** Used by the "Launch Spots" tile only. */
  readonly launchSpots?: LaunchSpotSheetPrep;
}

/**
 * One overlay entry of "Map Details": icon, name and a switch. The tile draws
 * only from its props; the host re-renders it when the layer state or the
 * launch-spot state changes.
 */
export function MapDetailsListTile({ name, icon, on, onChange, launchSpots }: MapDetailsListTileProps): React.JSX.Element {
  const labelId = useId();
  return (
    <div className={styles.detailsTile} data-on={on}>
      <LayerIconView icon={icon} width={r(48)} height={r(48)} />
      <span id={labelId} className={styles.detailsName}>
        {name}
      </span>
      <Switch.Root
        className={styles.switchTrack}
        checked={on}
        aria-labelledby={labelId}
        onCheckedChange={() => {
          if (name === 'Launch Spots') {
            launchSpots?.initOpenBottomSheet();
            launchSpots?.updateLaunchSpotDataWithEmptySpot();
          }
          onChange(!on);
        }}
      >
        <Switch.Thumb className={styles.switchThumb} />
      </Switch.Root>
    </div>
  );
}
