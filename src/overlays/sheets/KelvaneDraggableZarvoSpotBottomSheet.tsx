/*
 * Draws the sheet of one tapped spot and ties it to two pieces of shared state. The graph data
 * decides whether the rows appear below the name, and a change of `data` resets the game plan.
 * Which rows exist, and in which shade, is decided by `zarvoSpotRows`; the code here only renders
 * them.
 */
import { useEffect, useRef } from 'react';
import { useContainer, useWatch } from '../../core/state';
import { graphDataProvider } from '../../tides';
import type { DraggableSheetController } from '../../ui';
import { gamePlanNotifierProvider } from '../game-plan/game-plan-notifier';
import type { ZarvoSpotMarkerPopupData } from '../records/zarvo-spot';
import { OverlaySheetFrame } from './OverlaySheetFrame';
import { showsZarvoSpotRows, zarvoSpotChanged, zarvoSpotRows, type ZarvoSpotRow } from './zarvo-spot-rows';
import styles from './ZarvoSpotSheet.module.css';

export interface ZarvoSpotSheetProps {
  readonly controller: DraggableSheetController;
  readonly data?: ZarvoSpotMarkerPopupData;
}

/**
 * Describes the tapped Zarvo spot: its name, then (once the tide graph has
 * had data) its grade, preferred tide and expected species. Showing another
 * spot, or none, resets the game plan after the frame.
 */
export function KelvaneDraggableZarvoSpotBottomSheet({ controller, data }: ZarvoSpotSheetProps): React.JSX.Element {
  const container = useContainer();
  useWatch(gamePlanNotifierProvider);
  const graphData = useWatch(graphDataProvider);
  // Starts as the first `data`, so the effect's first run compares the spot with itself.
  const shown = useRef(data);

  // The reset changes shared state, so it waits for an effect instead of running during the
  // render. The ref is updated before the comparison, so the next run compares with the spot shown
  // now.
  useEffect(() => {
    const previous = shown.current;
    shown.current = data;
    if (zarvoSpotChanged(previous, data)) container.read(gamePlanNotifierProvider.notifier).reset();
  }, [container, data]);

  // The frame is rendered even without a spot; only its content depends on `data`.
  return (
    <OverlaySheetFrame controller={controller} label="Zarvo spot" testId="zarvo-spot-sheet" maxSize={1} snapSizes={[0.5, 0.8]}>
      {data === undefined ? null : <h2 className={styles.name}>{data.spotName}</h2>}
      {data !== undefined && showsZarvoSpotRows(data, graphData) ? (
        <div className={styles.rows}>
          {zarvoSpotRows(data).map((row) => (
            <ZarvoSpotRowView key={row.title} row={row} />
          ))}
        </div>
      ) : null}
    </OverlaySheetFrame>
  );
}

/**
 * A row carries either `text` or `species`, and the `in` test tells them apart. The index in the
 * chip key keeps two equal species names distinct.
 */
function ZarvoSpotRowView({ row }: { row: ZarvoSpotRow }): React.JSX.Element {
  return (
    <div className={`${styles.row} ${row.shade === 'odd' ? styles.odd : styles.even}`} data-testid="zarvo-spot-row" data-shade={row.shade}>
      <p className={styles.title}>{row.title}</p>
      <div className={styles.value}>
        {'text' in row ? (
          row.text
        ) : (
          <div className={styles.chips}>
            {row.species.map((name, index) => (
              <span key={`${String(index)}:${name}`} className={styles.chip} data-testid="species-chip">
                {name}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
