import type { CSSProperties } from 'react';
import { cssColor } from '../../../ui';
import { showsGradient, type ShownColor } from '../form/waypoint-form';
import { ColorizeGlyph } from './waypoint-icons';
import styles from './waypoint-fields.module.css';

export interface WaypointColorPickerProps {
  readonly color: ShownColor;
  /** Side of the square swatch in CSS pixels. */
  readonly size: number;
  readonly label?: string;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
}

/**
 * The colour swatch: a rounded square of the colour, or a blue-to-red
 * gradient while the colour is the default orange that nobody picked, with
 * a white dropper in its middle.
 */
export function WaypointColorPicker({ color, size, label, onTap, style }: WaypointColorPickerProps): React.JSX.Element {
  const gradient = showsGradient(color);
  return (
    <div className={styles.field} style={style}>
      {label !== undefined && <span className={styles.bigLabel}>{label}:</span>}
      <button
        type="button"
        className={`${styles.swatch}${gradient ? ` ${styles.gradient}` : ''}`}
        style={{ width: size, height: size, backgroundColor: gradient ? undefined : cssColor(color.value) }}
        data-testid="waypoint-color-swatch"
        data-gradient={gradient}
        data-color={cssColor(color.value)}
        aria-label="Pick a color"
        onClick={onTap}
      >
        <ColorizeGlyph size={(26 * size) / 40} color="#ffffff" />
      </button>
    </div>
  );
}
