import type { CSSProperties, ReactNode } from 'react';
import { r } from '../../ui';
import { MAP_BUTTON_FILL } from './MapButton';
import styles from './MapButton.module.css';

export interface MapLayerButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
  /** A small red dot on the top-right corner (a download or a track under way). */
  readonly dot?: boolean;
  readonly style?: CSSProperties;
}

/** A labelled map button: the icon on a blue tile over its label in white bold. */
export function MapLayerButton({ label, icon, onTap, dot = false, style }: MapLayerButtonProps): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.layerButton}
      style={{ backgroundColor: MAP_BUTTON_FILL, borderRadius: r(12), position: 'relative', ...style }}
      onClick={onTap}
    >
      <span className={styles.iconBox}>{icon}</span>
      <span>{label}</span>
      {dot ? <span className={styles.dot} data-testid="tools-red-dot" /> : null}
    </button>
  );
}
