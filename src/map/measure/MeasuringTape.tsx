import { useRef } from 'react';
import { Assets, SvgAsset } from '../../assets';
import { formatShownDistance } from './distance-units';
import { tapeTargetHeight, tapeTickLabel, tapeTicks, TAPE_TICK_SPACING, type DistanceBelowCentre } from './measuring-tape';
import styles from './MeasuringTape.module.css';

export interface MeasuringTapeProps {
  readonly tickCount: number;
  readonly tapeLength: number;
  /** In `tapeUnit`; null shows "--". */
  readonly tapeDistance: number | null;
  readonly tapeUnit: string;
  /** Ground distances below the screen centre, for the tick labels. */
  readonly measure: DistanceBelowCentre;
  /** The screen's height in px. */
  readonly screenHeight: number;
  /** One update of a vertical drag (down positive). */
  readonly onTapeDrag: (dy: number) => void;
  /** One update of any other drag, handed to the map. */
  readonly onMapDrag: (dx: number, dy: number) => void;
}

const TICK_COLOURS = { green: '#56ff5c', red: '#f44336', white: 'var(--color-pureWhite)' } as const;
/** Room below the first tick. */
const BELOW_BASE = 21;

/**
 * The compass mode's measuring tape: a ruler growing upwards from its base
 * with a target at the tape's length and the distance it measures. Vertical
 * drags over the map's width set the length; other drags move the map.
 */
export function MeasuringTape(props: MeasuringTapeProps): React.JSX.Element {
  const { tickCount, tapeLength, measure, screenHeight } = props;
  const drag = useRef<{ id: number; x: number; y: number; axis: 'tape' | 'map' | undefined } | undefined>(undefined);
  const rulerHeight = TAPE_TICK_SPACING * tickCount + BELOW_BASE;
  const padding = screenHeight / 3 - BELOW_BASE;
  const bottom = (screenHeight - rulerHeight - padding) / 2 + padding;
  const ticks = tapeTicks(tickCount, tapeLength);
  const target = tapeTargetHeight(tapeLength, tickCount);
  return (
    <div
      className={styles.tape}
      data-testid="measuring-tape"
      style={{ bottom, height: rulerHeight }}
      onPointerDown={(event) => {
        drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, axis: undefined };
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={(event) => {
        const at = drag.current;
        if (at?.id !== event.pointerId) return;
        const dx = event.clientX - at.x;
        const dy = event.clientY - at.y;
        if (dx === 0 && dy === 0) return;
        at.axis ??= Math.abs(dy) >= Math.abs(dx) ? 'tape' : 'map';
        at.x = event.clientX;
        at.y = event.clientY;
        if (at.axis === 'tape') props.onTapeDrag(dy);
        else props.onMapDrag(dx, dy);
      }}
      onPointerUp={() => {
        drag.current = undefined;
      }}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
    >
      {ticks.map((tick) => (
        <div
          key={tick.index}
          className={styles.tick}
          style={{ bottom: BELOW_BASE + TAPE_TICK_SPACING * tick.index + 2, width: tick.width, background: TICK_COLOURS[tick.colour] }}
        >
          {tick.labelled ? <span className={styles.tickLabel}>{tapeTickLabel(tick, measure)}</span> : null}
        </div>
      ))}
      <div className={styles.target} style={{ bottom: BELOW_BASE + target - 21 }} data-testid="tape-target">
        <span className={styles.distance}>{formatShownDistance(props.tapeDistance, props.tapeUnit)}</span>
        <SvgAsset asset={Assets.icons.targetCircle} width={42} height={42} />
      </div>
    </div>
  );
}
