import { useState } from 'react';
import { useWatch } from '../../core/state';
import { layerFlagsProvider } from '../map-state/layer-flags-provider';
import { CollapsableColor } from './CollapsableColor';
import { ZARVO_SPOT_KEY_LINES } from './land-colors';
import styles from './Legends.module.css';
import { useLegendShape } from './use-legend-shape';

/** How far the collapsed key slides under the map's edge, in design units. */
const COLLAPSED_SHIFT = 23;

/**
 * The collapsible key of the Zarvo-spot rating colours, shown while the
 * "Zarvo Spots" layer is on. A tap expands or collapses it; the choice
 * survives the layer being switched off and on again.
 */
export function ZarvoSpotLegend(): React.JSX.Element {
  const state = useWatch(layerFlagsProvider);
  const [expanded, setExpanded] = useState(false);
  const shape = useLegendShape();
  if (!state.isZarvoSpotEnabled) return <div data-testid="zarvo-spot-legend-empty" />;
  return (
    <div
      className={styles.slide}
      style={{ transform: expanded ? 'none' : `translateX(calc(-${COLLAPSED_SHIFT} * var(--w, 1px)))` }}
    >
      <button
        type="button"
        className={`${styles.legend} ${styles.keyButton} ${shape ?? ''}`}
        aria-expanded={expanded}
        aria-label="Zarvo Spot Key"
        data-testid="zarvo-spot-legend"
        onClick={() => {
          setExpanded((open) => !open);
        }}
        onContextMenu={(event) => {
          event.preventDefault();
        }}
      >
        <div className={styles.legendColumn}>
          {expanded ? <div className={styles.legendTitle}>Zarvo Spot Key</div> : null}
          {ZARVO_SPOT_KEY_LINES.map((line) => (
            <CollapsableColor key={line.title} color={line.color} label={line.title} expanded={expanded} />
          ))}
        </div>
      </button>
    </div>
  );
}
