import { useMediaQuery, type DraggableSheetController } from '../../ui';
import { PrivateLandPopupData } from '../records/private-lands';
import { LandSheetBody } from './LandSheetBody';
import { privateLandRows } from './land-sheet-rows';
import { OverlaySheetFrame } from './OverlaySheetFrame';

const NO_PARCEL = new PrivateLandPopupData();

export interface PrivateLandSheetProps {
  readonly controller: DraggableSheetController;
  /** The parcel's attributes; none before the first hit (every row then "N/A"). */
  readonly data: PrivateLandPopupData | undefined;
}

/** Describes the tapped parcel; opened and closed by the map page through `controller`. */
export function KelvaneDraggablePrivateLandBottomSheet({ controller, data }: PrivateLandSheetProps): React.JSX.Element {
  const screen = useMediaQuery();
  const height = screen.height > 0 ? screen.height : 1;
  return (
    <OverlaySheetFrame
      controller={controller}
      label="Private land"
      testId="private-land-sheet"
      maxSize={Math.min(1, 320 / height)}
      snapSizes={[105 / height]}
    >
      <LandSheetBody title="Private Land" rows={privateLandRows(data ?? NO_PARCEL)} />
    </OverlaySheetFrame>
  );
}
