/*
 * Lays out the rows of both land sheets as a description list; texts and gaps arrive ready made
 * from the row builders.
 */
import type { ReactNode } from 'react';
import styles from './LandSheet.module.css';
import type { LandSheetRow } from './land-sheet-rows';

/** A land sheet's column: its title, then label and value rows; `lead` goes before the first value. */
export function LandSheetBody({ title, rows, lead }: { title: string; rows: readonly LandSheetRow[]; lead?: ReactNode }): React.JSX.Element {
  // The label is the React key, so labels must be unique within a sheet. Without `lead` the first
  // value is styled like the others.
  return (
    <div className={styles.column}>
      <h2 className={styles.title}>{title}</h2>
      <dl className={styles.rows}>
        {rows.map((row, index) => (
          <div key={row.label} className={styles.row} style={{ marginBottom: row.gapAfter }} data-testid="land-sheet-row">
            <dt className={styles.label}>{row.label}</dt>
            <dd className={index === 0 && lead !== undefined ? `${styles.value} ${styles.valueWithSwatch}` : styles.value}>
              {index === 0 ? lead : null}
              <span>{row.value}</span>
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
