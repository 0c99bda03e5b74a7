import { cssColor, cssVar } from '../../ui';
import type { SettingTileProps } from './ContourFontSizeTile';
import styles from './Transparency.module.css';

/**
 * Swatches of the contour colour words. "blue" draws teal and "green" blue,
 * as the contour styles draw their lines; the words themselves are part of
 * layer names and saved sets, so they stay.
 */
const SWATCHES: Readonly<Record<string, string>> = {
  blue: cssColor(0xff1abc9c),
  green: cssColor(0xff2196f3),
  red: cssColor(0xfff44336),
  black: cssColor(0xff1f1f1f),
  white: cssVar('white'),
};

/** The swatch of a colour word; transparent for a word without one. */
export function contourSwatch(word: string): string {
  return SWATCHES[word] ?? 'transparent';
}

/** A round colour swatch of the contour settings. */
export function ContourColorTile({ label, selected, onTap }: SettingTileProps): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.colourTile}
      aria-pressed={selected}
      aria-label={label}
      style={{ backgroundColor: contourSwatch(label) }}
      onClick={onTap}
    />
  );
}
