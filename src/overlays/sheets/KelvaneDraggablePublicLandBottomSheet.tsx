import { cssColor, useMediaQuery, type DraggableSheetController } from '../../ui';
import { PublicLandMetaData } from '../records/public-land';
import styles from './LandSheet.module.css';
import { LandSheetBody } from './LandSheetBody';
import { publicLandRows } from './land-sheet-rows';
import { OverlaySheetFrame } from './OverlaySheetFrame';

/** The public-land sheet's largest size: 298 px of the screen height, to the hundredth. */
export function publicLandMaxSize(screenHeight: number): number {
  return screenHeight > 0 ? Math.min(1, Math.round((298 / screenHeight) * 100) / 100) : 1;
}

const NO_AREA = new PublicLandMetaData();

export interface PublicLandSheetProps {
  readonly controller: DraggableSheetController;
  /** The area's attributes; none before the first hit (every row then empty). */
  readonly data: PublicLandMetaData | undefined;
  /** The area's colour (ARGB), shown as the swatch before its access category. */
  readonly colour: number;
}

/** Describes the tapped public-land area; opened and closed by the map page through `controller`. */
export function KelvaneDraggablePublicLandBottomSheet({ controller, data, colour }: PublicLandSheetProps): React.JSX.Element {
  const screen = useMediaQuery();
  return (
    <OverlaySheetFrame
      controller={controller}
      label="Public land"
      testId="public-land-sheet"
      maxSize={publicLandMaxSize(screen.height)}
      snapSizes={[0.2]}
    >
      <LandSheetBody
        title="Public Land"
        rows={publicLandRows(data ?? NO_AREA)}
        lead={<span className={styles.swatch} style={{ backgroundColor: cssColor(colour) }} data-testid="public-land-swatch" />}
      />
    </OverlaySheetFrame>
  );
}
