import { useWatch } from '../../../core/state';
import { coordsFomratProvider, ddToCoord, type LatLng } from '../../../map';
import { cssVar } from '../../../ui';
import type { LaunchSpot } from '../launch-spot';

export interface LaunchSpotInfoProps {
  readonly spot: LaunchSpot;
  /** Where the marker stands now (follows a drag). */
  readonly position: LatLng;
}

/** The coordinate box beside the launch spot being placed, in the chosen coordinate format. */
export function LaunchSpotInfo({ position }: LaunchSpotInfoProps): React.JSX.Element {
  const format = useWatch(coordsFomratProvider);
  return (
    <div
      data-testid="launch-spot-info"
      style={{
        width: 168,
        boxSizing: 'border-box',
        padding: '6px 12px 10px',
        borderRadius: 8,
        // The theme's black at 84 % with its white text: light on dark, dark on light.
        background: `color-mix(in srgb, ${cssVar('black')} 84%, transparent)`,
        color: cssVar('white'),
        fontSize: 16,
        fontWeight: 900,
      }}
    >
      <div>lat: {ddToCoord(position.lat, format, false)}</div>
      <div>lng: {ddToCoord(position.lng, format, true)}</div>
    </div>
  );
}
