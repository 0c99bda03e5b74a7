import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '../../ui';
import styles from './MapButton.module.css';

/** The dark fill of the map's buttons. */
export const MAP_BUTTON_FILL = cssVar('charcoal');

export interface MapButtonProps {
  /** The icon. */
  readonly children: ReactNode;
  readonly label: string;
  readonly width?: number;
  readonly height?: number;
  /** The fill; the dark button colour unless given. */
  readonly color?: string;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
}

/** A square button over the map: 42 × 42 unless told, corner radius 10, tap target the button itself. */
export function MapButton({ children, label, width = 42, height = 42, color = MAP_BUTTON_FILL, onTap, style }: MapButtonProps): React.JSX.Element {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      style={{ width, height, backgroundColor: color, ...style }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
