import styles from './Transparency.module.css';

/** A small text chip of the contour and radar settings. */
export function ContourFontSizeTile({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}): React.JSX.Element {
  return (
    <button type="button" className={styles.sizeTile} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
