import type { ReactNode } from 'react';
import { DraggableSheet, sheetPanelWidth, sheetSurfaceStyles as styles, useMediaQuery, w, type DraggableSheetController } from '../../ui';

export interface OverlaySheetFrameProps {
  readonly controller: DraggableSheetController;
  readonly label: string;
  readonly testId: string;
  readonly maxSize: number;
  readonly snapSizes: readonly number[];
  readonly children?: ReactNode;
}

/**
 * The frame of the sheets that describe a tapped area: closed at size 0,
 * at the bottom right edge in the width of `sheetPanelWidth`, on the sheet
 * colour with rounded top corners, a drag handle over a scrolling column.
 * The sheet stands above the map, so a drag on it never reaches the map.
 */
export function OverlaySheetFrame({ controller, label, testId, maxSize, snapSizes, children }: OverlaySheetFrameProps): React.JSX.Element {
  const screen = useMediaQuery();
  return (
    <DraggableSheet
      controller={controller}
      label={label}
      testId={testId}
      minSize={0}
      maxSize={maxSize}
      snapSizes={snapSizes}
      className={styles.surface}
      style={{ width: sheetPanelWidth(screen.width, screen.isLandscape), left: 'auto', right: 0 }}
      handle={<div className={styles.handleBar} style={{ marginLeft: w(164), marginRight: w(164) }} data-testid={`${testId}-handle`} />}
    >
      {children}
    </DraggableSheet>
  );
}
