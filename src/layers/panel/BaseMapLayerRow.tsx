import type { ReactNode } from 'react';
import styles from './LayerTiles.module.css';

/** A row of base-map tiles in the layers sheet, spread evenly; untitled when `title` is "". */
export function BaseMapLayerRow({ title, children }: { title: string; children: ReactNode }): React.JSX.Element {
  return (
    <section className={styles.baseRow} aria-label={title === '' ? undefined : title}>
      {title !== '' && <h3 className={styles.sheetRowTitle}>{title}</h3>}
      <div className={styles.baseRowTiles}>{children}</div>
    </section>
  );
}
