import styles from './Transparency.module.css';

/** What a choice tile of the contour and radar settings is given. */
export interface SettingTileProps {
  /** The choice's word: shown on a text chip, named by a swatch. */
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** A small text chip of the contour and radar settings. */
export function ContourFontSizeTile({ label, selected, onTap }: SettingTileProps): React.JSX.Element {
  return (
    <button type="button" className={styles.sizeTile} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}
