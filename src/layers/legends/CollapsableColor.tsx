import { cssColor } from '../../ui';
import styles from './Legends.module.css';

/** One row of a colour key: the label (only while expanded) and a bar in the colour. */
export function CollapsableColor({
  color,
  label,
  expanded,
}: {
  color: number;
  label: string;
  expanded: boolean;
}): React.JSX.Element {
  return (
    <div className={styles.colorRow} aria-label={expanded ? undefined : label} role={expanded ? undefined : 'img'}>
      {expanded ? <span className={styles.colorLabel}>{label}</span> : null}
      <span className={styles.colorBar} style={{ backgroundColor: cssColor(color) }} data-color={cssColor(color)} />
    </div>
  );
}
