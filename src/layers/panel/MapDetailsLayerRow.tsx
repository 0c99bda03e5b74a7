import type { ReactNode } from 'react';
import styles from './LayerTiles.module.css';

/** The "Map Details" block of the layers sheet: its switch tiles one under the other. */
export function MapDetailsLayerRow({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <section className={styles.detailsRow} aria-label="Map Details">
      <h3 className={styles.sheetRowTitle}>Map Details</h3>
      <div className={styles.detailsTiles}>{children}</div>
    </section>
  );
}
