import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '../../ui';
import { w } from '../../ui/scale';
import styles from './CustomListTile.module.css';

export interface CustomListTileProps {
  readonly label: string;
  /**
   * Drawn before the label. A function receives the tint to use (primary
   * while selected, the themed black otherwise); a node is drawn as given.
   */
  readonly icon?: ReactNode | ((tint: string) => ReactNode);
  readonly selected: boolean;
  /** Called with the new value: the opposite of `selected`. */
  readonly onTap: (value: boolean) => void;
  /** Sits at the chip's left edge. */
  readonly leadingIcon?: ReactNode;
  /** Gap before the chip, in design units, when it sits in a row (0 when absent). */
  readonly leftGap?: number;
  /** In a row the chip takes the row's full width and keeps a 12-unit gap to its right. */
  readonly inRow: boolean;
}

/** The selectable chip of the layers panel and of the forecast filters. */
export function CustomListTile({
  label,
  icon,
  selected,
  onTap,
  leadingIcon,
  leftGap,
  inRow,
}: CustomListTileProps): React.JSX.Element {
  const tint = selected ? cssVar('primary') : cssVar('black');
  const iconView = typeof icon === 'function' ? icon(tint) : icon;
  const outer: CSSProperties = inRow ? { marginLeft: w(leftGap ?? 0), marginRight: w(12) } : {};
  return (
    <div className={inRow ? `${styles.row} ${styles.full}` : styles.row} style={outer}>
      <button
        type="button"
        className={styles.chip}
        aria-pressed={selected}
        onClick={() => {
          onTap(!selected);
        }}
      >
        {leadingIcon !== undefined && <span className={styles.leading}>{leadingIcon}</span>}
        {iconView}
        <span className={styles.label}>{label}</span>
      </button>
    </div>
  );
}
