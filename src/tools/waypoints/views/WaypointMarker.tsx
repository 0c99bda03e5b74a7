import { cssColor } from '../../../ui';
import type { Waypoint } from '../waypoint';

export interface WaypointMarkerProps {
  readonly waypoint: Waypoint;
  /** Runs on a tap; without it a tap does nothing. */
  readonly onTap?: () => void;
}

/** The dot of a waypoint: 20 × 20 in its colour, with a thin white border while unsaved and a thick one once saved. */
export function WaypointMarker({ waypoint, onTap }: WaypointMarkerProps): React.JSX.Element {
  const border = waypoint.id === undefined ? 1 : 2.5;
  return (
    <div
      data-testid="waypoint-marker"
      role={onTap === undefined ? undefined : 'button'}
      aria-label={onTap === undefined ? undefined : waypoint.name}
      onClick={onTap}
      style={{
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: cssColor(waypoint.color),
        border: `${String(border)}px solid #ffffff`,
        cursor: onTap === undefined ? undefined : 'pointer',
      }}
    />
  );
}
