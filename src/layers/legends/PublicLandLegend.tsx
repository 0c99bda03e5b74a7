import { appNavigator, type Navigator } from '../../app/navigation';
import { useWatch } from '../../core/state';
import { layerFlagsProvider } from '../map-state/layer-flags-provider';
import { DebugPopup } from './DebugPopup';
import styles from './Legends.module.css';
import { PublicLandLegendPopUp } from './PublicLandLegendPopUp';
import { useLegendShape } from './use-legend-shape';
import { useLongPress } from './use-long-press';

/**
 * The "L" button of the public-land key, shown while the "Public Land" layer
 * is on. A tap opens the colour key; a long press opens the load diagnostics.
 */
export function PublicLandLegend({ navigator = appNavigator }: { navigator?: Navigator }): React.JSX.Element {
  const state = useWatch(layerFlagsProvider);
  const shape = useLegendShape();
  const press = useLongPress(
    () => {
      PublicLandLegendPopUp.show(navigator);
    },
    () => {
      navigator.showDialog({ label: 'Loading state', render: () => <DebugPopup /> });
    },
  );
  if (!state.isPublicLandEnabled) return <div data-testid="public-land-legend-empty" />;
  return (
    <button
      type="button"
      className={`${styles.legend} ${styles.letterBox} ${shape ?? ''}`}
      aria-label="Legend for Public Land"
      data-testid="public-land-legend"
      {...press}
    >
      L
    </button>
  );
}
