import { useWatch } from '../../../core/state';
import { coordsFomratProvider, ddToCoord } from '../../../map';
import type { Waypoint } from '../waypoint';

export interface WaypointInfoProps {
  readonly waypoint: Waypoint;
}

/** The panel beside a waypoint's dot: the name of a saved waypoint and the coordinates in the chosen format. */
export function WaypointInfo({ waypoint }: WaypointInfoProps): React.JSX.Element {
  const format = useWatch(coordsFomratProvider);
  const saved = waypoint.id !== undefined;
  return (
    <div
      data-testid="waypoint-info"
      style={{
        width: 220,
        boxSizing: 'border-box',
        padding: '8px 12px',
        borderRadius: 8,
        background: saved ? 'rgba(0, 0, 0, 0.84)' : 'rgba(8, 102, 255, 0.84)',
        color: '#ffffff',
        fontSize: 16,
      }}
    >
      {saved ? <div style={{ fontWeight: 700 }}>{waypoint.name}</div> : null}
      <div style={{ fontWeight: 900 }}>lat: {ddToCoord(waypoint.lat, format, false)}</div>
      <div style={{ fontWeight: 900 }}>lng: {ddToCoord(waypoint.lng, format, true)}</div>
    </div>
  );
}
