import type { CSSProperties, ReactNode } from 'react';
import { DraggableSheet, useMediaQuery, type DraggableSheetController } from '../../../ui';
import styles from './FeatureSheet.module.css';

export interface FeatureSheetProps {
  readonly controller: DraggableSheetController;
  readonly label: string;
  readonly testId: string;
  readonly snapSizes?: readonly number[];
  readonly minSize?: number;
  readonly maxSize?: number;
  readonly title?: string;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * A feature sheet of the map page: closed at start, rounded top corners on
 * the surface colour, a drag handle whose bar is inset by 40 % of the width
 * in portrait and 10 % in landscape.
 */
export function FeatureSheet({ controller, label, testId, snapSizes, minSize, maxSize, title, children, style }: FeatureSheetProps): React.JSX.Element {
  const screen = useMediaQuery();
  const inset = screen.isLandscape ? '10%' : '40%';
  return (
    <DraggableSheet
      controller={controller}
      label={label}
      testId={testId}
      snapSizes={snapSizes}
      minSize={minSize}
      maxSize={maxSize}
      className={styles.sheet}
      style={{ width: '100%', ...style }}
      handle={<div className={styles.handleBar} style={{ marginLeft: inset, marginRight: inset }} />}
    >
      <div className={styles.content}>
        {title === undefined ? null : <h2 className={styles.title}>{title}</h2>}
        {children}
      </div>
    </DraggableSheet>
  );
}

/** One line explaining what a sheet will hold. */
export function SheetNote({ children }: { children: ReactNode }): React.JSX.Element {
  return <p className={styles.note}>{children}</p>;
}
