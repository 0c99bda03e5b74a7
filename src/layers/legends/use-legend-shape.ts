import { useMediaQuery } from '../../ui';
import styles from './Legends.module.css';

/**
 * The corner class of a legend at the map's edge: rounded on the side that
 * faces the map. On a phone in landscape the legends hang from the top, so
 * the rounding moves to the bottom corners.
 */
export function useLegendShape(): string | undefined {
  const screen = useMediaQuery();
  return screen.isPhone && screen.isLandscape ? styles.landscape : styles.portrait;
}
