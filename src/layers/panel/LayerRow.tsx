import type { ReactNode } from 'react';
import styles from './LayerTiles.module.css';

/** A titled row of the Layers tab: its tiles in one horizontally scrolling line. */
export function LayerRow({ title, children }: { title: string; children: ReactNode }): React.JSX.Element {
  return (
    <section className={styles.layerRow} aria-label={title}>
      <h3 className={styles.layerRowTitle}>{title}</h3>
      <div className={styles.layerRowList}>
        <span className={styles.layerRowLead} />
        {children}
      </div>
    </section>
  );
}
