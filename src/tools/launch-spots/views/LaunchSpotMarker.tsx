import { Assets, SvgAsset } from '../../../assets';

/** The icon of the launch spot being placed, 28 × 28; a tap on it does nothing. */
export function LaunchSpotMarker(): React.JSX.Element {
  return (
    <div data-testid="launch-spot-marker" style={{ width: 28, height: 28 }}>
      <SvgAsset asset={Assets.icons.markerMyLaunchSpot} width={28} height={28} />
    </div>
  );
}
